import { chatNavigation, chatPageFor } from './chatAddress';

describe('the chat page address', () => {
  it.each([
    ['https://stellmora.ru/online-chat/', 'https://stellmora.ru/online-chat/?v1', 'https://stellmora.ru'],
    ['  https://chat.stellmora.ru:8443/widget  ', 'https://chat.stellmora.ru:8443/widget?v1', 'https://chat.stellmora.ru:8443'],
    ['https://stellmora.ru/chat?lang=ru#start', 'https://stellmora.ru/chat?lang=ru&v1#start', 'https://stellmora.ru'],
    ['http://localhost:4002/online-chat/', 'http://localhost:4002/online-chat/?v1', 'http://localhost:4002'],
    ['http://127.0.0.1:4002/online-chat/', 'http://127.0.0.1:4002/online-chat/?v1', 'http://127.0.0.1:4002'],
  ])('%s is opened as %s', (setting, address, origin) => {
    expect(chatPageFor(setting)).toEqual({ address, origin });
  });

  it.each([
    ['plain http on another host', 'http://stellmora.ru/online-chat/'],
    ['a look-alike of a loopback host', 'http://localhost.evil.example/chat'],
    ['a relative path', '/online-chat/'],
    ['an empty setting', ''],
    ['user info before the host', 'https://stellmora.ru@evil.example/chat'],
    ['a script', 'javascript:alert(1)'],
    ['a data page', 'data:text/html,<h1>chat</h1>'],
    ['a file', 'file:///etc/passwd'],
  ])('refuses %s', (_case, setting) => {
    expect(chatPageFor(setting)).toBeNull();
  });
});

describe('navigation inside the chat', () => {
  const origin = 'https://chat.stellmora.ru';

  it.each([
    ['a page of the chat', 'https://chat.stellmora.ru/online-chat/history?v1', 'stay'],
    ['the chat origin with its default port spelled out', 'https://chat.stellmora.ru:443/x', 'stay'],
    ['the blank page a web view starts on', 'about:blank', 'stay'],
    ['another site', 'https://example.org/help', 'outside'],
    ['the shop on its own host', 'https://stellmora.ru/product/abc/', 'outside'],
    ['a phone number', 'tel:+78007001234', 'outside'],
    ['an e-mail address', 'mailto:help@stellmora.ru', 'outside'],
    ['the chat host on plain http', 'http://chat.stellmora.ru/online-chat/', 'refused'],
    ['another port of the chat host', 'https://chat.stellmora.ru:8443/', 'outside'],
    ['a look-alike host', 'https://chat.stellmora.ru.evil.example/', 'outside'],
    ['user info before the chat host', 'https://chat.stellmora.ru@evil.example/', 'refused'],
    ['a script', 'javascript:alert(document.cookie)', 'refused'],
    ['a data page', 'data:text/html,<script>alert(1)</script>', 'refused'],
    ['an intent of another app', 'intent://scan/#Intent;scheme=zxing;end', 'refused'],
    ['an unreadable address', 'https://', 'refused'],
    ['a relative address', '/online-chat/', 'refused'],
  ])('%s: %s is %s', (_case, target, expected) => {
    expect(chatNavigation(target, origin)).toBe(expected);
  });
});
