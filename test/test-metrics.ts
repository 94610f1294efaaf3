import { readFileSync } from 'fs';
import { StyleSheet, type TextStyle } from 'react-native';

/*
 * How wide a line of text is in the app's own faces, from the advance widths of the font files,
 * so a test can tell whether a text fits where it is drawn without a phone to lay it out.
 * Kerning is left out: it narrows a line by a pixel or two at most.
 */

type Face = { unitsPerEm: number; advance: (codePoint: number) => number | undefined };

const faces = new Map<string, Face>();

/** The file of an embedded face: Inter_500Medium is @expo-google-fonts/inter/500Medium/…ttf. */
function fontFile(face: string): string {
  const [family, ...rest] = face.split('_');
  const pkg = family === 'Inter' ? 'inter' : 'cormorant-garamond';
  return require.resolve(`@expo-google-fonts/${pkg}/${rest.join('_')}/${face}.ttf`);
}

function loadFace(face: string): Face {
  const b = readFileSync(fontFile(face));
  const tables = new Map<string, number>();
  for (let i = 0; i < b.readUInt16BE(4); i++) {
    const at = 12 + i * 16;
    tables.set(b.toString('latin1', at, at + 4), b.readUInt32BE(at + 8));
  }
  const table = (tag: string) => tables.get(tag)!;
  const metrics = b.readUInt16BE(table('hhea') + 34);
  const advanceOf = (glyph: number) => b.readUInt16BE(table('hmtx') + 4 * Math.min(glyph, metrics - 1));
  // The character map's format 4 subtable: every face has one, and the app's texts lie in the
  // basic plane it covers.
  const cmap = table('cmap');
  let sub = -1;
  for (let i = 0; i < b.readUInt16BE(cmap + 2) && sub < 0; i++) {
    const at = cmap + b.readUInt32BE(cmap + 8 + i * 8);
    if (b.readUInt16BE(at) === 4) sub = at;
  }
  if (sub < 0) throw new Error(`${face}: no character map`);
  const segments = b.readUInt16BE(sub + 6) / 2;
  const ends = sub + 14;
  const starts = ends + 2 * segments + 2;
  const deltas = starts + 2 * segments;
  const offsets = deltas + 2 * segments;
  const glyphOf = (cp: number): number => {
    for (let s = 0; s < segments; s++) {
      if (cp > b.readUInt16BE(ends + 2 * s)) continue;
      const start = b.readUInt16BE(starts + 2 * s);
      if (cp < start) return 0;
      const delta = b.readInt16BE(deltas + 2 * s);
      const offset = b.readUInt16BE(offsets + 2 * s);
      if (offset === 0) return (cp + delta) & 0xffff;
      const glyph = b.readUInt16BE(offsets + 2 * s + offset + 2 * (cp - start));
      return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
    }
    return 0;
  };
  return {
    unitsPerEm: b.readUInt16BE(table('head') + 18),
    advance: (cp) => {
      const glyph = cp > 0xffff ? 0 : glyphOf(cp);
      return glyph === 0 ? undefined : advanceOf(glyph);
    },
  };
}

function face(name: string): Face {
  let f = faces.get(name);
  if (!f) faces.set(name, (f = loadFace(name)));
  return f;
}

/**
 * The width of one line of text in the given style, with its size and letter spacing grown by
 * scale (as Android grows both). A character the face lacks counts half an em, about what the
 * system's fallback face gives it.
 */
export function lineWidth(text: string, style: TextStyle, scale = 1): number {
  const { fontFamily, fontSize = 14, letterSpacing = 0 } = StyleSheet.flatten(style) ?? {};
  if (!fontFamily) throw new Error(`no face for ${JSON.stringify(text)}`);
  const f = face(fontFamily);
  let width = 0;
  for (const ch of text) {
    const units = f.advance(ch.codePointAt(0)!) ?? f.unitsPerEm / 2;
    width += (units / f.unitsPerEm) * fontSize * scale + letterSpacing * scale;
  }
  return width;
}

/** How much a text grows at the given system text size: up to its cap, if it has one. */
export function textScale(props: { allowFontScaling?: boolean; maxFontSizeMultiplier?: number | null }, fontScale: number) {
  if (props.allowFontScaling === false) return 1;
  const cap = props.maxFontSizeMultiplier;
  return cap && cap >= 1 ? Math.min(fontScale, cap) : fontScale;
}

/**
 * The lines a text breaks into at the given width, word by word as Android breaks them (at
 * spaces and after hyphens); null when a word alone is wider, so the system would cut it apart.
 */
export function wrapLines(text: string, style: TextStyle, scale: number, width: number): string[] | null {
  const lines: string[] = [];
  for (const paragraph of text.split('\n')) {
    let line = '';
    for (const word of paragraph.split(/(?<=[ -])/)) {
      if (lineWidth(word.trimEnd(), style, scale) > width) return null;
      const longer = line + word;
      if (line && lineWidth(longer.trimEnd(), style, scale) > width) {
        lines.push(line.trimEnd());
        line = word;
      } else {
        line = longer;
      }
    }
    lines.push(line.trimEnd());
  }
  return lines;
}
