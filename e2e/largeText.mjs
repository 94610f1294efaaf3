// The browser has no system text size, and react-native-web ignores the caps a text sets
// (maxFontSizeMultiplier). So this grows each text the way Android does at a given font scale:
// its size, line height and letter spacing times min(scale, the text's own cap), read from the
// props React holds for the text; a one-line text that may shrink to fit (adjustsFontSizeToFit)
// shrinks as far as it allows. Then the browser lays the page out with the real faces.

/** Runs in the page: grows every text drawn, returns how many were grown. */
function growTexts(fontScale) {
  const roomOf = (el, css) => {
    const side = (k) => parseFloat(css[`padding${k}`]) + parseFloat(css[`border${k}Width`]);
    return el.getBoundingClientRect().width - side('Left') - side('Right');
  };
  // Whole pixels would let a line a fraction too wide end in an ellipsis unnoticed.
  const overflows = (el) => {
    if (el.scrollWidth > el.clientWidth + 1) return true;
    const css = getComputedStyle(el);
    const room = roomOf(el, css);
    const range = document.createRange();
    range.selectNodeContents(el);
    return css.whiteSpace === 'nowrap' || css.whiteSpace === 'pre' ? range.getBoundingClientRect().width > room + 0.05 : false;
  };
  const fiberOf = (el) => el[Object.keys(el).find((k) => k.startsWith('__reactFiber$'))];
  /**
   * How far the text that drew this element grows, or null when no text drew it. A run inside
   * a text takes its text's cap and scaling unless it sets its own, as on Android.
   */
  const scaleOf = (el) => {
    let own = null;
    let cap;
    let scales;
    for (let f = fiberOf(el)?.return; f; f = f.return) {
      if (typeof f.type === 'string') {
        if (own === null) return null;
        continue;
      }
      const name = f.type?.displayName ?? f.type?.render?.displayName ?? f.type?.name;
      if (name !== 'Text') continue;
      own ??= f.memoizedProps;
      cap ??= f.memoizedProps.maxFontSizeMultiplier;
      scales ??= f.memoizedProps.allowFontScaling;
    }
    if (own === null) return null;
    if (scales === false) return { props: own, scale: 1 };
    return { props: own, scale: cap >= 1 ? Math.min(fontScale, cap) : fontScale };
  };
  const grown = [];
  for (const el of document.body.querySelectorAll('*')) {
    const found = scaleOf(el);
    if (!found) continue;
    const { props, scale } = found;
    // The sizes the app gave, read once: React may redraw a text with its own sizes meanwhile.
    if (!el.dataset.grownFrom) {
      const css = getComputedStyle(el);
      el.dataset.grownFrom = JSON.stringify([css.fontSize, css.lineHeight, css.letterSpacing].map(parseFloat));
    }
    grown.push({ el, props, scale });
  }
  for (const { el, scale } of grown) {
    const [size, line, spacing] = JSON.parse(el.dataset.grownFrom);
    el.style.fontSize = `${size * scale}px`;
    if (line !== null) el.style.lineHeight = `${line * scale}px`;
    if (spacing !== null) el.style.letterSpacing = `${spacing * scale}px`;
  }
  for (const { el, props, scale } of grown) {
    if (!props.adjustsFontSizeToFit) continue;
    const [size] = JSON.parse(el.dataset.grownFrom);
    const floor = size * scale * (props.minimumFontScale ?? 0);
    for (let s = size * scale; overflows(el) && s > floor; ) {
      s = Math.max(s - 0.25, floor);
      el.style.fontSize = `${s}px`;
    }
  }
  return grown.length;
}

/** Runs in the page: the texts that are cut off or run past the screen's right edge. */
function cutTexts() {
  const roomOf = (el, css) => {
    const side = (k) => parseFloat(css[`padding${k}`]) + parseFloat(css[`border${k}Width`]);
    return el.getBoundingClientRect().width - side('Left') - side('Right');
  };
  const out = [];
  for (const el of document.querySelectorAll('[data-grown-from]')) {
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0 || getComputedStyle(el).display === 'inline') continue;
    const text = el.textContent.trim().slice(0, 40);
    const css = getComputedStyle(el);
    const range = document.createRange();
    range.selectNodeContents(el);
    const oneLine = css.whiteSpace === 'nowrap' || css.whiteSpace === 'pre';
    const room = roomOf(el, css);
    if (el.scrollWidth > el.clientWidth + 1 || (oneLine && range.getBoundingClientRect().width > room + 0.05)) {
      out.push(`${text}: wider than its box`);
    } else if (r.right > innerWidth + 0.5 || r.left < -0.5) {
      // A page of the pager that is not shown lies off screen as a whole.
      const page = el.closest('[data-testid^="slide-"]')?.getBoundingClientRect();
      if (!page || (page.left >= -0.5 && page.right <= innerWidth + 0.5)) out.push(`${text}: past the screen's edge`);
    }
  }
  return out;
}

