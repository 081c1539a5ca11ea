// The campaign game's page on an origin of its own. It posts the game's channel messages as
// text: on the app's "ReactNativeWebView" channel in a web view, to the parent in a frame.

const poster = `
function post(text) {
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
  else window.parent.postMessage(text, '*');
  document.getElementById('sent').textContent = text;
}`;

function page(title: string, body: string): string {
  return `<!doctype html><html lang="ru"><head><meta charset="utf-8"><title>${title}</title>
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>body{background:#0b1d3a;color:#fff;font-family:sans-serif}button,a{margin:8px;font-size:16px;color:#fff}</style>
<script>${poster}</script></head><body>${body}<p id="sent"></p></body></html>`;
}

/** The game itself. */
export function gamePage(elsewhere: string): string {
  return page(
    'Игра',
    `<h1>Игра</h1>
<button id="shop" onclick="post(JSON.stringify({type:'shop',score:120}))">В магазин</button>
<button id="bonus" onclick="post(JSON.stringify({type:'bonus'}))">Бонусы</button>
<button id="pause" onclick="post(JSON.stringify({type:'pause'}))">Пауза</button>
<button id="not-json" onclick="post('shop')">Не JSON</button>
<a id="away" href="${elsewhere}">Уйти</a>`,
  );
}

/** A page of another origin that the game links to; what it posts must not count. */
export function foreignPage(): string {
  return page('Чужая страница', `<button id="shop" onclick="post(JSON.stringify({type:'shop'}))">В магазин</button>`);
}
