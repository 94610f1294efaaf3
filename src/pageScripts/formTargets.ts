/**
 * Forms of the site's pages that would open their answer in a new window (a donation or payment
 * button's `target=_blank`) are sent in the page itself instead. A new window is a hidden view on
 * the phone, where a form's POST would go unseen; in the page, a POST to the site opens in the
 * frame, and one off the site is answered before it leaves, the app then offering the browser.
 * In a frame of the site inside a page, only a POST to the site is kept in that frame, which can
 * show the answer; the new window answers a POST off the site as the page's own, and hands the
 * URL of a GET to the app, which may load it in the page itself.
 * Both ways a page sends a form are covered: the person's submit (and requestSubmit), heard last so
 * that a form whose submit the page handles itself stays the page's, and form.submit() by script.
 * It posts nothing, so it may run in frames.
 */
export function pageFormScript(origins: readonly string[]): string {
  return `(function (origins) {
  if (origins.indexOf(location.origin) === -1 || window.__ovaliForms) return;
  var framed = window.top && window.top !== window && !window.__ovaliTopPage;
  Object.defineProperty(window, '__ovaliForms', { value: true });
  function own(element, name) {
    return element && element.hasAttribute && element.hasAttribute(name);
  }
  function postsToSite(form, submitter) {
    var method = own(submitter, 'formmethod') ? submitter.getAttribute('formmethod') : form.getAttribute('method');
    if (String(method || '').toLowerCase() !== 'post') return false;
    var action = own(submitter, 'formaction') ? submitter.formAction : form.action;
    try {
      return origins.indexOf(new URL(String(action || ''), location.href).origin) !== -1;
    } catch (e) {
      return false;
    }
  }
  function targetOf(form, submitter) {
    if (submitter && submitter.hasAttribute && submitter.hasAttribute('formtarget')) return submitter.getAttribute('formtarget');
    var own = form.getAttribute('target');
    if (own) return own;
    var base = document.querySelector('base[target]');
    return base ? base.getAttribute('target') : '';
  }
  function opensWindow(target) {
    var name = String(target || '');
    var lower = name.toLowerCase();
    if (lower === '' || lower === '_self' || lower === '_top' || lower === '_parent') return false;
    if (lower === '_blank') return true;
    // A name no frame of the page bears opens a window of that name.
    var frames = document.querySelectorAll('iframe[name], frame[name]');
    for (var i = 0; i < frames.length; i++) if (frames[i].getAttribute('name') === name) return false;
    return true;
  }
  function keepInPage(form, submitter) {
    if (!form || !opensWindow(targetOf(form, submitter))) return;
    if (framed && !postsToSite(form, submitter)) return;
    if (submitter && submitter.hasAttribute && submitter.hasAttribute('formtarget')) submitter.setAttribute('formtarget', '_self');
    form.setAttribute('target', '_self');
  }
  window.addEventListener('submit', function (event) {
    if (!event.defaultPrevented) keepInPage(event.target, event.submitter);
  });
  var proto = window.HTMLFormElement && window.HTMLFormElement.prototype;
  if (proto) {
    var submit = proto.submit;
    Object.defineProperty(proto, 'submit', { configurable: true, writable: true, value: function () {
      keepInPage(this, null);
      return submit.call(this);
    } });
  }
})(${JSON.stringify(origins)});`;
}
