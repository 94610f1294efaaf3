/*
 * Holds the fake feed and the real feedFetch to the same answers: feed, unchanged, too large, or a
 * rejection. Each side gives a service and a world that changes how the site behaves; the fake's
 * world sets its fields, the adapter's sets a site object that the mocked expo fetch reads at each
 * call. Tests first arrange the world, then read, and hand the validators of one answer to the
 * next request.
 */
import { fetch as expoFetch } from 'expo/fetch';
import { eachSide, type Side } from '../../../../test/contract';
import { feedFetch, type FeedFetch } from '..';
import { FakeFeedFetch } from '../fake';

// expo's fetch, answering as a site that names each version of its feed by an ETag.
jest.mock('expo/fetch', () => ({ fetch: jest.fn() }));

type World = {
  /**
   * A new text is a new version: both sides derive the tag from the text, so no version has to be
   * named.
   */
  publishes(text: string): void;
  /** the site sends no validators, and answers each read whole */
  ignoresValidators(): void;
  /** the feed grows past what a phone should read */
  grows(): void;
  /** the site answers with an error */
  fails(): void;
  /** the site takes its time to answer */
  slows(): void;
};

function fake(): Side<FeedFetch, World> {
  const service = new FakeFeedFetch();
  return {
    service,
    world: {
      // void drops the value of the assignment, so these functions return nothing, as World asks.
      publishes: (text) => void (service.body = text),
      ignoresValidators: () => void (service.conditional = false),
      grows: () => void (service.tooLarge = true),
      fails: () => void (service.mode = 'reject'),
      // Nothing here releases the held answer, so such a read settles only by its abort.
      slows: () => void (service.mode = 'hold'),
    },
  };
}

type Init = { signal: AbortSignal; headers: Record<string, string> };

function adapter(): Side<FeedFetch, World> {
  // Made anew by each call of adapter, along with the mock that reads it, so one test's site does
  // not reach the next.
  const site = { body: '', conditional: true, grown: false, failing: false, slow: false };
  const aborted = () => Object.assign(new Error('aborted'), { name: 'AbortError' });
  // Length and a rolling hash of the text, with | 0 keeping the hash within 32 bits. For a body of
  // ab: 97, then 97 * 31 + 98 = 3105, so the tag is "v2-3105".
  const etag = () => `"v${site.body.length}-${[...site.body].reduce((h, c) => (h * 31 + c.charCodeAt(0)) | 0, 0)}"`;
  jest.mocked(expoFetch).mockImplementation((async (url: string, { signal, headers }: Init) => {
    if (signal.aborted) throw aborted();
    // This promise has no way to resolve: a slow site ends only when the signal aborts.
    if (site.slow) await new Promise((_resolve, reject) => signal.addEventListener('abort', () => reject(aborted())));
    // A grown site only claims five million bytes; its body stays short, so the header is what
    // makes the feed too large.
    const sent: Record<string, string> = {
      ...(site.conditional ? { etag: etag() } : {}),
      ...(site.grown ? { 'content-length': '5000000' } : {}),
    };
    // Failure wins over the validators. A 304 needs both a site that honours them and a request
    // naming the current tag; a site that ignores them answers 200.
    const status = site.failing ? 500 : site.conditional && headers['if-none-match'] === etag() ? 304 : 200;
    const bytes = new TextEncoder().encode(site.body);
    const body =
      status === 304
        ? null
        : new ReadableStream<Uint8Array>({
            start(controller) {
              controller.enqueue(bytes);
              controller.close();
            },
          });
    // Lower-cases the name asked for, since the keys of sent are lower case, and answers null for
    // an absent header, as Headers does.
    return { status, url, headers: { get: (name: string) => sent[name.toLowerCase()] ?? null }, body };
  }) as never);
  return {
    service: feedFetch,
    world: {
      publishes: (text) => void (site.body = text),
      ignoresValidators: () => void (site.conditional = false),
      grows: () => void (site.grown = true),
      fails: () => void (site.failing = true),
      slows: () => void (site.slow = true),
    },
  };
}

const url = 'https://www.ovali-tesmu.org/feed';
const signal = () => new AbortController().signal;

eachSide({ fake, adapter }, (side) => {
  test('a first read answers the feed, with the validators to send back', async () => {
    const { service, world } = await side();
    world.publishes('<rss>un</rss>');
    const answer = await service.read(url, {}, signal());
    // Any string will do for the tag, because the fake and the adapter build theirs differently.
    expect(answer).toEqual({ kind: 'feed', text: '<rss>un</rss>', validators: { etag: expect.any(String) }, url });
  });

  test('the version held, named, is unchanged; a new one is read', async () => {
    const { service, world } = await side();
    world.publishes('<rss>un</rss>');
    const first = await service.read(url, {}, signal());
    // The kind check narrows the type. Were the first answer not a feed, the empty validators
    // would name no version and the next expectation would fail.
    const validators = first.kind === 'feed' ? first.validators : {};
    expect(await service.read(url, { validators }, signal())).toEqual({ kind: 'unchanged' });
    world.publishes('<rss>deux</rss>');
    expect(await service.read(url, { validators }, signal())).toEqual(expect.objectContaining({ kind: 'feed', text: '<rss>deux</rss>' }));
  });

  test('a site that ignores validators answers the whole feed each time', async () => {
    const { service, world } = await side();
    world.ignoresValidators();
    world.publishes('<rss>un</rss>');
    const first = await service.read(url, {}, signal());
    expect(first).toEqual({ kind: 'feed', text: '<rss>un</rss>', validators: {}, url });
    expect((await service.read(url, { validators: {} }, signal())).kind).toBe('feed');
  });

  test('a feed grown past the limit is too large, with the validators of that version', async () => {
    const { service, world } = await side();
    world.publishes('<rss>énorme</rss>');
    world.grows();
    expect(await service.read(url, {}, signal())).toEqual({ kind: 'too large', validators: { etag: expect.any(String) } });
  });

  test('the version known too large is too large again, whatever the site says of its size', async () => {
    const { service, world } = await side();
    world.publishes('<rss>énorme</rss>');
    const read = await service.read(url, {}, signal());
    // The site has not grown here: the small feed's own validators are passed as tooLarge, so only
    // the matching version can make the second answer too large.
    const tooLarge = read.kind === 'feed' ? read.validators : {};
    expect(await service.read(url, { tooLarge }, signal())).toEqual({ kind: 'too large', validators: tooLarge });
  });

  test('a site that fails rejects', async () => {
    const { service, world } = await side();
    world.fails();
    await expect(service.read(url, {}, signal())).rejects.toThrow();
  });

  test('a read given up, before it starts or while the site is slow, rejects', async () => {
    const { service, world } = await side();
    const before = new AbortController();
    before.abort();
    await expect(service.read(url, {}, before.signal)).rejects.toThrow();
    world.slows();
    const during = new AbortController();
    const read = service.read(url, {}, during.signal);
    // The read is already under way, so this covers the abort listener, where the case above
    // covers a signal aborted beforehand.
    during.abort();
    await expect(read).rejects.toThrow();
  });
});
