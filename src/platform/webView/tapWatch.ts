/**
 * What the page itself tells the native side about the person's taps, so that a navigation, a
 * window or a download that follows one is known to be the page's and not a frame's: a frame's
 * script can send the page elsewhere after a tap in that frame (the navigation then names the
 * page, with a gesture), and a frame's answer can be a file. A frame's taps never reach the
 * page's listeners, and a frame cannot make trusted events in the page; the native side counts
 * the person's touches itself, so the page's word stands for the latest touch only, and a tap in
 * a frame, which gets none, finds the word of an earlier one. A tap on a link names the link, the
 * one file that tap may download. Keys are not told: typing is no tap, and a key that follows a
 * link or presses a button makes a click. The native side takes these words from the page itself
 * only, and keeps them to itself.
 */
export const TAP_ON_PAGE = 'rncwebview:tap:page';
/** Followed by the link's URL. */
export const TAP_ON_LINK = 'rncwebview:tap:link ';

export const tapWatchScript = `(function () {
  if ((window.top && window.top !== window) || window.__ovaliTapWatch) return;
  window.__ovaliTapWatch = true;
  function tell(word) {
    var b = window.ReactNativeWebView;
    if (b && typeof b.postMessage === 'function') b.postMessage(word);
  }
  function linkOf(e) {
    var path = typeof e.composedPath === 'function' ? e.composedPath() : [e.target];
    for (var i = 0; i < path.length; i++) {
      var el = path[i];
      if (el && (el.tagName === 'A' || el.tagName === 'AREA') && typeof el.href === 'string' && el.href) return el.href;
    }
    return '';
  }
  var options = { capture: true, passive: true };
  window.addEventListener('pointerup', function (e) {
    if (e.isTrusted) tell('${TAP_ON_PAGE}');
  }, options);
  window.addEventListener('click', function (e) {
    if (!e.isTrusted) return;
    var link = linkOf(e);
    tell(link ? '${TAP_ON_LINK}' + link : '${TAP_ON_PAGE}');
  }, options);
})();`;
