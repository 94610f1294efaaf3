/*
 * Checks that the fonts shipped with the app can draw what it shows. The font files are held
 * against the theme's list, then asked for kerning, lining figures and glyphs, the first two by
 * scripts run in a separate Node process. Characters come from two sides: sourceCharacters reads
 * them from the source files, and drawnByFace gathers them from rendered screens under the face
 * each text is set in. Both sets go through one cache of parsed fonts. A last group tries the
 * source reader itself on files written to a temporary folder.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { act, advance, fireEvent, renderApp, renderPushed, screen, passSplash } from '../../test/test-utils';
import { fontAssets, fontFace, type Family } from '../theme';
import { lookStyle, typeScale } from '../ui/type';
import { GuideScreen } from '../screens/guide/GuideScreen';
import { PeopleScreen } from '../screens/people/PeopleScreen';
import { sourceCharacters } from '../../scripts/shown-text';

jest.useFakeTimers();

type Face = keyof typeof fontAssets;
type ParsedFont = { charToGlyphIndex(c: string): number };
// opentype.js ships no types.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const opentype = require('opentype.js') as { parse(buffer: ArrayBuffer): ParsedFont };

const fontsDir = path.join(__dirname, '..', '..', 'assets', 'fonts');
const faces = Object.keys(fontAssets) as Face[];

const parsed = new Map<string, ParsedFont>();
function font(face: string): ParsedFont {
  if (!parsed.has(face)) {
    const file = readFileSync(path.join(fontsDir, `${face}.ttf`));
    // A Node Buffer can be a window onto a larger shared ArrayBuffer. The slice cuts out just this
    // file's bytes; passing file.buffer whole could hand the parser unrelated bytes first.
    parsed.set(face, opentype.parse(file.buffer.slice(file.byteOffset, file.byteOffset + file.byteLength)));
  }
  return parsed.get(face)!;
}

/** The characters of chars that face draws no glyph for. */
const missing = (face: string, chars: Iterable<string>) => [...chars].filter((c) => font(face).charToGlyphIndex(c) === 0);

describe('the shipped faces', () => {
  test('every face the theme can name is one of the cut files in assets/fonts, and no other', () => {
    const named = new Set<string>();
    for (const family of ['inter', 'cormorant'] as Family[]) {
      // Two families, seven weights and two slants make 28 lookups; the set folds any that land on
      // the same face.
      for (const weight of [100, 400, 500, 600, 700, 800, 900]) {
        for (const italic of [false, true]) named.add(fontFace(family, weight, italic));
      }
    }
    expect([...named].filter((face) => !(face in fontAssets))).toEqual([]);
    const files = readdirSync(fontsDir).sort();
    // An exact match both ways: a stray file in the folder fails as much as a missing one. Sorting
    // takes the order of either list out of it.
    expect(files).toEqual(faces.map((face) => `${face}.ttf`).sort());
  });

  test('every face keeps its kerning', () => {
    // HarfBuzz, the shaper Android and Chromium use, runs as a module of its own outside jest.
    const script = path.join(__dirname, '..', '..', 'scripts', 'kerning.mjs');
    const files = faces.map((face) => path.join(fontsDir, `${face}.ttf`));
    // The script answers in JSON on its standard output; if it exits with an error, execFileSync
    // throws and the test fails.
    const figures = JSON.parse(execFileSync(process.execPath, [script, ...files], { encoding: 'utf8' })) as Record<
      string,
      Record<string, number>
    >;
    // A kerned pair has a negative figure. Written as "not below zero", the filter reports a zero
    // and a null as well.
    const unkerned = Object.entries(figures).flatMap(([file, pairs]) =>
      Object.entries(pairs).filter(([, tightened]) => !(tightened < 0)).map(([pair]) => `${file} ${pair}`),
    );
    // Without this count a file absent from the answer would pass, having no pairs to report.
    expect(Object.keys(figures)).toHaveLength(faces.length);
    expect(unkerned).toEqual([]);
  });

  test("Cormorant's faces keep their lining figures, which the app's figures are drawn with", () => {
    const script = path.join(__dirname, '..', '..', 'scripts', 'figures.mjs');
    const cormorant = faces.filter((face) => face.startsWith('CormorantGaramond'));
    const files = cormorant.map((face) => path.join(fontsDir, `${face}.ttf`));
    const figures = JSON.parse(execFileSync(process.execPath, [script, ...files], { encoding: 'utf8' })) as Record<
      string,
      { default: number[]; lining: number[] }
    >;
    expect(Object.keys(figures)).toHaveLength(cormorant.length);
    for (const [file, { default: oldStyle, lining }] of Object.entries(figures)) {
      // Ten digits, so ten positions where the lining glyph differs from the default one. The file
      // name stands on both sides only so that a failure names it.
      expect([file, lining.filter((g, i) => g !== oldStyle[i]).length]).toEqual([file, 10]);
    }
    expect(lookStyle(typeScale.figure).fontVariant).toEqual(['lining-nums']);
  });

  const used = sourceCharacters(path.join(__dirname, '..'));
  test.each(faces)('%s draws every character of the app’s texts', (face) => {
    const lacking = missing(face, used.keys());
    // Names the first file that uses each missing character; `npm run fonts` cuts the faces again.
    expect(lacking.map((c) => `${c} (U+${c.codePointAt(0)!.toString(16)}, ${used.get(c)})`)).toEqual([]);
  });
});