/**
 * Runs in the page: the texts and controls of the screen on top that leave the screen above or
 * below, or lie under another layer (what is drawn at their centre belongs to something else).
 * A box in a scroll view that can move it is out of reach only where scrolling cannot bring it
 * out: outside the scroll view's visible part it can be scrolled in, and under a layer over one
 * edge of the scroll view it can be scrolled away from that edge.
 */
function unreachableBoxes() {
  const fullScreen = (el) => {
    const r = el.getBoundingClientRect();
    return r.width >= innerWidth - 1 && r.height >= innerHeight - 1;
  };
  // The screen on top: the first of these found, up to its full-screen view.
  let root = document.body;
  for (const id of ['menu-sheet', 'people-scroll', 'guide-scroll', 'onboarding-pager', 'shell', 'splash']) {
    let el = document.querySelector(`[data-testid="${id}"]`);
    if (!el) continue;
    while (el.parentElement && !fullScreen(el)) el = el.parentElement;
    root = el;
    break;
  }
  const seen = (el) => {
    let opacity = 1;
    for (let a = el; a && a !== document.body; a = a.parentElement) {
      const css = getComputedStyle(a);
      if (css.visibility === 'hidden' || css.display === 'none') return false;
      opacity *= Number(css.opacity);
    }
    return opacity > 0.05;
  };
  const scrollerOf = (el) => {
    for (let a = el.parentElement; a && a !== root.parentElement; a = a.parentElement) {
      const css = getComputedStyle(a);
      if (/(auto|scroll)/.test(css.overflowY) && a.scrollHeight > a.clientHeight + 1) return a;
    }
    return null;
  };
  const family = (el, hit) => hit !== null && (el === hit || el.contains(hit) || hit.contains(el));
  const describe = (el) => (el.textContent.trim() || el.getAttribute('aria-label') || el.dataset.testid || el.tagName).slice(0, 40);
  const coverOf = (hit) => hit?.closest('[data-testid]')?.dataset.testid ?? hit?.tagName ?? 'nothing';

  // Texts take no touches where their view lets them through, but are still drawn: for the
  // check, a text answers at its centre like any box.
  const style = document.createElement('style');
  style.textContent = '[data-grown-from] { pointer-events: auto !important; }';
  document.head.appendChild(style);
  const out = [];
  try {
    const boxes = root.querySelectorAll('[data-grown-from], [role="button"], [role="tab"]');
    for (const el of boxes) {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || getComputedStyle(el).display === 'inline' || !seen(el)) continue;
      // A backdrop that closes what lies over it is meant to lie under it.
      if (fullScreen(el)) continue;
      // A page of the pager that is not shown lies off screen as a whole.
      const page = el.closest('[data-testid^="slide-"]')?.getBoundingClientRect();
      if (page && (page.left < -0.5 || page.right > innerWidth + 0.5)) continue;
      const scroller = scrollerOf(el);
      const view = scroller?.getBoundingClientRect() ?? { top: 0, bottom: innerHeight };
      const cx = (r.left + r.right) / 2;
      const cy = (r.top + r.bottom) / 2;
      if (scroller && (cy < Math.max(view.top, 0) || cy > Math.min(view.bottom, innerHeight))) continue;
      if (!scroller && (r.top < -0.5 || r.bottom > innerHeight + 0.5)) {
        out.push(`${describe(el)}: leaves the screen ${r.top < 0 ? 'above' : 'below'}`);
        continue;
      }
      const hit = document.elementFromPoint(cx, cy);
      if (family(el, hit)) continue;
      if (scroller && hit && !scroller.contains(hit)) {
        // The layer over it: the outermost view around what answered that holds no part of the scroll view.
        let layer = hit;
        while (layer.parentElement && !layer.parentElement.contains(scroller)) layer = layer.parentElement;
        const cover = layer.getBoundingClientRect();
        const middle = (view.top + view.bottom) / 2;
        const overTop = (cover.top + cover.bottom) / 2 < middle;
        const overBottom = !overTop;
        const max = scroller.scrollHeight - scroller.clientHeight;
        if ((overTop && scroller.scrollTop > 0.5) || (overBottom && scroller.scrollTop < max - 0.5)) continue;
      }
      out.push(`${describe(el)}: under ${coverOf(hit)}`);
    }
  } finally {
    style.remove();
  }
  return out;
}

