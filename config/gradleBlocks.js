// Plain CommonJS: the app config's plugins load this file in Node before anything is compiled.
// Finds the nested `name { … }` blocks of a Groovy build script, enough to edit and check the
// app's build.gradle without a Groovy parser.

/** The text with comments and string literals blanked out, so braces inside them do not count. */
function codeOnly(text) {
  let out = '';
  let i = 0;
  while (i < text.length) {
    const two = text.slice(i, i + 2);
    let end = i + 1;
    if (two === '//') {
      end = text.indexOf('\n', i);
      if (end < 0) end = text.length;
    } else if (two === '/*') {
      end = text.indexOf('*/', i + 2);
      end = end < 0 ? text.length : end + 2;
    } else if (text[i] === '"' || text[i] === "'") {
      const quote = text.slice(i, i + 3) === quote3(text[i]) ? quote3(text[i]) : text[i];
      end = i + quote.length;
      while (end < text.length && text.slice(end, end + quote.length) !== quote) {
        end += text[end] === '\\' ? 2 : 1;
      }
      end = Math.min(end + quote.length, text.length);
    } else {
      out += text[i];
      i += 1;
      continue;
    }
    out += text.slice(i, end).replace(/[^\n]/g, ' ');
    i = end;
  }
  return out;
}

const quote3 = (q) => q.repeat(3);

/**
 * The block reached by the path of names, such as ['android', 'buildTypes', 'release'], each
 * looked for directly inside the one before; null when one is missing.
 * @param {string} text
 * @param {string[]} names
 * @returns {{ start: number, open: number, close: number, body: string } | null}
 *   start: where the name begins; open and close: the braces' indexes; body: the text between
 */
function findBlock(text, names) {
  const code = codeOnly(text);
  let from = 0;
  let to = code.length;
  let found = null;
  for (const name of names) {
    found = childBlock(code, name, from, to);
    if (found === null) return null;
    from = found.open + 1;
    to = found.close;
  }
  return { ...found, body: text.slice(found.open + 1, found.close) };
}

function childBlock(code, name, from, to) {
  const head = new RegExp(`^${name}\\s*\\{`);
  let depth = 0;
  for (let i = from; i < to; i += 1) {
    const c = code[i];
    if (c === '{') depth += 1;
    else if (c === '}') depth -= 1;
    else if (depth === 0 && !/[\w$.]/.test(code[i - 1] ?? ' ')) {
      const m = head.exec(code.slice(i, to));
      if (m) {
        const open = i + m[0].length - 1;
        const close = matchingBrace(code, open);
        if (close < 0 || close > to) return null;
        return { start: i, open, close };
      }
    }
  }
  return null;
}

function matchingBrace(code, open) {
  let depth = 0;
  for (let i = open; i < code.length; i += 1) {
    if (code[i] === '{') depth += 1;
    else if (code[i] === '}') {
      depth -= 1;
      if (depth === 0) return i;
    }
  }
  return -1;
}

module.exports = { codeOnly, findBlock };
