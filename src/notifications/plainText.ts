import { XMLParser } from 'fast-xml-parser';
import { htmlEntityDecoder } from './entities';
import { log } from '../log';

// Elements that never have a closing tag in HTML.
const voidElements = ['area', 'base', 'br', 'col', 'embed', 'hr', 'img', 'input', 'link', 'meta', 'source', 'track', 'wbr'];
// Elements whose content is no text for a reader.
const unread = new Set(['script', 'style', 'template', 'noscript', 'iframe', 'object', 'svg', 'math']);
// Elements that start a new line on a page, so the words on either side must not run together.
const breaking = new Set([
  'address', 'article', 'aside', 'blockquote', 'br', 'dd', 'div', 'dl', 'dt', 'figcaption', 'figure',
  'footer', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'header', 'hr', 'li', 'ol', 'p', 'pre', 'section',
  'table', 'td', 'th', 'tr', 'ul',
]);

const fragmentParser = new XMLParser({
  preserveOrder: true,
  ignoreAttributes: true,
  parseTagValue: false,
  trimValues: false,
  entityDecoder: htmlEntityDecoder(),
  unpairedTags: voidElements,
  stopNodes: [...unread].map((name) => `*.${name}`),
});

type OrderedNode = Record<string, unknown>;

function collect(nodes: unknown, out: string[]) {
  if (!Array.isArray(nodes)) return;
  for (const node of nodes as OrderedNode[]) {
    for (const [name, value] of Object.entries(node)) {
      if (name === '#text') {
        out.push(String(value));
        continue;
      }
      if (name.startsWith(':@') || name.startsWith('?')) continue;
      const tag = name.toLowerCase();
      if (unread.has(tag)) continue;
      const block = breaking.has(tag);
      if (block) out.push(' ');
      collect(value, out);
      if (block) out.push(' ');
    }
  }
}

/** Runs of white space of any kind, and the ends of the text, become single spaces or nothing. */
export function collapseSpaces(text: string): string {
  return text.replace(/\s+/g, ' ').trim();
}

/**
 * The words a reader sees in an HTML fragment (a feed's summary or title): tags dropped, block
 * elements kept apart, character references decoded, white space collapsed. A fragment that the
 * parser cannot read gives no text rather than its markup.
 */
export function htmlToText(html: string): string {
  let nodes: unknown;
  try {
    nodes = fragmentParser.parse(`<fragment>${html}</fragment>`);
  } catch (error) {
    log.warn("reading a feed item's HTML", error);
    return '';
  }
  const out: string[] = [];
  collect(nodes, out);
  return collapseSpaces(out.join(''));
}

// An opening or closing tag or a comment: "<b>", "</p>", "<br/>", "<a href=…>", "<!--".
const realTag = /<\/?[A-Za-z][A-Za-z0-9-]*(?:\s[^<>]*)?\/?>|<!--/;

/**
 * The words of a text that sites write as HTML or as plain text alike (RSS titles and
 * summaries): read as HTML only when it holds a real tag, so "Cotisation < 5 €" keeps its "<";
 * character references are decoded either way.
 */
export function looseText(text: string): string {
  if (!realTag.test(text)) return htmlToText(text.replace(/</g, '&lt;').replace(/>/g, '&gt;'));
  // Even in markup, a "<" before a space or a digit is a sign, not a tag.
  return htmlToText(text.replace(/<(?![A-Za-z/!])/g, '&lt;'));
}
