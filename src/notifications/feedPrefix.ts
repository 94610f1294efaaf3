import { readFeedDocument, type FeedItem } from './feed';

const itemNames = new Set(['item', 'entry']);
const localName = (name: string) => name.slice(name.indexOf(':') + 1);

/**
 * Reads a feed's items as its text arrives, before the document is whole: each item is read as
 * soon as its end tag has come, in a small document of the feed's head (everything before its
 * first item, namespaces and xml:base with it), the new items, and the end tags of the elements
 * still open. The tags are only counted here; the reading is the feed parser's, so an item read
 * early is the item a whole read gives. Markup it cannot follow stops it for good: the read then
 * goes to the end and is parsed whole.
 */
export class FeedPrefix {
  private text = '';
  private at = 0;
  private readonly open: string[] = [];
  private head: string | null = null;
  private closing = '';
  private itemDepth = -1;
  private itemsFrom = 0;
  private lost = false;
  private readonly ids = new Set<string>();
  /** the items read so far, in the feed's order */
  readonly items: FeedItem[] = [];
  private readonly siteOrigin: string;

  constructor(siteOrigin: string) {
    this.siteOrigin = siteOrigin;
  }

  /** Takes the next piece of the text; the items it completed, read against `from`. */
  push(piece: string, from: string): FeedItem[] {
    if (this.lost) return [];
    this.text += piece;
    const ended = this.scan();
    if (this.lost || ended === null) return [];
    const doc = readFeedDocument(`${this.head}${this.text.slice(this.itemsFrom, ended)}${this.closing}`, from, this.siteOrigin);
    this.itemsFrom = ended;
    if (doc === null) {
      this.lost = true;
      return [];
    }
    const fresh = doc.items.filter((i) => !this.ids.has(i.id));
    fresh.forEach((i) => this.ids.add(i.id));
    this.items.push(...fresh);
    return fresh;
  }

  /** Moves over the markup that has come; where the last whole item ends, or null if none did. */
  private scan(): number | null {
    const text = this.text;
    let ended: number | null = null;
    for (;;) {
      const lt = text.indexOf('<', this.at);
      if (lt < 0) {
        this.at = text.length;
        return ended;
      }
      const end = this.tagEnd(lt);
      if (end === null) return ended;
      if (text.startsWith('</', lt)) {
        const name = text.slice(lt + 2, end - 1).trim();
        if (this.open.pop() !== name) {
          this.lost = true;
          return null;
        }
        if (this.open.length === this.itemDepth && itemNames.has(localName(name))) ended = end;
      } else if (!text.startsWith('<!', lt) && !text.startsWith('<?', lt) && text[end - 2] !== '/') {
        const name = /^<([^\s/>]+)/.exec(text.slice(lt, end))?.[1] ?? '';
        if (this.head === null && itemNames.has(localName(name)) && this.open.length > 0) {
          this.head = text.slice(0, lt);
          this.closing = [...this.open].reverse().map((n) => `</${n}>`).join('');
          this.itemDepth = this.open.length;
          this.itemsFrom = lt;
        }
        this.open.push(name);
      }
      this.at = end;
    }
  }

  /** Where the markup starting at `lt` ends (past its ">"), or null when it has not all come. */
  private tagEnd(lt: number): number | null {
    const text = this.text;
    const until = (close: string, from: number) => {
      const at = text.indexOf(close, from);
      return at < 0 ? null : at + close.length;
    };
    if (text.startsWith('<!--', lt)) return until('-->', lt + 4);
    if (text.startsWith('<![CDATA[', lt)) return until(']]>', lt + 9);
    if (text.startsWith('<?', lt)) return until('?>', lt + 2);
    if (lt + 9 > text.length && '<![CDATA['.startsWith(text.slice(lt))) return null;
    // A start or end tag, or a declaration with its internal subset: ">" inside quotes or
    // brackets does not end it.
    let quote: string | null = null;
    let brackets = 0;
    for (let i = lt + 1; i < text.length; i++) {
      const c = text[i];
      if (quote !== null) {
        if (c === quote) quote = null;
      } else if (c === '"' || c === "'") quote = c;
      else if (c === '[') brackets += 1;
      else if (c === ']') brackets -= 1;
      else if (c === '>' && brackets <= 0) return i + 1;
    }
    return null;
  }
}
