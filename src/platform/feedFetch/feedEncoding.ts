import { log } from '../../log';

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
const utf8Labels = new Set(['utf-8', 'utf8', 'unicode-1-1-utf-8']);
const utf16Labels: Readonly<Record<string, 'le' | 'be'>> = {
  'utf-16': 'le', 'utf-16le': 'le', 'utf-16be': 'be', utf16: 'le', 'ucs-2': 'le', 'iso-10646-ucs-2': 'le', unicode: 'le',
};

// In slices, so a long feed does not build one huge argument list.
const slice = 8192;

function decodeWindows1252(bytes: Uint8Array): string {
  let out = '';
  for (let at = 0; at < bytes.length; at += slice) {
    const codes = Array.from(bytes.subarray(at, at + slice), (b) => (b >= 0x80 && b <= 0x9f ? windows1252High[b - 0x80] : b));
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

type Sniffed = { label: string; skip: number };

/**
 * The feed's encoding from its first bytes: a byte order mark wins, then the charset of the
 * Content-Type header, then, as XML reads a document, UTF-16 told by its first "<?" and the
 * encoding its declaration names, else UTF-8. A declaration of UTF-16 in bytes that read as
 * ASCII is a mistake of the site's: those bytes are UTF-8.
 */
function sniff(head: Uint8Array, contentType: string | null): Sniffed {
  if (head[0] === 0xef && head[1] === 0xbb && head[2] === 0xbf) return { label: 'utf-8', skip: 3 };
  if (head[0] === 0xff && head[1] === 0xfe) return { label: 'utf-16le', skip: 2 };
  if (head[0] === 0xfe && head[1] === 0xff) return { label: 'utf-16be', skip: 2 };
  const header = headerCharset(contentType);
  if (header !== null) return { label: header, skip: 0 };
  if (head[0] === 0x3c && head[1] === 0x00 && head[2] === 0x3f && head[3] === 0x00) return { label: 'utf-16le', skip: 0 };
  if (head[0] === 0x00 && head[1] === 0x3c && head[2] === 0x00 && head[3] === 0x3f) return { label: 'utf-16be', skip: 0 };
  const declared = declaredEncoding(head);
  return { label: declared === null || declared in utf16Labels ? 'utf-8' : declared, skip: 0 };
}

/** Turns bytes into text as they come, never cutting a character in two. */
type Decoder = (bytes: Uint8Array, last: boolean) => string;

/** The two runs of bytes as one. */
function joined(a: Uint8Array, b: Uint8Array): Uint8Array {
  if (a.length === 0) return b;
  const all = new Uint8Array(a.length + b.length);
  all.set(a);
  all.set(b, a.length);
  return all;
}

function utf16Decoder(order: 'le' | 'be'): Decoder {
  let carry = new Uint8Array(0);
  return (bytes) => {
    const all = joined(carry, bytes);
    const even = all.length - (all.length % 2);
    carry = all.slice(even);
    let out = '';
    for (let at = 0; at < even; at += slice * 2) {
      const units: number[] = [];
      for (let i = at; i < Math.min(even, at + slice * 2); i += 2) {
        units.push(order === 'le' ? all[i] | (all[i + 1] << 8) : (all[i] << 8) | all[i + 1]);
      }
      out += String.fromCharCode(...units);
    }
    return out;
  };
}

/** How much of the bytes ends on a whole UTF-8 character. */
function wholeUtf8(bytes: Uint8Array): number {
  const n = bytes.length;
  for (let k = 1; k <= Math.min(4, n); k++) {
    const b = bytes[n - k];
    if ((b & 0xc0) === 0x80) continue;
    const length = b >= 0xf0 ? 4 : b >= 0xe0 ? 3 : b >= 0xc0 ? 2 : 1;
    return length > k ? n - k : n;
  }
  return n;
}

// Each call decodes whole characters only, so no engine's support of streamed decoding is needed.
function utf8Decoder(): Decoder {
  const decoder = new TextDecoder('utf-8', { ignoreBOM: true });
  let carry = new Uint8Array(0);
  return (bytes, last) => {
    const all = joined(carry, bytes);
    const cut = last ? all.length : wholeUtf8(all);
    carry = all.slice(cut);
    return decoder.decode(all.subarray(0, cut));
  };
}

function decoderFor(label: string): Decoder {
  if (singleByteLabels.has(label)) return (bytes) => decodeWindows1252(bytes);
  if (label in utf16Labels) return utf16Decoder(utf16Labels[label]);
  if (utf8Labels.has(label)) return utf8Decoder();
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(label);
  } catch (e) {
    // An encoding this engine does not know: UTF-8 reads the ASCII of the markup at least.
    log.warn(`decoding a feed in ${label}`, e);
    return utf8Decoder();
  }
  return (bytes, last) => decoder.decode(bytes, { stream: !last });
}

/** Enough of the start of a feed to find its encoding in. */
const sniffBytes = 512;

export type FeedDecoder = {
  /** The text of these bytes, as far as it can be told yet. */
  push(bytes: Uint8Array): string;
  /** The text left once the last bytes are in. */
  end(): string;
};

/** Decodes a feed's body as it arrives, in the encoding its first bytes and its header say. */
export function feedDecoder(contentType: string | null): FeedDecoder {
  let held: Uint8Array[] = [];
  let heldBytes = 0;
  let decode: Decoder | null = null;
  // The bytes held while the encoding was being found, decoded with the next call.
  let pending = new Uint8Array(0);
  const start = (): Decoder => {
    const head = new Uint8Array(heldBytes);
    let at = 0;
    for (const b of held) {
      head.set(b, at);
      at += b.byteLength;
    }
    held = [];
    const { label, skip } = sniff(head, contentType);
    const chosen = decoderFor(label);
    decode = chosen;
    pending = head.subarray(skip);
    return chosen;
  };
  const run = (d: Decoder, bytes: Uint8Array, last: boolean) => {
    const all = joined(pending, bytes);
    pending = new Uint8Array(0);
    return d(all, last);
  };
  return {
    push(bytes) {
      if (decode !== null) return run(decode, bytes, false);
      held.push(bytes);
      heldBytes += bytes.byteLength;
      return heldBytes >= sniffBytes ? run(start(), new Uint8Array(0), false) : '';
    },
    end() {
      return run(decode ?? start(), new Uint8Array(0), true);
    },
  };
}

/** The feed's text from all its bytes at once, as the decoder gives it. */
export function decodeFeed(bytes: Uint8Array, contentType: string | null): string {
  const decoder = feedDecoder(contentType);
  return decoder.push(bytes) + decoder.end();
}
