// Injected into the preview before the app loads. It records, without changing the app:
// React commits (through the hook React offers its developer tools), how often the web view's
// iframe element is rendered, every animation frame, the screens that cover the shell (the
// splash, the onboarding) as they appear, fade and go, the web view's page requests and loads,
// the onboarding pager's scroll position and what set it, and clicks.
(() => {
  // The app's own document only: the site's pages in the web view are left as they are.
  if (window !== window.top) return;
  const bench = {
    commits: [],
    iframeRenders: 0,
    frames: [],
    splashPainted: null,
    /** the start of the fade into the next screen: the splash dims, or the onboarding comes over it */
    nextScreenAt: null,
    /** per covering screen: when it was attached, first dimmed below full opacity, and gone */
    covers: {},
    /** the end of the fade into the shell: nothing covers it any more, not even faintly */
    shellUncoveredAt: null,
    pageRequests: [],
    pageLoads: [],
    pagerScrolls: [],
    /** the pager moved by script: the times its scroll position was set */
    pagerDrives: [],
    clicks: [],
  };
  window.__bench = bench;

  let lastIframeProps = null;
  function findIframe(root) {
    const stack = [root];
    while (stack.length) {
      const f = stack.pop();
      if (f.type === 'iframe') return f;
      if (f.sibling) stack.push(f.sibling);
      if (f.child) stack.push(f.child);
    }
    return null;
  }
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) {
      const id = this.renderers.size + 1;
      this.renderers.set(id, renderer);
      return id;
    },
    onCommitFiberRoot(_id, root) {
      bench.commits.push(performance.now());
      const iframe = findIframe(root.current);
      // A props object is new exactly when the element was rendered again.
      if (iframe && iframe.memoizedProps !== lastIframeProps) {
        lastIframeProps = iframe.memoizedProps;
        bench.iframeRenders += 1;
      }
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };

  const tick = (t) => {
    bench.frames.push(t);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);

  // The stack's cards fade by their own opacity, written on every step of the animation; what
  // the user sees of a screen is the product of its own and its ancestors' opacities.
  function shownOpacity(el) {
    let opacity = 1;
    for (let e = el; e && e.nodeType === 1; e = e.parentElement) {
      opacity *= Number(getComputedStyle(e).opacity);
      if (opacity === 0) break;
    }
    return opacity;
  }

  const coverIds = ['splash', 'onboarding-pager'];
  const coverEls = new Map();
  function watchCovers(now) {
    let covered = false;
    for (const id of coverIds) {
      const el = document.querySelector(`[data-testid="${id}"]`);
      const cover = bench.covers[id];
      if (!el) {
        if (cover && cover.gone === null) cover.gone = now;
        coverEls.delete(id);
        continue;
      }
      const opacity = shownOpacity(el);
      if (!cover) {
        bench.covers[id] = { added: now, fullAt: opacity === 1 ? now : null, dimmed: null, gone: null };
        // It comes over the splash from nothing: its fade is the splash's way out.
        if (id === 'onboarding-pager' && bench.nextScreenAt === null) bench.nextScreenAt = now;
      } else if (cover.gone === null) {
        if (cover.fullAt === null && opacity === 1) cover.fullAt = now;
        if (cover.fullAt !== null && cover.dimmed === null && opacity < 1) {
          cover.dimmed = now;
          if (id === 'splash' && bench.nextScreenAt === null) bench.nextScreenAt = now;
        }
        if (cover.fullAt !== null && opacity === 0) cover.gone = now;
      }
      coverEls.set(id, el);
      if (bench.covers[id].gone === null) covered = true;
    }
    if (!covered && bench.covers.splash && bench.shellUncoveredAt === null) bench.shellUncoveredAt = now;
  }

  new MutationObserver((records) => {
    const now = performance.now();
    if (bench.splashPainted === null && document.querySelector('[data-testid="splash"]')) {
      bench.splashPainted = -1;
      // The frame after the one that attached it is the first with it painted.
      requestAnimationFrame(() => requestAnimationFrame((t) => (bench.splashPainted = t)));
    }
    let coversMoved = false;
    for (const r of records) {
      if (r.type === 'childList') coversMoved = true;
      else if (r.attributeName === 'src' && r.target.tagName === 'IFRAME') {
        bench.pageRequests.push({ t: now, src: r.target.getAttribute('src') });
      } else if (r.attributeName !== 'src') {
        for (const el of coverEls.values()) if (r.target.contains(el)) coversMoved = true;
      }
    }
    if (coversMoved) watchCovers(now);
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['style', 'class', 'src'] });

  // Load events do not bubble, but they pass the document on their way down to the frame.
  document.addEventListener(
    'load',
    (e) => {
      if (e.target?.tagName !== 'IFRAME') return;
      let href = null;
      try {
        href = e.target.contentWindow.location.href;
      } catch {
        // a page of another origin
      }
      if (href !== 'about:blank') bench.pageLoads.push({ t: performance.now(), href });
    },
    true,
  );

  // A script moving the pager goes through one of these; each call is passed on untouched.
  const isPager = (el) => el?.dataset?.testid === 'onboarding-pager';
  for (const name of ['scroll', 'scrollTo']) {
    const own = Element.prototype[name];
    Element.prototype[name] = function (...args) {
      if (isPager(this)) bench.pagerDrives.push(performance.now());
      return own.apply(this, args);
    };
  }
  const left = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollLeft');
  Object.defineProperty(Element.prototype, 'scrollLeft', {
    ...left,
    set(value) {
      if (isPager(this)) bench.pagerDrives.push(performance.now());
      left.set.call(this, value);
    },
  });

  // Ahead of the app's own handlers, which hear the click after the document does.
  document.addEventListener('click', () => bench.clicks.push(performance.now()), true);

  document.addEventListener(
    'scroll',
    (e) => {
      if (e.target?.dataset?.testid === 'onboarding-pager') {
        bench.pagerScrolls.push({ t: performance.now(), x: e.target.scrollLeft });
      }
    },
    true,
  );
})();
