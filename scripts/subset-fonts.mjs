// Cuts each face the app ships down to the characters its texts use plus a margin (see
// shown-text.js), into assets/fonts/, which src/theme.ts loads. The whole faces would weigh
// megabytes; these weigh a few dozen KB each. Run again when a text brings a new character (the
// fonts test says so):  npm run fonts
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';
import { figuresOf } from './figures.mjs';
import { kerningOf } from './kerning.mjs';
import { addSuperiors } from './superiors.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const { MARGIN, fontCharacters } = require('./shown-text.js');
const { parse: parseFont } = require('opentype.js');

const outDir = join(root, 'assets', 'fonts');

/** Each face the app loads, by the name src/theme.ts gives it, and the whole face it is cut from. */
const faces = {
  Inter_400Regular: '@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf',
  Inter_400Regular_Italic: '@expo-google-fonts/inter/400Regular_Italic/Inter_400Regular_Italic.ttf',
  Inter_500Medium: '@expo-google-fonts/inter/500Medium/Inter_500Medium.ttf',
  Inter_700Bold: '@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf',
  Inter_800ExtraBold: '@expo-google-fonts/inter/800ExtraBold/Inter_800ExtraBold.ttf',
  CormorantGaramond_400Regular_Italic:
    '@expo-google-fonts/cormorant-garamond/400Regular_Italic/CormorantGaramond_400Regular_Italic.ttf',
  CormorantGaramond_500Medium:
    '@expo-google-fonts/cormorant-garamond/500Medium/CormorantGaramond_500Medium.ttf',
  CormorantGaramond_600SemiBold:
    '@expo-google-fonts/cormorant-garamond/600SemiBold/CormorantGaramond_600SemiBold.ttf',
};

// The OpenType features each family keeps. Kerning, in every face: it costs Cormorant about
// 3 KB a face and Inter about 15 KB, paid for by the pictures' WebP encoding. Cormorant's
// ligatures would pull in some twenty more glyphs a face (T_h, f_f_k…) for pairs that its f
// already clears. Cormorant's figures are old-style, a 1 that reads as an I beside "XVIIᵉ": its
// lining figures (lnum) are kept for the figures the app draws with them. Android needs no other
// feature for precomposed Latin text.
const features = { Inter: ['kern'], CormorantGaramond: ['kern', 'lnum'] };

const familyOf = (face) => face.split('_')[0];
const kb = (bytes) => (bytes / 1024).toFixed(1);
const parse = (buffer) =>
  parseFont(buffer.buffer.slice(buffer.byteOffset, buffer.byteOffset + buffer.byteLength));
const drawn = (font, chars) => chars.filter((c) => font.charToGlyphIndex(c) > 0);
const show = (chars) => chars.map((c) => (/[\p{Z}\p{C}]/u.test(c) ? `U+${c.codePointAt(0).toString(16).toUpperCase()}` : c)).join(' ');

async function main() {
  const chars = fontCharacters(join(root, 'src'));
  const beyondMargin = chars.filter((c) => !MARGIN.includes(c));
  console.log(`${chars.length} characters: the margin and ${show(beyondMargin) || 'nothing else'}`);
  await mkdir(outDir, { recursive: true });
  let before = 0;
  let after = 0;
  for (const [face, source] of Object.entries(faces)) {
    const whole = await readFile(require.resolve(source));
    const { font: cut, added } = addSuperiors(
      await subsetFont(whole, chars.join(''), {
        targetFormat: 'sfnt',
        keepFeatures: features[familyOf(face)],
        noHinting: true,
        // The licence and its address, which the Open Font License asks every copy to carry.
        preserveNameIds: [13, 14],
        // Style attributes for font menus, which Android does not read.
        dropTables: ['STAT'],
      }),
      chars,
    );
    const kept = drawn(parse(whole), chars);
    const shipped = drawn(parse(cut), chars);
    const lost = kept.filter((c) => !shipped.includes(c));
    if (lost.length > 0) throw new Error(`${face}: the cut lost ${show(lost)}`);
    const unkerned = Object.entries(kerningOf(cut)).filter(([, tightened]) => tightened >= 0);
    if (unkerned.length > 0) throw new Error(`${face}: the cut lost its kerning (${unkerned.map(([pair]) => pair).join(', ')})`);
    if (features[familyOf(face)].includes('lnum')) {
      const figures = figuresOf(cut);
      if (figures.lining.every((g, i) => g === figures.default[i])) throw new Error(`${face}: the cut lost its lining figures`);
    }
    await writeFile(join(outDir, `${face}.ttf`), cut);
    const notes = [];
    if (added.length > 0) notes.push(`${show(added)} made as superiors`);
    const lacks = chars.filter((c) => !shipped.includes(c));
    if (lacks.length > 0) notes.push(`no ${show(lacks)} in the face`);
    console.log(
      `${face}: ${kb(whole.length)} KB → ${kb(cut.length)} KB` + (notes.length > 0 ? ` (${notes.join('; ')})` : ''),
    );
    before += whole.length;
    after += cut.length;
  }
  console.log(`all faces: ${kb(before)} KB → ${kb(after)} KB in ${join('assets', 'fonts')}`);
}

await main();
