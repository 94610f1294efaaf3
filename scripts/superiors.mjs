// Gives a cut TrueType face the modifier letters it lacks (the ʳ and ᵉ of 1ʳᵉ and XVIIᵉ) as
// superiors of its own letters: composite glyphs that draw the letter scaled down and raised
// to where the face sets its superior figures. Cormorant Garamond has none of these letters,
// and without them Android would draw each one in its system font beside the face's own.
import { createRequire } from 'node:module';

// The CommonJS build: Node finds no named exports in it to import.
const { parse: parseFont } = createRequire(import.meta.url)('opentype.js');

const parse = (buffer) =>
  parseFont(buffer.buffer.slice(buffer.byteOffset, buffer.byteOffset + buffer.byteLength));

/** The letter a modifier letter stands for raised (ᵉ for e), or null for any other character. */
function superiorOf(c) {
  if (!/^\p{Lm}$/u.test(c)) return null;
  const base = c.normalize('NFKD');
  return base !== c && /^\p{L}$/u.test(base) ? base : null;
}

function readTables(font) {
  const tables = new Map();
  for (let i = 0; i < font.readUInt16BE(4); i++) {
    const record = 12 + 16 * i;
    const offset = font.readUInt32BE(record + 8);
    const length = font.readUInt32BE(record + 12);
    tables.set(font.toString('latin1', record, record + 4), Buffer.from(font.subarray(offset, offset + length)));
  }
  return tables;
}

function checksum(data) {
  const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
}

function writeFont(sfntVersion, tables) {
  const tags = [...tables.keys()].sort();
  const power = 2 ** Math.floor(Math.log2(tags.length));
  const header = Buffer.alloc(12 + 16 * tags.length);
  header.writeUInt32BE(sfntVersion, 0);
  header.writeUInt16BE(tags.length, 4);
  header.writeUInt16BE(power * 16, 6);
  header.writeUInt16BE(Math.log2(power), 8);
  header.writeUInt16BE(tags.length * 16 - power * 16, 10);
  tables.get('head').writeUInt32BE(0, 8);
  const parts = [header];
  let offset = header.length;
  tags.forEach((tag, i) => {
    const data = tables.get(tag);
    header.write(tag, 12 + 16 * i, 'latin1');
    header.writeUInt32BE(checksum(data), 12 + 16 * i + 4);
    header.writeUInt32BE(offset, 12 + 16 * i + 8);
    header.writeUInt32BE(data.length, 12 + 16 * i + 12);
    const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
    parts.push(padded);
    offset += padded.length;
  });
  const font = Buffer.concat(parts);
  const head = font.readUInt32BE(12 + 16 * tags.indexOf('head') + 8);
  font.writeUInt32BE((0xb1b0afba - checksum(font)) >>> 0, head + 8);
  return font;
}

/**
 * A format 4 cmap of every mapping: a segment for each run of consecutive code points, its glyphs
 * given by one offset where they follow each other too, else listed one by one.
 */
function cmapTable(map) {
  const codes = [...map.keys()].sort((a, b) => a - b);
  if (codes.at(-1) > 0xfffe) throw new Error('only characters of the Basic Multilingual Plane are supported');
  const runs = [];
  for (const code of codes) {
    if (runs.length > 0 && code === runs.at(-1).at(-1) + 1) runs.at(-1).push(code);
    else runs.push([code]);
  }
  const n = runs.length + 1;
  const glyphIds = [];
  const segments = runs.map((run, i) => {
    const delta = map.get(run[0]) - run[0];
    if (run.every((code) => map.get(code) - code === delta)) {
      return { start: run[0], end: run.at(-1), delta: (delta + 0x10000) % 0x10000, rangeOffset: 0 };
    }
    const rangeOffset = 2 * (n - i + glyphIds.length);
    glyphIds.push(...run.map((code) => map.get(code)));
    return { start: run[0], end: run.at(-1), delta: 0, rangeOffset };
  });
  segments.push({ start: 0xffff, end: 0xffff, delta: 1, rangeOffset: 0 });
  const power = 2 ** Math.floor(Math.log2(n));
  const sub = Buffer.alloc(16 + 8 * n + 2 * glyphIds.length);
  sub.writeUInt16BE(4, 0);
  sub.writeUInt16BE(sub.length, 2);
  sub.writeUInt16BE(n * 2, 6);
  sub.writeUInt16BE(power * 2, 8);
  sub.writeUInt16BE(Math.log2(power), 10);
  sub.writeUInt16BE(n * 2 - power * 2, 12);
  segments.forEach((s, i) => {
    sub.writeUInt16BE(s.end, 14 + 2 * i);
    sub.writeUInt16BE(s.start, 16 + 2 * n + 2 * i);
    sub.writeUInt16BE(s.delta, 16 + 4 * n + 2 * i);
    sub.writeUInt16BE(s.rangeOffset, 16 + 6 * n + 2 * i);
  });
  glyphIds.forEach((gid, i) => sub.writeUInt16BE(gid, 16 + 8 * n + 2 * i));
  const head = Buffer.alloc(20);
  head.writeUInt16BE(2, 2);
  // Unicode BMP and Windows Unicode BMP, both pointing at the one subtable.
  [[0, 3], [3, 1]].forEach(([platform, encoding], i) => {
    head.writeUInt16BE(platform, 4 + 8 * i);
    head.writeUInt16BE(encoding, 6 + 8 * i);
    head.writeUInt32BE(20, 8 + 8 * i);
  });
  return Buffer.concat([head, sub]);
}

