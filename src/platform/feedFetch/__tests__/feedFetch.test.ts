/*
 * Pins down how a feed is read over HTTP and turned into text. The first part passes a scripted
 * site to feedFetchOver, sometimes with a small byte limit, and looks at the answer as well as at
 * what was sent and how much of the body was pulled; headRangeOf and retryAfterMs are checked
 * directly. The second part gives bytes in known encodings to decodeFeed whole, and to feedDecoder
 * piece by piece.
 */
import { decodeFeed, feedDecoder } from '../feedEncoding';
import { feedFetchOver, headRangeOf, retryAfterMs, type FetchLike } from '../index';

const url = 'https://ovali-tesmu.example/feed';
const bytes = (text: string) => new TextEncoder().encode(text);
/**
 * One byte for each character, right only for codes up to 0xff: é becomes 0xe9, while € would lose
 * its high bits. Rows that need € add its byte by hand.
 */
const latin = (text: string) => Uint8Array.from(Array.from(text, (c) => c.charCodeAt(0)));
/**
 * Low byte first, so é becomes e9 00. split('') cuts by UTF-16 code unit, which keeps both halves
 * of a pair such as 𝄞.
 */
const utf16le = (text: string) => Uint8Array.from(text.split('').flatMap((c) => [c.charCodeAt(0) & 0xff, c.charCodeAt(0) >> 8]));

/** A site answering with these chunks; records the requests and how much of the body was read. */
function site(status: number, chunks: Uint8Array[], headers: Record<string, string> = {}, at = url) {
  const seen = { inits: [] as Parameters<FetchLike>[1][], pulled: 0, cancelled: false };
  const fetchFeed: FetchLike = async (_url, init) => {
    seen.inits.push(init);
    // Starts over for each request, so one site can answer several reads; pulled keeps counting
    // across them.
    let next = 0;
    const body =
      status === 304
        ? null
        : new ReadableStream<Uint8Array>({
            // Gives one chunk for each pull. With the highWaterMark of 0 below, the stream pulls
            // only when a reader asks; the default would fetch a chunk ahead, and a body dropped
            // unread would still count as one pulled.
            pull(controller) {
              if (next >= chunks.length) return controller.close();
              seen.pulled += 1;
              controller.enqueue(chunks[next++]);
            },
            // A stream already closed does not call this, so cancelled means the body was dropped
            // before its close.
            cancel() {
              seen.cancelled = true;
            },
          }, { highWaterMark: 0 });
    // Lets a test write ETag or etag alike.
    const lower = Object.fromEntries(Object.entries(headers).map(([k, v]) => [k.toLowerCase(), v]));
    return { status, url: at, headers: { get: (name: string) => lower[name.toLowerCase()] ?? null }, body };
  };
  return { seen, fetchFeed };
}

const signal = new AbortController().signal;

