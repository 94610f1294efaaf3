// The characters the app's fonts must draw: every character of the string literals, template
// texts and JSX texts under src/ (tests left out), in both cases since a text may be shown
// upper-cased, plus a fixed margin for texts that are not in the source yet (Latin-1, French
// typography, digits). scripts/subset-fonts.mjs subsets the fonts to these; a jest test checks
// the shipped fonts against them.
const { readdirSync, readFileSync } = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const range = (from, to) =>
  Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)).join('');

// Printable ASCII and Latin-1 (digits among them), then what French typography adds to it:
// œ and the capitals an upper-cased text needs, dashes, curly quotes, the ellipsis, the
// superscripts of 1ʳᵉ and 2ᵉ, the euro, bullets, and the thin and narrow no-break spaces that
// go before ; : ! ? and inside « ».
const MARGIN =
  range(0x20, 0x7e) +
  range(0xa0, 0xff) +
  'œŒŸ' +
  '‐‑–—' +
  '‘’‚“”„‹›' +
  '…·•' +
  'ʳᵉ' +
  '€' +
  '\u2009\u202f';

const isTest = (rel) =>
  rel.split(path.sep).includes('__tests__') || /\.test\.[jt]sx?$/.test(rel) || /(^|\/)test-utils\.tsx?$/.test(rel);

/** The app's source files under srcDir, tests left out. */
function sourceFiles(srcDir) {
  return readdirSync(srcDir, { recursive: true })
    .map(String)
    .filter((rel) => /\.[jt]sx?$/.test(rel) && !rel.endsWith('.d.ts') && !isTest(rel))
    .sort()
    .map((rel) => path.join(srcDir, rel));
}

/** The texts of one source file: string literals, the fixed parts of templates, JSX text. */
function textsOf(file) {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const texts = [];
  const visit = (node) => {
    if (
      ts.isStringLiteral(node) ||
      ts.isNoSubstitutionTemplateLiteral(node) ||
      ts.isTemplateHead(node) ||
      ts.isTemplateMiddle(node) ||
      ts.isTemplateTail(node)
    ) {
      texts.push(node.text);
    } else if (ts.isJsxText(node)) {
      // JSX would turn an entity into a character this scan never sees.
      const entity = /&(#?\w+);/.exec(node.text);
      if (entity) {
        throw new Error(`${file}: write the character itself rather than ${entity[0]} in JSX text`);
      }
      texts.push(node.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return texts;
}

/**
 * Each distinct character of text once, in code point order, line breaks and tabs left out;
 * withCases adds the other case of each, as an upper-cased text shows it.
 */
function characterSet(text, withCases = false) {
  const chars = new Set();
  for (const c of text) {
    if (c === '\n' || c === '\r' || c === '\t') continue;
    chars.add(c);
    // One character may upper-case into several (ß into SS): each goes in.
    if (withCases) for (const d of c.toUpperCase() + c.toLowerCase()) chars.add(d);
  }
  return [...chars].sort((a, b) => a.codePointAt(0) - b.codePointAt(0));
}

/** Every character the app's texts under srcDir use, each with the first file that uses it. */
function sourceCharacters(srcDir) {
  const where = new Map();
  for (const file of sourceFiles(srcDir)) {
    for (const c of characterSet(textsOf(file).join(''), true)) {
      if (!where.has(c)) where.set(c, path.relative(path.dirname(srcDir), file));
    }
  }
  return where;
}

/** The characters every shipped face is cut to: the app's texts and the margin. */
function fontCharacters(srcDir) {
  return characterSet(MARGIN + [...sourceCharacters(srcDir).keys()].join(''));
}

module.exports = { MARGIN, characterSet, fontCharacters, sourceCharacters, sourceFiles, textsOf };
