// How much a face's kerning tightens a few pairs that every Latin face kerns, shaped by HarfBuzz
// (the shaper Android and Chromium use) with the kern feature on and then off. A cut that lost
// its kerning gives 0 for each. As a command, prints each file's figures as JSON:
//   node scripts/kerning.mjs assets/fonts/*.ttf
import * as hb from 'harfbuzzjs';
import { readFileSync } from 'node:fs';
import { basename } from 'node:path';
import { fileURLToPath } from 'node:url';

export const KERNED_PAIRS = ['AV', 'To', 'Va'];

/** For each pair, its width with kerning less its width without, in font units. */
export function kerningOf(fontData) {
  const data = new Uint8Array(fontData);
  const face = new hb.Face(new hb.Blob(data.buffer.slice(data.byteOffset, data.byteOffset + data.byteLength)));
  const font = new hb.Font(face);
  const width = (text, kern) => {
    const buffer = new hb.Buffer();
    buffer.addText(text);
    buffer.guessSegmentProperties();
    hb.shape(font, buffer, [new hb.Feature('kern', kern ? 1 : 0)]);
    return buffer.getGlyphPositions().reduce((sum, p) => sum + p.xAdvance, 0);
  };
  return Object.fromEntries(KERNED_PAIRS.map((pair) => [pair, width(pair, true) - width(pair, false)]));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const figures = Object.fromEntries(process.argv.slice(2).map((file) => [basename(file), kerningOf(readFileSync(file))]));
  console.log(JSON.stringify(figures));
}