export const grow = (page, fontScale) => page.evaluate(growTexts, fontScale);
/** What of the screen on top is cut off, or out of reach: off the screen or under another layer. */
/**
 * Runs in the page: the places where a line breaks inside what the app binds (a name at its
 * hyphen, a guillemet from its word), told by the boxes the bound characters are drawn in.
 */
function brokenBindings() {
  // The names and imperatives at their hyphens, the guillemets, the marks after a space, a number and its word.
  const bound = /\p{L}\u2011\p{L}|«\u202f\S|\S\u202f[»;!?]|\S\u00a0[:\p{L}%]|\p{N}\u00a0\S/giu;
  const out = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    for (const match of node.data.matchAll(bound)) {
      const range = document.createRange();
      range.setStart(node, match.index);
      range.setEnd(node, match.index + match[0].length);
      const tops = [...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top));
      if (new Set(tops).size > 1) out.push(`${node.data.trim().slice(0, 40)}: broken at "${match[0]}"`);
    }
  }
  return out;
}

export const brokenIn = (page) => page.evaluate(brokenBindings);

/**
 * Runs in the page: the scroll areas of the screen on top that cut a text at an edge without saying
 * so. A part of a screen that scrolls must show its scroll bar and lay a fade (its test id ending
 * in "-cue-end" or "-cue-start", beside it) over each edge a text is cut at; a text cut there
 * without one reads as the text's end. A scroll area that reaches the screen's bottom edge is the
 * page itself, which every reader knows to scroll: its scroll bar is cue enough.
 */
function uncuedScrolls() {
  const fullScreen = (el) => {
    const r = el.getBoundingClientRect();
    return r.width >= innerWidth - 1 && r.height >= innerHeight - 1;
  };
  let root = document.body;
  for (const id of ['menu-sheet', 'people-scroll', 'guide-scroll', 'onboarding-pager', 'shell', 'splash']) {
    let el = document.querySelector(`[data-testid="${id}"]`);
    if (!el) continue;
    while (el.parentElement && !fullScreen(el)) el = el.parentElement;
    root = el;
    break;
  }
  const out = [];
  for (const el of root.querySelectorAll('*')) {
    const css = getComputedStyle(el);
    if (!/(auto|scroll)/.test(css.overflowY) || el.scrollHeight <= el.clientHeight + 1) continue;
    const view = el.getBoundingClientRect();
    // A slide of the pager that is not shown lies off screen as a whole.
    if (view.height === 0 || view.right <= 0.5 || view.left >= innerWidth - 0.5) continue;
    const name = el.closest('[data-testid]')?.dataset.testid ?? el.tagName;
    if (css.scrollbarWidth === 'none') out.push(`${name}: scrolls with its scroll bar hidden`);
    if (view.bottom >= innerHeight - 1) continue;
    const texts = [...el.querySelectorAll('[data-grown-from]')]
      .map((t) => t.getBoundingClientRect())
      .filter((r) => r.height > 0 && r.width > 0);
    const cued = (edge) =>
      [...(el.parentElement?.children ?? [])].some((c) => {
        if (!c.dataset?.testid?.endsWith(`-cue-${edge}`)) return false;
        const r = c.getBoundingClientRect();
        return r.height > 0 && Math.abs(edge === 'end' ? r.bottom - view.bottom : r.top - view.top) < 2;
      });
    if (texts.some((r) => r.bottom > view.bottom + 0.5) && !cued('end')) out.push(`${name}: a text cut at its bottom edge without a cue`);
    if (texts.some((r) => r.top < view.top - 0.5) && !cued('start')) out.push(`${name}: a text cut at its top edge without a cue`);
  }
  return out;
}

export const cutOff = async (page) => [
  ...(await page.evaluate(cutTexts)),
  ...(await page.evaluate(unreachableBoxes)),
  ...(await page.evaluate(brokenBindings)),
  ...(await page.evaluate(uncuedScrolls)),
];

/**
 * Scrolls the element with the test id to a share of its way (0 the top, 1 the end) and answers
 * where it got to. It sets the element's scrollTop: react-native-web puts its own scrollTo(y, x)
 * on a scroll view's element, over the browser's scrollTo(x, y).
 */
export const scrollShare = (page, testId, share) =>
  page.locator(`[data-testid="${testId}"]`).evaluate((el, at) => {
    el.scrollTop = at * (el.scrollHeight - el.clientHeight);
    return el.scrollTop;
  }, share);
