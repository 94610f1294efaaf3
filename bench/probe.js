// Injected into the preview before the app loads. It records, without changing the app:
// React commits (through the hook React offers its developer tools), how often the web view's
// iframe element is rendered, every animation frame, and when the splash and the onboarding
// first appear.
(() => {
  const bench = {
    commits: [],
    iframeRenders: 0,
    frames: [],
    splashPainted: null,
    nextScreenAt: null,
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

  new MutationObserver(() => {
    if (bench.splashPainted === null && document.querySelector('[data-testid="splash"]')) {
      bench.splashPainted = -1;
      // The frame after the one that attached it is the first with it painted.
      requestAnimationFrame(() => requestAnimationFrame((t) => (bench.splashPainted = t)));
    }
    if (
      bench.nextScreenAt === null &&
      document.querySelector('[data-testid="onboarding-pager"], [data-testid="shell"]')
    ) {
      bench.nextScreenAt = performance.now();
    }
  }).observe(document, { childList: true, subtree: true });
})();
