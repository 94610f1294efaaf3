// Contrast of a text against what the screen draws behind it, read off the rendered pixels: the
// text is hidden for one screenshot of its box, and its colour is set against the lightest (or,
// for a light text, the darkest) pixel there, the worst a reader meets along its letters.
import sharp from 'sharp';

const channel = (c) => {
  const s = c / 255;
  return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
};
/** WCAG's relative luminance of an sRGB colour. */
export const luminance = ([r, g, b]) => 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
export const contrast = (a, b) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

/** The text's colour and its worst contrast against the pixels behind its box. */
export async function contrastBehind(page, locator) {
  const box = await locator.boundingBox();
  const color = await locator.evaluate((el) => {
    const shown = getComputedStyle(el).color;
    el.dataset.shownColor = el.style.color;
    el.style.color = 'transparent';
    return shown;
  });
  let shot;
  try {
    shot = await page.screenshot({ clip: box });
  } finally {
    await locator.evaluate((el) => (el.style.color = el.dataset.shownColor ?? ''));
  }
  const text = color.match(/\d+(\.\d+)?/g).slice(0, 3).map(Number);
  const { data, info } = await sharp(shot).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const own = luminance(text);
  let worst = Infinity;
  for (let i = 0; i < data.length; i += info.channels) {
    worst = Math.min(worst, contrast(own, luminance([data[i], data[i + 1], data[i + 2]])));
  }
  return { color, ratio: worst };
}