type RenderedNode = { type: string; props: { style?: StyleProp<TextStyle> }; children: (RenderedNode | string)[] | null };

/** What each face draws in a rendered tree: nested texts take their parent's face unless set. */
function drawnByFace(node: RenderedNode | RenderedNode[] | string | null, face: string | undefined, out: Map<string, Set<string>>) {
  if (node === null) return;
  if (Array.isArray(node)) return node.forEach((n) => drawnByFace(n, face, out));
  if (typeof node === 'string') {
    // A text without a face of the app's is drawn by the system font, which has them all.
    if (face === undefined) return;
    const chars = out.get(face) ?? new Set<string>();
    // Iterating a string goes by code point, which keeps a character made of two UTF-16 units
    // whole. A line break has no glyph to look for.
    for (const c of node) if (c !== '\n') chars.add(c);
    out.set(face, chars);
    return;
  }
  const own = node.type === 'Text' ? StyleSheet.flatten(node.props.style)?.fontFamily : undefined;
  for (const child of node.children ?? []) drawnByFace(child, own ?? face, out);
}

describe('the rendered screens', () => {
  // Shared by the cases and added to by each collect, so the first case can gather the splash and
  // the onboarding into one result. It is cleared at the start of each case.
  const drawn = new Map<string, Set<string>>();
  const collect = () => drawnByFace(screen.toJSON() as RenderedNode | RenderedNode[] | null, undefined, drawn);

  test.each<[string, () => Promise<void>]>([
    ['the splash and the onboarding', async () => {
      await renderApp();
      collect();
      await passSplash();
      collect();
    }],
    ['the shell offline, with its menu open', async () => {
      const { fake } = await renderApp({ seenOnboarding: true });
      await passSplash();
      await act(() => fake.connectivity.emit(false));
      await fireEvent.press(screen.getByTestId('menu-button'));
      await advance(1000);
      collect();
    }],
    ['the people page', () => renderPushed('People', PeopleScreen).then(collect)],
    ['the guide', () => renderPushed('Guide', GuideScreen).then(collect)],
  ])('%s: each text is in a shipped face that draws all its characters', async (_screen, show) => {
    drawn.clear();
    await show();
    expect([...drawn.keys()].filter((face) => !(face in fontAssets))).toEqual([]);
    const lacking = [...drawn].map(([face, chars]) => [face, missing(face, chars).join('')]).filter(([, m]) => m);
    expect(lacking).toEqual([]);
    // An empty map would pass both checks above; two faces at least show that texts were found.
    expect(drawn.size).toBeGreaterThan(1);
  });
});

describe('the texts the check reads', () => {
  let dir = '';
  const write = (rel: string, text: string) => {
    mkdirSync(path.dirname(path.join(dir, rel)), { recursive: true });
    writeFileSync(path.join(dir, rel), text);
  };
  beforeEach(() => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'shown-text-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  test('are the literals, template parts and JSX texts of the app, in both cases, and no comment or test', () => {
    write(
      'screens/Snow.tsx',
      String.raw`// ✓ a comment is no text
const heart = 'cœur';
const summer = '\u00e9t\u00e9';
export const line = (n: number) => ` + '`Fenêtre ${n} — ${heart}`' + String.raw`;
export const Snow = () => <Text accessibilityLabel="Ñandú">Bonhomme ☃ {summer}</Text>;
`,
    );
    // Each excluded file holds a letter found nowhere else, so a failure shows which one was read.
    write('screens/__tests__/Snow.test.tsx', "expect('Ω').toBe('Ω');\n");
    write('screens/snow.test.ts', "const z = 'Ж';\n");
    write('test-utils.tsx', "export const label = 'Я';\n");
    const chars = [...sourceCharacters(dir).keys()].join('');
    // Œ, É, Ê, ñ and Ú are not in the written texts: they show that the other case is added.
    for (const c of 'œŒéÉêÊ—ÑñúÚ☃') expect(chars).toContain(c);
    for (const c of '✓ΩЖЯ') expect(chars).not.toContain(c);
    // The snowman is in no face, so the check above would fail on this text.
    expect(missing('Inter_400Regular', sourceCharacters(dir).keys())).toEqual(['☃']);
  });

  test('refuse an HTML entity in JSX text, which would hide the character it stands for', () => {
    write('screens/Nbsp.tsx', 'export const Nbsp = () => <Text>Salut&nbsp;!</Text>;\n');
    expect(() => sourceCharacters(dir)).toThrow(/write the character itself rather than &nbsp;/);
  });
});
