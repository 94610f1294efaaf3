/**
 * What the page itself tells the native side about the person's taps, so that a navigation or a
 * window that follows one is known to be the page's and not a frame's: a frame's script can send
 * the page elsewhere after a tap in that frame (the navigation then names the page, with a
 * gesture), and call top.focus() to look like the page. A frame's taps never reach the page's
 * listeners, and a frame cannot make trusted events in the page; the page loses its focus to the
 * frame it is tapped in. The native side takes these words from the page itself only, and keeps
 * them to itself.
 */
export const TAP_ON_PAGE = 'rncwebview:tap:page';
export const FOCUS_LEFT_PAGE = 'rncwebview:tap:away';

export const tapWatchScript = `(function () {
  if ((window.top && window.top !== window) || window.__ovaliTapWatch) return;
  window.__ovaliTapWatch = true;
  function tell(word) {
    var b = window.ReactNativeWebView;
    if (b && typeof b.postMessage === 'function') b.postMessage(word);
  }
  ['pointerup', 'keydown', 'click'].forEach(function (name) {
    window.addEventListener(name, function (e) {
      if (e.isTrusted) tell('${TAP_ON_PAGE}');
    }, { capture: true, passive: true });
  });
  window.addEventListener('blur', function () { tell('${FOCUS_LEFT_PAGE}'); });
})();`;
