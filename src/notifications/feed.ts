import { XMLParser, XMLValidator } from 'fast-xml-parser';
import { log } from '../log';
import { hasOrigin, parseUrl } from '../originCheck';
import { htmlEntityDecoder } from './entities';
import { parseFeedDate } from './feedDate';
import { boundedId, stableLink } from './feedIds';
import { collapseSpaces, htmlToText, looseText } from './plainText';

/** One entry of the site's feed, as the notifications need it. */
export type FeedItem = {
  /** the item's guid (RSS), id (Atom) or rdf:about (RSS 1.0), else its link less what changes */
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
const repeated = new Set(['item', 'entry', 'link', 'category', 'dc:subject']);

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

function asList(v: unknown): unknown[] {
  if (v === undefined || v === null) return [];
  return Array.isArray(v) ? v : [v];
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

/** The address relative links of this element are read against: its xml:base over its parent's. */
function baseOf(node: unknown, base: string): string {
  const own = attr(node, 'xml:base');
  if (own === undefined) return base;
  return parseUrl(collapseSpaces(own), base)?.href ?? base;
}

/** Atom says per element whether its text is plain or markup; plain text is only tidied. */
function atomText(v: unknown): string {
  const type = attr(v, 'type');
  return type === 'html' || type === 'xhtml' ? htmlToText(textOf(v)) : collapseSpaces(textOf(v));
}

/** An item as the feed writes it, its link still as written and the address to read it against. */
type RawItem = {
  ownId: string;
  title: string;
  summary: string;
  link: string;
  base: string;
  categories: string[];
  published: number | null;
};

/** An RSS 2.0 item, or an RSS 1.0 one, which has the same fields and Dublin Core's. */
function rssItem(item: Node, base: string): RawItem {
  const guid = collapseSpaces(textOf(item.guid)) || collapseSpaces(attr(item, 'rdf:about') ?? '');
  let link = collapseSpaces(textOf(item.link));
  // A guid is the item's address unless the feed says otherwise.
  if (link === '' && guid !== '' && attr(item.guid, 'isPermaLink') !== 'false') link = guid;
  const body = textOf(item.description) || textOf(item['content:encoded']);
  return {
    ownId: guid,
    // Titles are plain text by the letter of RSS, but many sites write HTML in them.
    title: looseText(textOf(item.title)),
    summary: looseText(body),
    link,
    base: baseOf(item, base),
    categories: [...asList(item.category), ...asList(item['dc:subject'])].map((c) => collapseSpaces(textOf(c))),
    published: parseFeedDate(textOf(item.pubDate) || textOf(item['dc:date'])),
  };
}

function atomLink(links: unknown, base: string): { link: string; base: string } {
  const all = asList(links).filter(isNode);
  const page = all.find((l) => (attr(l, 'rel') ?? 'alternate') === 'alternate');
  return { link: collapseSpaces(page ? (attr(page, 'href') ?? '') : ''), base: page ? baseOf(page, base) : base };
}

function atomEntry(entry: Node, feedBase: string): RawItem {
  const base = baseOf(entry, feedBase);
  const { link, base: linkBase } = atomLink(entry.link, base);
  return {
    ownId: collapseSpaces(textOf(entry.id)),
    title: atomText(entry.title),
    summary: atomText(entry.summary ?? entry.content),
    link,
    base: linkBase,
    categories: asList(entry.category).map((c) => collapseSpaces(attr(c, 'label') ?? attr(c, 'term') ?? '')),
    published: parseFeedDate(textOf(entry.published) || textOf(entry.updated)),
  };
}

/** The link as an absolute URL when it leads to a page of the site, else null. */
function onSite(link: string, base: string, siteOrigin: string): string | null {
  if (link === '') return null;
  const url = parseUrl(link, base);
  return url !== null && hasOrigin(url, [siteOrigin]) ? url.href : null;
}

/**
 * The item's id: its own, else its link less what changes from read to read; a link that names
 * no one page (the site's home, the feed's own page, which many items share) with the title.
 */
function idOf(raw: RawItem, link: string, home: string | null): string {
  if (raw.ownId !== '') return boundedId(raw.ownId);
  const stable = stableLink(raw.link);
  const url = parseUrl(stable, raw.base);
  const shared = url !== null && ((url.pathname === '/' && url.search === '') || url.href === home);
  return boundedId(shared ? `${stable} ${raw.title}` : stable || link);
}

type Found = { raw: RawItem[]; home: string | null };

/** The items of whichever of the three formats the document is, or null when it is none. */
function itemsOf(doc: Node, feedUrl: string): Found | null {
  const rss = doc.rss;
  if (isNode(rss)) {
    const channel = first(rss.channel);
    if (channel === '') return { raw: [], home: null };
    if (!isNode(channel)) return null;
    const base = baseOf(channel, baseOf(rss, feedUrl));
    const home = parseUrl(collapseSpaces(textOf(channel.link)), base)?.href ?? null;
    return { raw: asList(channel.item).filter(isNode).map((i) => rssItem(i, base)), home };
  }
  const rdfKey = Object.keys(doc).find((k) => k === 'RDF' || k.endsWith(':RDF'));
  const rdf = rdfKey === undefined ? undefined : doc[rdfKey];
  if (rdf !== undefined) {
    if (!isNode(rdf)) return rdf === '' ? { raw: [], home: null } : null;
    const base = baseOf(rdf, feedUrl);
    const channel = first(rdf.channel);
    const home = parseUrl(collapseSpaces(textOf(isNode(channel) ? channel.link : '')), base)?.href ?? null;
    return { raw: asList(rdf.item).filter(isNode).map((i) => rssItem(i, base)), home };
  }
  const atom = doc.feed;
  if (atom === '') return { raw: [], home: null };
  if (!isNode(atom)) return null;
  const base = baseOf(atom, feedUrl);
  const { link, base: homeBase } = atomLink(atom.link, base);
  const home = link === '' ? null : (parseUrl(link, homeBase)?.href ?? null);
  return { raw: asList(atom.entry).filter(isNode).map((e) => atomEntry(e, base)), home };
}

/** A feed's items in the order it gives them, and whether that is newest first, every one dated. */
export type FeedDocument = { items: FeedItem[]; newestFirst: boolean };

/** Whether the items come newest first, each dated. */
export function isNewestFirst(items: readonly FeedItem[]): boolean {
  return items.every((item, i) => item.published !== null && (i === 0 || item.published <= (items[i - 1].published ?? -Infinity)));
}

/**
 * Reads an RSS 2.0, RSS 1.0 (RDF) or Atom feed, its items in the document's order. Relative links
 * are read against the address the feed came from and the document's xml:base. Items whose link
 * does not lead to a page of the site are dropped, and so are items without a link. Null when the
 * text is not a well-formed feed of one of those formats.
 */
export function readFeedDocument(xml: string, feedUrl: string, siteOrigin: string): FeedDocument | null {
  if (XMLValidator.validate(xml) !== true) return null;
  let doc: unknown;
  try {
    doc = feedParser.parse(xml);
  } catch (e) {
    log.warn('parsing the feed', e);
    return null;
  }
  if (!isNode(doc)) return null;
  const found = itemsOf(doc, feedUrl);
  if (found === null) return null;
  const items: FeedItem[] = [];
  const ids = new Set<string>();
  for (const r of found.raw) {
    const link = onSite(r.link, r.base, siteOrigin);
    if (link === null) continue;
    const id = idOf(r, link, found.home);
    if (ids.has(id)) continue;
    ids.add(id);
    items.push({ id, title: r.title, summary: r.summary, link, categories: r.categories.filter((c) => c !== ''), published: r.published });
  }
  return { items, newestFirst: isNewestFirst(items) };
}

/** The items newest first: by date when every item has one, otherwise in the feed's own order. */
export function newestFirst(items: readonly FeedItem[]): FeedItem[] {
  return items.every((i) => i.published !== null) ? [...items].sort((a, b) => (b.published ?? 0) - (a.published ?? 0)) : [...items];
}

/** The feed's items newest first (see readFeedDocument), or null when it is no feed. */
export function parseFeed(xml: string, feedUrl: string, siteOrigin: string): FeedItem[] | null {
  const doc = readFeedDocument(xml, feedUrl, siteOrigin);
  return doc && newestFirst(doc.items);
}