/**
 * Adds to font (a TrueType face with short or long loca) each character of chars that is a
 * modifier letter it lacks while it has the letter; returns the new font and what was added.
 */
export function addSuperiors(font, chars) {
  const parsed = parse(font);
  const has = (c) => parsed.charToGlyphIndex(c) > 0;
  const wanted = chars.filter((c) => !has(c) && superiorOf(c) && has(superiorOf(c)));
  if (wanted.length === 0) return { font, added: [] };
  for (const guide of ['¹', 'º', 'o']) {
    if (!has(guide)) throw new Error(`the face has no ${guide} to size its superiors on`);
  }

  const tables = readTables(font);
  const head = tables.get('head');
  const maxp = tables.get('maxp');
  const hhea = tables.get('hhea');
  const longLoca = head.readInt16BE(50) === 1;
  const count = maxp.readUInt16BE(4);
  const locaOld = tables.get('loca');
  const loca = Array.from({ length: count + 1 }, (_, i) =>
    longLoca ? locaOld.readUInt32BE(4 * i) : 2 * locaOld.readUInt16BE(2 * i),
  );
  const glyf = tables.get('glyf');
  const glyph = (gid) => glyf.subarray(loca[gid], loca[gid + 1]);
  const box = (gid) => [2, 4, 6, 8].map((at) => glyph(gid).readInt16BE(at));

  // ¹ sits on the superiors' baseline; º tops out where a superior letter does, o where a letter.
  const rise = box(parsed.charToGlyphIndex('¹'))[1];
  const scale = (box(parsed.charToGlyphIndex('º'))[3] - rise) / box(parsed.charToGlyphIndex('o'))[3];
  // An italic superior moves along the slant as it rises.
  const slant = Math.tan((-tables.get('post').readInt32BE(4) / 65536) * (Math.PI / 180));
  const shift = Math.round(rise * slant);

  const hmtxOld = tables.get('hmtx');
  const longMetrics = hhea.readUInt16BE(34);
  const metrics = Array.from({ length: count }, (_, i) =>
    i < longMetrics
      ? [hmtxOld.readUInt16BE(4 * i), hmtxOld.readInt16BE(4 * i + 2)]
      : [hmtxOld.readUInt16BE(4 * (longMetrics - 1)), hmtxOld.readInt16BE(4 * longMetrics + 2 * (i - longMetrics))],
  );
  const map = new Map(Object.entries(parsed.tables.cmap.glyphIndexMap).map(([code, gid]) => [Number(code), gid]));

  const added = [];
  const newGlyphs = [];
  let points = maxp.readUInt16BE(10);
  let contours = maxp.readUInt16BE(12);
  for (const c of wanted) {
    const base = parsed.charToGlyphIndex(superiorOf(c));
    const outline = glyph(base);
    const baseContours = outline.readInt16BE(0);
    if (baseContours <= 0) throw new Error(`${superiorOf(c)} is not a simple glyph`);
    points = Math.max(points, outline.readUInt16BE(10 + 2 * (baseContours - 1)) + 1);
    contours = Math.max(contours, baseContours);
    const [xMin, yMin, xMax, yMax] = box(base);
    const record = Buffer.alloc(20);
    record.writeInt16BE(-1, 0);
    [xMin * scale + shift, yMin * scale + rise, xMax * scale + shift, yMax * scale + rise].forEach((v, i) =>
      record.writeInt16BE(Math.round(v), 2 + 2 * i),
    );
    // One component: word offsets, given as x and y, and one scale for both axes.
    record.writeUInt16BE(0x0001 | 0x0002 | 0x0008, 10);
    record.writeUInt16BE(base, 12);
    record.writeInt16BE(shift, 14);
    record.writeInt16BE(rise, 16);
    record.writeInt16BE(Math.round(scale * 16384), 18);
    newGlyphs.push(record);
    // The advance stays the scaled letter's: an italic superior may lean past it, as its letters do.
    metrics.push([Math.round(metrics[base][0] * scale), Math.round(xMin * scale + shift)]);
    map.set(c.codePointAt(0), count + added.length);
    added.push(c);
  }

  const used = loca[count];
  const newGlyf = Buffer.concat([glyf.subarray(0, used), ...newGlyphs]);
  for (const g of newGlyphs) loca.push(loca.at(-1) + g.length);
  const newLoca = Buffer.alloc(loca.length * (longLoca ? 4 : 2));
  loca.forEach((offset, i) => (longLoca ? newLoca.writeUInt32BE(offset, 4 * i) : newLoca.writeUInt16BE(offset / 2, 2 * i)));
  const hmtx = Buffer.alloc(4 * metrics.length);
  metrics.forEach(([advance, lsb], i) => {
    hmtx.writeUInt16BE(advance, 4 * i);
    hmtx.writeInt16BE(lsb, 4 * i + 2);
  });
  hhea.writeUInt16BE(metrics.length, 34);
  maxp.writeUInt16BE(metrics.length, 4);
  maxp.writeUInt16BE(points, 10);
  maxp.writeUInt16BE(contours, 12);
  maxp.writeUInt16BE(Math.max(1, maxp.readUInt16BE(28)), 28);
  maxp.writeUInt16BE(Math.max(1, maxp.readUInt16BE(30)), 30);
  tables.set('glyf', newGlyf).set('loca', newLoca).set('hmtx', hmtx).set('cmap', cmapTable(map));
  return { font: writeFont(font.readUInt32BE(0), tables), added };
}
