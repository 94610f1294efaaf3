// The browser has no system text size, and react-native-web ignores the caps a text sets
// (maxFontSizeMultiplier). So this grows each text the way Android does at a given font scale:
// its size, line height and letter spacing times min(scale, the text's own cap), read from the
// props React holds for the text; a one-line text that may shrink to fit (adjustsFontSizeToFit)
// shrinks as far as it allows. Then the browser lays the page out with the real faces.

/** Runs in the page: grows every text drawn, returns how many were grown. */
function growTexts(fontScale) {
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
    for (let s = size * scale; el.scrollWidth > el.clientWidth && s > floor; ) {
      s = Math.max(s - 0.25, floor);
      el.style.fontSize = `${s}px`;
    }
  }
  return grown.length;
}

/** Runs in the page: the texts that are cut off or run past the screen's right edge. */
function cutTexts() {
  const out = [];
  for (const el of document.querySelectorAll('[data-grown-from]')) {
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0 || getComputedStyle(el).display === 'inline') continue;
    const text = el.textContent.trim().slice(0, 40);
    if (el.scrollWidth > el.clientWidth + 1) out.push(`${text}: wider than its box`);
    else if (r.right > innerWidth + 0.5 || r.left < -0.5) {
      // A page of the pager that is not shown lies off screen as a whole.
      const page = el.closest('[data-testid^="slide-"]')?.getBoundingClientRect();
      if (!page || (page.left >= -0.5 && page.right <= innerWidth + 0.5)) out.push(`${text}: past the screen's edge`);
    }
  }
  return out;
}

export const grow = (page, fontScale) => page.evaluate(growTexts, fontScale);
export const cutOff = (page) => page.evaluate(cutTexts);
