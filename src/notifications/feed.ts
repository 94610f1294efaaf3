import { XMLParser, XMLValidator } from 'fast-xml-parser';
import { hasOrigin, parseUrl } from '../originCheck';
import { htmlEntityDecoder } from './entities';
import { parseFeedDate } from './feedDate';
import { collapseSpaces, htmlToText, looseText } from './plainText';

/** One entry of the site's feed, as the notifications need it. */
export type FeedItem = {
  /** the item's guid (RSS) or id (Atom), else its link */
  readonly id: string;
  /** plain text */
  readonly title: string;
  /** plain text, markup stripped and white space collapsed; may be empty */
  readonly summary: string;
  /** an absolute URL on the site's origin */
  readonly link: string;
  /** the item's categories as the feed names them, in feed order */
  readonly categories: readonly string[];
  /** milliseconds since the epoch, or null when the feed gives no readable date */
  readonly published: number | null;
};

// Elements that may repeat, so the parser always gives them as lists.
const repeated = new Set(['item', 'entry', 'link', 'category']);

const feedParser = new XMLParser({
  ignoreAttributes: false,
  attributeNamePrefix: '@_',
  parseTagValue: false,
  parseAttributeValue: false,
  trimValues: true,
  // Some feeds use HTML's names for characters, which XML alone does not define.
  entityDecoder: htmlEntityDecoder(),
  isArray: (name) => repeated.has(name),
});

type Node = Record<string, unknown>;

const isNode = (v: unknown): v is Node => typeof v === 'object' && v !== null && !Array.isArray(v);

function first(v: unknown): unknown {
  return Array.isArray(v) ? v[0] : v;
}

/** The text of an element: its own text, or that of its children for Atom's inline XHTML. */
function textOf(v: unknown): string {
  const value = first(v);
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (!isNode(value)) return '';
  return Object.entries(value)
    .filter(([key]) => !key.startsWith('@_'))
    .map(([, child]) => (Array.isArray(child) ? child.map(textOf).join(' ') : textOf(child)))
    .join(' ');
}

function attr(v: unknown, name: string): string | undefined {
  const value = first(v);
  const a = isNode(value) ? value[`@_${name}`] : undefined;
  return typeof a === 'string' ? a : undefined;
}

/** Atom says per element whether its text is plain or markup; plain text is only tidied. */
function atomText(v: unknown): string {
  const type = attr(v, 'type');
  return type === 'html' || type === 'xhtml' ? htmlToText(textOf(v)) : collapseSpaces(textOf(v));
}

type RawItem = { id: string; title: string; summary: string; link: string; categories: string[]; published: number | null };

function rssItem(item: Node): RawItem {
  const guid = collapseSpaces(textOf(item.guid));
  let link = collapseSpaces(textOf(item.link));
  // A guid is the item's address unless the feed says otherwise.
  if (link === '' && guid !== '' && attr(item.guid, 'isPermaLink') !== 'false') link = guid;
  const body = textOf(item.description) || textOf(item['content:encoded']);
  return {
    id: guid || link,
    // Titles are plain text by the letter of RSS, but many sites write HTML in them.
    title: looseText(textOf(item.title)),
    summary: looseText(body),
    link,
    categories: asList(item.category).map((c) => collapseSpaces(textOf(c))),
    published: parseFeedDate(textOf(item.pubDate) || textOf(item['dc:date'])),
  };
}

function atomLink(links: unknown): string {
  const all = asList(links).filter(isNode);
  const page = all.find((l) => (attr(l, 'rel') ?? 'alternate') === 'alternate');
  return collapseSpaces(page ? (attr(page, 'href') ?? '') : '');
}

function atomEntry(entry: Node): RawItem {
  const link = atomLink(entry.link);
  return {
    id: collapseSpaces(textOf(entry.id)) || link,
    title: atomText(entry.title),
    summary: atomText(entry.summary ?? entry.content),
    link,
    categories: asList(entry.category).map((c) => collapseSpaces(attr(c, 'label') ?? attr(c, 'term') ?? '')),
    published: parseFeedDate(textOf(entry.published) || textOf(entry.updated)),
  };
}

function asList(v: unknown): unknown[] {
  if (v === undefined || v === null) return [];
  return Array.isArray(v) ? v : [v];
}

/** The link as an absolute URL when it leads to a page of the site, else null. */
function onSite(link: string, feedUrl: string, siteOrigin: string): string | null {
  if (link === '') return null;
  const url = parseUrl(link, feedUrl);
  return url !== null && hasOrigin(url, [siteOrigin]) ? url.href : null;
}

/**
 * Reads an RSS 2.0 or Atom feed. Items whose link does not lead to a page of the site are
 * dropped, and so are items without a link. The items come newest first: by date when every item
 * has one, otherwise in the feed's own order, which sites write newest first. Null when the text
 * is not a well-formed RSS or Atom document.
 */
export function parseFeed(xml: string, feedUrl: string, siteOrigin: string): FeedItem[] | null {
  if (XMLValidator.validate(xml) !== true) return null;
  let doc: unknown;
  try {
    doc = feedParser.parse(xml);
  } catch {
    return null;
  }
  if (!isNode(doc)) return null;
  let raw: RawItem[];
  const rss = doc.rss;
  const atom = doc.feed;
  if (isNode(rss)) {
    const channel = first(rss.channel);
    if (isNode(channel)) raw = asList(channel.item).filter(isNode).map(rssItem);
    else if (channel === '') raw = [];
    else return null;
  } else if (isNode(atom) || atom === '') {
    raw = isNode(atom) ? asList(atom.entry).filter(isNode).map(atomEntry) : [];
  } else {
    return null;
  }
  const items: FeedItem[] = [];
  const ids = new Set<string>();
  for (const r of raw) {
    const link = onSite(r.link, feedUrl, siteOrigin);
    if (link === null || ids.has(r.id || link)) continue;
    ids.add(r.id || link);
    items.push({ ...r, id: r.id || link, link, categories: r.categories.filter((c) => c !== '') });
  }
  if (items.every((i) => i.published !== null)) {
    items.sort((a, b) => (b.published ?? 0) - (a.published ?? 0));
  }
  return items;
}