describe('reading the feed over the network', () => {
  test('no cookies, the version held named, its answer kept', async () => {
    const s = site(200, [bytes('<rss/>')], { ETag: '"v2"', 'Last-Modified': 'Tue, 10 Jun 2025 09:30:00 GMT' });
    const answer = await feedFetchOver(s.fetchFeed).read(url, { validators: { etag: '"v1"', lastModified: 'Mon, 09 Jun 2025 09:30:00 GMT' } }, signal);
    // The request names the old version, v1, while the answer below must carry the new one, v2, to
    // be sent next time.
    expect(s.seen.inits[0]).toEqual(
      expect.objectContaining({
        credentials: 'omit',
        headers: expect.objectContaining({ 'if-none-match': '"v1"', 'if-modified-since': 'Mon, 09 Jun 2025 09:30:00 GMT' }),
      }),
    );
    expect(answer).toEqual({ kind: 'feed', text: '<rss/>', validators: { etag: '"v2"', lastModified: 'Tue, 10 Jun 2025 09:30:00 GMT' }, url });
  });

  test('a first read sends no validators', async () => {
    const s = site(200, [bytes('<rss/>')]);
    await feedFetchOver(s.fetchFeed).read(url, {}, signal);
    // The exact list of names, so it also shows that no range is asked for.
    expect(Object.keys(s.seen.inits[0].headers)).toEqual(['accept']);
  });

  test('a 304 is an unchanged feed', async () => {
    const s = site(304, []);
    expect(await feedFetchOver(s.fetchFeed).read(url, { validators: { etag: '"v1"' } }, signal)).toEqual({ kind: 'unchanged' });
  });

  test.each<[string, number, string]>([
    ['an HTTP error', 500, url],
    ['a missing feed', 404, url],
    ['a redirect off the origin', 200, 'https://elsewhere.example/feed'],
  ])('%s is refused', async (_what, status, at) => {
    // The address in at is the one the response reports; when it differs from url, the fetch has
    // followed a redirect. The body is a good feed, so the refusal can only come from the status
    // or the address.
    const s = site(status, [bytes('<rss/>')], {}, at);
    await expect(feedFetchOver(s.fetchFeed).read(url, {}, signal)).rejects.toThrow();
  });

  test('a body past the limit is cancelled as soon as it passes, not read to its end', async () => {
    const chunk = new Uint8Array(400);
    const s = site(200, Array.from({ length: 10 }, () => chunk), { etag: '"huge"' });
    const answer = await feedFetchOver(s.fetchFeed, 1000).read(url, {}, signal);
    expect(answer).toEqual({ kind: 'too large', validators: { etag: '"huge"' } });
    // Chunks of 400 against a limit of 1000: 400, 800, then 1200 passes it. The third chunk is the
    // last one pulled, out of ten.
    expect(s.seen.pulled).toBe(3);
    expect(s.seen.cancelled).toBe(true);
  });

  test('a body at the limit is read', async () => {
    // 600 + 400 is exactly the limit of 1000, which is still allowed.
    const s = site(200, [bytes('a'.repeat(600)), bytes('b'.repeat(400))]);
    const answer = await feedFetchOver(s.fetchFeed, 1000).read(url, {}, signal);
    expect(answer.kind).toBe('feed');
  });

  // The two records are the headers the site sends and the version the caller knows to be too
  // large. The first row needs no known version, as 5000 is over the limit of 1000; in the other
  // two the body is small and only the match counts.
  test.each<[string, Record<string, string>, Record<string, string>]>([
    ['a length past the limit', { 'content-length': '5000' }, {}],
    ['the version known too large, from a site that ignores validators', { etag: '"huge"' }, { etag: '"huge"' }],
    ['the same date known too large', { 'last-modified': 'Tue, 10 Jun 2025 09:30:00 GMT' }, { lastModified: 'Tue, 10 Jun 2025 09:30:00 GMT' }],
  ])('%s: dropped unread', async (_what, headers, tooLarge) => {
    const s = site(200, [bytes('<rss/>')], headers);
    const answer = await feedFetchOver(s.fetchFeed, 1000).read(url, { tooLarge }, signal);
    expect(answer.kind).toBe('too large');
    expect(s.seen.pulled).toBe(0);
  });

  test('another version than the one known too large is read', async () => {
    // The dates agree but the tags differ: the tag decides, so an equal date is not enough to drop
    // the feed.
    const s = site(200, [bytes('<rss/>')], { etag: '"small"', 'last-modified': 'Tue, 10 Jun 2025 09:30:00 GMT' });
    const answer = await feedFetchOver(s.fetchFeed, 1000).read(url, { tooLarge: { etag: '"huge"', lastModified: 'Tue, 10 Jun 2025 09:30:00 GMT' } }, signal);
    expect(answer.kind).toBe('feed');
  });

  test('a reader that has read enough leaves the rest unread, told where the text came from', async () => {
    const s = site(200, [bytes('<rss>'.padEnd(600)), bytes('<item/>'.padEnd(600)), bytes('</rss>')]);
    const pieces: string[] = [];
    // push returns the new length, so enough says no after the first piece (1) and yes after the
    // second (2). It is given each new piece, not the text so far, while the answer holds both
    // pieces joined.
    const answer = await feedFetchOver(s.fetchFeed).read(url, { enough: (text, from) => pieces.push(`${from} ${text.trim()}`) >= 2 }, signal);
    expect(answer).toEqual(expect.objectContaining({ kind: 'feed', partial: true, text: `${'<rss>'.padEnd(600)}${'<item/>'.padEnd(600)}` }));
    expect(pieces).toEqual([`${url} <rss>`, `${url} <item/>`]);
    expect(s.seen.pulled).toBe(2);
    expect(s.seen.cancelled).toBe(true);
  });

  test('the head is asked for by a reader that can stop, and its 206 read as the start of the feed', async () => {
    // Two pieces of 600 characters make the 1200 bytes that the range 0-1199 announces, out of a
    // feed of 3000.
    const head = ['<rss>'.padEnd(600), '<item/>'.padEnd(600)];
    const s = site(206, head.map(bytes), { 'content-range': 'bytes 0-1199/3000' });
    const fetch = feedFetchOver(s.fetchFeed);
    // headBytes alone sends no range: without enough the reader has no way to stop at a head.
    expect(await fetch.read(url, { headBytes: 8192 }, signal)).toEqual({ kind: 'feed', text: head.join(''), validators: {}, url });
    expect(await fetch.read(url, { headBytes: 8192, enough: (text) => text.includes('<item/>') }, signal)).toEqual(
      expect.objectContaining({ kind: 'feed', text: head.join(''), partial: true }),
    );
    // The head ends with enough still unsatisfied and 1800 bytes of the feed unread, so the text
    // is not passed off as a feed.
    expect(await fetch.read(url, { headBytes: 8192, enough: () => false }, signal)).toEqual({ kind: 'head only' });
    // Range ends are inclusive, so 8192 bytes are asked for as 0-8191.
    expect(s.seen.inits.map((i) => i.headers.range)).toEqual([undefined, 'bytes=0-8191', 'bytes=0-8191']);
  });

  // Both ends of a range count, so 0-8191 is 8192 bytes, and 0-499 of 500 is the whole feed. With
  // 8192 asked, 0-8192 is one byte too many. A total of * leaves the length unknown, so whole is
  // false. Null means the range cannot be relied on as the start of the feed.
  test.each<[string, Record<string, string>, { bytes: number; whole: boolean } | null]>([
    ['the head of a longer feed', { 'content-range': 'bytes 0-8191/33000', 'content-length': '8192' }, { bytes: 8192, whole: false }],
    ['the whole of a short feed', { 'content-range': 'bytes 0-499/500' }, { bytes: 500, whole: true }],
    ['a head of a feed of unknown length', { 'content-range': 'bytes 0-8191/*' }, { bytes: 8192, whole: false }],
    ['a part not from the start', { 'content-range': 'bytes 100-8191/33000' }, null],
    ['more than asked', { 'content-range': 'bytes 0-8192/33000' }, null],
    ['a part past its own end', { 'content-range': 'bytes 0-8191/8000' }, null],
    ['a length that is not the range', { 'content-range': 'bytes 0-8191/33000', 'content-length': '33000' }, null],
    ['a length that is no number', { 'content-range': 'bytes 0-8191/33000', 'content-length': 'huit' }, null],
    ['no unit', { 'content-range': '0-8191/33000' }, null],
    ['digits past any feed', { 'content-range': `bytes 0-${'9'.repeat(40)}/*` }, null],
    ['no range at all', {}, null],
  ])("a 206's range: %s", (_what, headers, range) => {
    // The lookup is exact and the keys are lower case, so headRangeOf has to ask for its headers
    // in lower case.
    expect(headRangeOf({ get: (name) => headers[name] ?? null }, 8192)).toEqual(range);
  });

  // The last column is the number of chunks pulled. In the second row the site announces 5 bytes:
  // <rss> fills them, and the next chunk goes past, so two are pulled.
  test.each<[string, number, Record<string, string>, string[], number]>([
    ['of a bad range, dropped unread', 206, { 'content-range': 'bytes 100-8191/33000' }, ['<rss>'], 0],
    ['longer than it said, cut there', 206, { 'content-range': 'bytes 0-4/5', 'content-length': '5' }, ['<rss>', '<item/>'], 2],
    ['to a head the site cannot give', 416, {}, [], 0],
  ])('an answer %s is no feed: only a head, the whole feed to be read', async (_what, status, headers, chunks, pulled) => {
    const s = site(status, chunks.map(bytes), headers);
    expect(await feedFetchOver(s.fetchFeed).read(url, { headBytes: 8192, enough: () => false }, signal)).toEqual({ kind: 'head only' });
    expect(s.seen.pulled).toBe(pulled);
  });

  test('a head whose body breaks off (a compressed feed cut at its range) is only a head', async () => {
    const fetchFeed: FetchLike = async () => ({
      status: 206,
      url,
      headers: { get: (name) => (name === 'content-range' ? 'bytes 0-8191/33000' : null) },
      body: new ReadableStream<Uint8Array>({
        pull(controller) {
          // Fails at the first read of the body. For a head this must come back as an answer, not
          // a rejection, so that the caller can still ask for the whole feed.
          controller.error(new Error('source exhausted prematurely'));
        },
      }),
    });
    expect(await feedFetchOver(fetchFeed).read(url, { headBytes: 8192, enough: () => false }, signal)).toEqual({ kind: 'head only' });
  });

  // The columns are the Retry-After value, the site's Date header and the wait in milliseconds.
  // With a Date of 08:30, a retry at 09:00 is 30 minutes away, whatever the phone's clock says;
  // without one, the phone's 08:00 gives 60. A past time gives 0, retry now, which differs from
  // null, no usable value.
  test.each<[string, string | null, string | null, number | null]>([
    ['seconds', '120', null, 120_000],
    ["a date, from the site's own clock", 'Mon, 01 Jun 2026 09:00:00 GMT', 'Mon, 01 Jun 2026 08:30:00 GMT', 30 * 60_000],
    ["a date, from the phone's clock when the site sends none", 'Mon, 01 Jun 2026 09:00:00 GMT', null, 60 * 60_000],
    ['a date already past', 'Mon, 01 Jun 2026 07:00:00 GMT', 'Mon, 01 Jun 2026 08:00:00 GMT', 0],
    ['nonsense', 'bientôt', null, null],
    ['none', null, null, null],
  ])('Retry-After as %s', (_what, value, date, ms) => {
    // Date.UTC counts months from 0, so 5 is June.
    expect(retryAfterMs(value, date, Date.UTC(2026, 5, 1, 8, 0))).toBe(ms);
  });

  test('a character cut between two chunks comes out whole', async () => {
    const e = bytes('é');
    // é takes two bytes in UTF-8; the first ends one chunk and the second opens the next. Decoding
    // each chunk alone would give replacement characters.
    const s = site(200, [Uint8Array.of(...bytes('<t>F'), e[0]), Uint8Array.of(e[1], ...bytes('te</t>'))]);
    expect(await feedFetchOver(s.fetchFeed).read(url, {}, signal)).toEqual(expect.objectContaining({ text: '<t>Féte</t>' }));
  });
});

