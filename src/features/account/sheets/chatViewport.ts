// The chat page is shown at scale 1: pinch zoom would leave the sheet's page half out of view.
// The web view's own settings cover Android; iOS follows the page's viewport, so the page is
// given one that allows no zoom before its content loads, and its own is overruled once parsed.

const viewport = 'width=device-width, initial-scale=1, minimum-scale=1, maximum-scale=1, user-scalable=no';

/** Run in the chat page before its content loads (a plain script: the page's own scripting). */
export const fixedViewportScript = `(function () {
  var content = ${JSON.stringify(viewport)};
  function fix() {
    var metas = document.querySelectorAll('meta[name="viewport"]');
    if (metas.length === 0) {
      var parent = document.head || document.documentElement;
      if (!parent) return;
      var meta = document.createElement('meta');
      meta.setAttribute('name', 'viewport');
      parent.appendChild(meta);
      metas = [meta];
    }
    for (var i = 0; i < metas.length; i++) metas[i].setAttribute('content', content);
  }
  fix();
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', fix);
})();
true;`;
