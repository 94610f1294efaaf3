// The code points windows-1252 puts at 0x80 to 0x9F, where ISO-8859-1 has control codes; browsers
// read both labels this way, and so do sites that say ISO-8859-1 and write "€" or "œ". Numbers,
// not a string: these are no texts of the app's own.
const windows1252High = [
  0x20ac, 0x81, 0x201a, 0x192, 0x201e, 0x2026, 0x2020, 0x2021, 0x2c6, 0x2030, 0x160, 0x2039, 0x152, 0x8d, 0x17d, 0x8f,
  0x90, 0x2018, 0x2019, 0x201c, 0x201d, 0x2022, 0x2013, 0x2014, 0x2dc, 0x2122, 0x161, 0x203a, 0x153, 0x9d, 0x17e, 0x178,
];

const singleByteLabels = new Set([
  'iso-8859-1', 'iso8859-1', 'iso_8859-1', 'latin1', 'l1', 'windows-1252', 'cp1252', 'x-cp1252', 'us-ascii', 'ascii',
]);

function decodeWindows1252(bytes: Uint8Array): string {
  let out = '';
  // In slices, so a long feed does not build one huge argument list.
  for (let at = 0; at < bytes.length; at += 8192) {
    const slice = bytes.subarray(at, at + 8192);
    const codes = Array.from(slice, (b) => (b >= 0x80 && b <= 0x9f ? windows1252High[b - 0x80] : b));
    out += String.fromCharCode(...codes);
  }
  return out;
}

/** The charset a Content-Type header names, in lower case, or null. */
export function headerCharset(contentType: string | null): string | null {
  const m = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return m ? m[1].toLowerCase() : null;
}

/** The encoding an XML declaration names (`<?xml version="1.0" encoding="ISO-8859-1"?>`), or null. */
export function declaredEncoding(bytes: Uint8Array): string | null {
  const head = String.fromCharCode(...bytes.subarray(0, 200));
  const m = /^(?:\uFEFF|\u00EF\u00BB\u00BF)?\s*<\?xml\s[^>]*?encoding\s*=\s*["']([A-Za-z][A-Za-z0-9._-]*)["']/.exec(head);
  return m ? m[1].toLowerCase() : null;
}

/**
 * The feed's text from its bytes: in the charset its Content-Type header names, else in the one
 * its XML declaration names, else UTF-8, as XML says. A byte order mark wins over both.
 */
export function decodeFeed(bytes: Uint8Array, contentType: string | null): string {
  const bom = bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf;
  const label = bom ? 'utf-8' : (headerCharset(contentType) ?? declaredEncoding(bytes) ?? 'utf-8');
  if (singleByteLabels.has(label)) return decodeWindows1252(bytes);
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(label);
  } catch {
    // An encoding this engine does not know: UTF-8 reads the ASCII of the markup at least.
    decoder = new TextDecoder('utf-8');
  }
  return decoder.decode(bytes);
}