describe('the feed encoding', () => {
  // The encoding is only named in the text; the bytes are made by whichever helper wraps the
  // result, so a test can make the two disagree.
  const declared = (encoding: string, body: string) => `<?xml version="1.0" encoding="${encoding}"?><rss>${body}</rss>`;

  // Together the rows set an order: a byte order mark, then the header's charset, then the
  // declaration, then UTF-8. A UTF-16 declaration that can be read as ASCII cannot be true, so
  // UTF-8 is used. slice(0, -6) takes off the six bytes of </rss> to put raw bytes before it. a[i
  // ^ 1] swaps each pair of bytes, turning little-endian into big-endian. The mark itself must not
  // appear in the text.
  test.each<[string, Uint8Array, string | null, string]>([
    ['UTF-8 by default', bytes('<rss>Fête</rss>'), null, '<rss>Fête</rss>'],
    ['ISO-8859-1 named by the declaration', latin(declared('ISO-8859-1', 'Fête à Ondrika')), 'application/rss+xml', declared('ISO-8859-1', 'Fête à Ondrika')],
    ['windows-1252 named by the declaration, with its € and œ', Uint8Array.of(...latin(declared('windows-1252', '')).slice(0, -6), 0x80, 0x9c, ...latin('</rss>')), 'text/xml', declared('windows-1252', '€œ')],
    ['ISO-8859-1 read as browsers read it, its 0x80 a €', Uint8Array.of(...latin(declared('iso-8859-1', '')).slice(0, -6), 0x80, ...latin('</rss>')), null, declared('iso-8859-1', '€')],
    ['the header over the declaration', bytes(declared('ISO-8859-1', 'Fête')), 'application/xml; charset="UTF-8"', declared('ISO-8859-1', 'Fête')],
    ['the header naming Latin-1 over a UTF-8 declaration', latin(declared('UTF-8', 'Fête')), 'text/xml;charset=iso-8859-1', declared('UTF-8', 'Fête')],
    ['a byte order mark over the declaration', Uint8Array.of(0xef, 0xbb, 0xbf, ...bytes(declared('ISO-8859-1', 'Fête'))), null, declared('ISO-8859-1', 'Fête')],
    ['an encoding unknown here, as UTF-8', bytes(declared('x-unknown', 'Fête')), null, declared('x-unknown', 'Fête')],
    ['UTF-16 with its byte order mark, and no charset', Uint8Array.of(0xff, 0xfe, ...utf16le(declared('UTF-16', 'Fête'))), null, declared('UTF-16', 'Fête')],
    ['UTF-16 big-endian with its mark, over a header that says UTF-8', Uint8Array.of(0xfe, 0xff, ...utf16le(declared('UTF-16', 'Fête')).map((_, i, a) => a[i ^ 1])), 'text/xml; charset=utf-8', declared('UTF-16', 'Fête')],
    ['UTF-16 without a mark, told by its first "<?"', utf16le(declared('UTF-16', 'Fête')), null, declared('UTF-16', 'Fête')],
    ['a declaration of UTF-16 in bytes that read as ASCII', bytes(declared('UTF-16', 'Fête')), null, declared('UTF-16', 'Fête')],
  ])('%s', (_what, body, contentType, text) => {
    expect(decodeFeed(body, contentType)).toBe(text);
  });

  // Odd sizes make the cuts fall inside two-byte units as well as between them.
  test.each([1, 3, 7])('decoded as it comes, %i bytes at a time, no character is cut', (size) => {
    // Past the bytes held to find the encoding, so most of it is decoded piece by piece.
    const text = declared('UTF-16', 'Fête à Ondrika, œuvre € 𝄞 '.repeat(40));
    // Leaves out œ, € and 𝄞, which latin() cannot put in one byte.
    const latinText = declared('windows-1252', 'Fête à Ondrika '.repeat(60));
    const encodings: [Uint8Array, string | null, string][] = [
      [bytes(text), null, text],
      [Uint8Array.of(0xff, 0xfe, ...utf16le(text)), null, text],
      [latin(latinText), 'text/xml; charset=windows-1252', latinText],
    ];
    for (const [encoded, type, expected] of encodings) {
      // A decoder carries bytes and a chosen encoding from push to push, so each body gets its
      // own.
      const decoder = feedDecoder(type);
      let out = '';
      // subarray stops at the end of the array, so the last piece may be shorter than size.
      for (let at = 0; at < encoded.length; at += size) out += decoder.push(encoded.subarray(at, at + size));
      // end() gives what the decoder still holds; without it, the tail of the text could be lost.
      expect(out + decoder.end()).toBe(expected);
    }
  });
});
