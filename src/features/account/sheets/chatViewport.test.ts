/**
 * @jest-environment jsdom
 */
import { fixedViewportScript } from './chatViewport';

/**
 * Written out again because the script's module exports only the finished script; a change to the
 * string there must be repeated here.
 */
const fixed = 'width=device-width, initial-scale=1, minimum-scale=1, maximum-scale=1, user-scalable=no';

/** A page being parsed: the script runs first, then the page's head arrives and the parse ends. */
function load(head: string): string[] {
  const page = document.implementation.createHTMLDocument('');
  // The script adds its DOMContentLoaded listener only while the state reads "loading"; otherwise
  // the page's own tags would never be overruled.
  Object.defineProperty(page, 'readyState', { configurable: true, value: 'loading' });
  // The parameter shadows the global document, so the script works on this page alone.
  new Function('document', fixedViewportScript)(page);
  page.head.insertAdjacentHTML('beforeend', head);
  Object.defineProperty(page, 'readyState', { configurable: true, value: 'interactive' });
  page.dispatchEvent(new Event('DOMContentLoaded'));
  return Array.from(page.querySelectorAll('meta[name="viewport"]'), (meta) => meta.getAttribute('content') ?? '');
}

describe('the chat page\'s viewport', () => {
  // The first entry is the tag the script adds before the head arrives, so a page with two
  // viewports ends with three.
  it.each([
    ['a page without a viewport of its own', '<title>Чат</title>', [fixed]],
    ['a page that allows zoom', '<meta name="viewport" content="width=device-width, user-scalable=yes">', [fixed, fixed]],
    [
      'a page with two viewports',
      '<meta name="viewport" content="initial-scale=2"><meta name="viewport" content="maximum-scale=5">',
      [fixed, fixed, fixed],
    ],
  ])('%s is held at scale 1', (_case, head, contents) => {
    expect(load(head)).toEqual(contents);
  });
});
