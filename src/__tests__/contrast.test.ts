import { switchColors } from '../screens/notifications/NotificationsScreen';
import { AppColors, colors } from '../theme';

/*
 * The colour pairs the design sets side by side, held to WCAG's ratios: 4.5:1 for small text, 3:1
 * for large text and for the parts of a control. A colour with an alpha is laid over what it
 * lies on first. The pictures behind texts are checked on the rendered pixels in the browser walk.
 */
const rgb = (color: string): [number, number, number, number] => {
  const rgba = color.match(/rgba\((\d+), (\d+), (\d+), ([\d.]+)\)/);
  if (rgba) return [Number(rgba[1]), Number(rgba[2]), Number(rgba[3]), Number(rgba[4])];
  const n = parseInt(color.slice(1, 7), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, 1];
};
const over = (top: string, ground: string): [number, number, number] => {
  const [r, g, b, a] = rgb(top);
  const [R, G, B] = rgb(ground);
  return [r * a + R * (1 - a), g * a + G * (1 - a), b * a + B * (1 - a)];
};
const channel = (c: number) => {
  const s = c / 255;
  return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
};
const luminance = ([r, g, b]: [number, number, number]) => 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
/** The ratio of a colour laid on a ground (itself laid on white where it has an alpha). */
function ratio(color: string, ground: string): number {
  const base = rgb(ground)[3] < 1 ? `#${over(ground, AppColors.white).map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}` : ground;
  const a = luminance(over(color, base));
  const b = luminance(over(base, base));
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

test.each<[string, string, string, number]>([
  ['small gold text on the page', colors.accentTextOnLight, colors.page, 4.5],
  ['small gold text on a card', colors.accentTextOnLight, colors.surface, 4.5],
  ['the tab that is on, on its gold tint', colors.accentTextOnLight, colors.tint, 4.5],
  ['large gold text on the page', colors.accentOnLight, colors.page, 3],
  ["the page's loading bar over a light page", colors.accentOnLight, AppColors.white, 3],
  ['the sheet\'s handle on the page', colors.track, colors.page, 3],
  ['a switch off: its track on the card', switchColors.off.track, switchColors.card, 3],
  ['a switch off: its thumb on the track', switchColors.off.thumb, switchColors.off.track, 3],
  ['a switch on: its track on the card', switchColors.on.track, switchColors.card, 3],
  ['a switch on: its thumb on the track', switchColors.on.thumb, switchColors.on.track, 3],
])('%s', (_what, color, ground, least) => {
  expect(ratio(color, ground)).toBeGreaterThanOrEqual(least);
});

test('the gold of small text keeps the design gold\'s hue', () => {
  const hue = (color: string) => {
    const [r, g, b] = rgb(color);
    return (60 * (g - b)) / (r - b);
  };
  expect(Math.abs(hue(colors.accentTextOnLight) - hue(colors.accentOnLight))).toBeLessThan(2);
});
