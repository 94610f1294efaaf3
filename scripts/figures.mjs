// Which glyphs a face draws the figures with: by default (Cormorant's are old-style, a 1 that reads
// as an I), and with the lining figures of its lnum feature, as HarfBuzz (the shaper Android and
// Chromium use) shapes them. A cut that kept the feature gives other glyphs for the second. As a
// command, prints each file's glyph ids as JSON:
//   node scripts/figures.mjs assets/fonts/*.ttf
import * as hb from 'harfbuzzjs';
import { readFileSync } from 'node:fs';
import { basename } from 'node:path';
import { fileURLToPath } from 'node:url';

export const FIGURES = '0123456789';

/** The glyph ids of the figures, by default and with lining figures asked for. */
export function figuresOf(fontData) {
  const data = new Uint8Array(fontData);
  const face = new hb.Face(new hb.Blob(data.buffer.slice(data.byteOffset, data.byteOffset + data.byteLength)));
  const font = new hb.Font(face);
  const glyphs = (lining) => {
    const buffer = new hb.Buffer();
    buffer.addText(FIGURES);
    buffer.guessSegmentProperties();
    hb.shape(font, buffer, lining ? [new hb.Feature('lnum', 1)] : []);
    return buffer.getGlyphInfos().map((g) => g.codepoint);
  };
  return { default: glyphs(false), lining: glyphs(true) };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const figures = Object.fromEntries(process.argv.slice(2).map((file) => [basename(file), figuresOf(readFileSync(file))]));
  console.log(JSON.stringify(figures));
}
