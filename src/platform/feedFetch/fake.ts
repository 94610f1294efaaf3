import { answer, type FakeMode, type Held } from '../fakeAnswers';
import { sameVersion, type FeedAnswer, type FeedFetch, type FeedRequest } from './httpFeedFetch';

/** A tag that changes whenever the text does, as a site's ETag would. */
function tagOf(text: string): string {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (h * 31 + text.charCodeAt(i)) | 0;
  return `"${(h >>> 0).toString(16)}-${text.length}"`;
}

/**
 * Answers with `body` under `mode`, as a site that names each version by an ETag and answers
 * 304 to a request for the version it holds; a held or delayed answer still sees an abort.
 */
export class FakeFeedFetch implements FeedFetch {
  body = '';
  mode: FakeMode = 'answer';
  /** whether the site sends validators and honours them */
  conditional = true;
  /** whether the site's feed is past the size limit */
  tooLarge = false;
  held: Held[] = [];
  /** every URL asked for, in order */
  requests: string[] = [];
  /** what each request sent */
  sent: FeedRequest[] = [];
  /** every answer given, in order */
  answers: FeedAnswer['kind'][] = [];
  aborted = 0;

  constructor(private log?: string[]) {}

  read(url: string, request: FeedRequest, signal: AbortSignal) {
    this.log?.push(`feed.fetch ${url}`);
    this.requests.push(url);
    this.sent.push(request);
    const body = this.body;
    const validators = this.conditional ? { etag: tagOf(body) } : {};
    return new Promise<FeedAnswer>((resolve, reject) => {
      const abort = () => {
        this.aborted += 1;
        reject(new Error('aborted'));
      };
      // As a fetch does, one given up before it starts fails at once.
      if (signal.aborted) return abort();
      signal.addEventListener('abort', abort);
      answer(this.mode, 'feed fetch', (): FeedAnswer => {
        if (this.conditional && request.validators?.etag === validators.etag) return { kind: 'unchanged' };
        if (this.tooLarge || sameVersion(validators, request.tooLarge)) return { kind: 'too large', validators };
        // No redirect here: the feed's final address is the one asked for.
        return { kind: 'feed', text: body, validators, url };
      }, this.held).then((a) => {
        this.answers.push(a.kind);
        resolve(a);
      }, reject);
    });
  }
}
