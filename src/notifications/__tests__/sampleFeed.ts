/** A published item of a test feed; the path is on the site's origin unless `link` says otherwise. */
export type SampleItem = {
  id: string;
  title: string;
  summary?: string;
  path?: string;
  link?: string;
  category?: string;
  /** milliseconds since the epoch; by default the item is dated when first put in a feed */
  published?: number;
};

const escape = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

// Each id keeps the date it was first published with, and later items are dated later, as on a
// real site: the first feed holding an item dates it an hour after everything before.
const dates = new Map<string, number>();
let latest = Date.UTC(2025, 5, 1);
// Each test publishes its own story.
beforeEach(() => dates.clear());

/** The item's date: its own, or the one it was first published with. */
export function dateOf(item: SampleItem): number {
  return item.published ?? dates.get(item.id) ?? latest;
}

/** An RSS feed of the items, newest first as given. */
export function rssOf(site: string, items: readonly SampleItem[]): string {
  const undated = items.filter((i) => i.published === undefined && !dates.has(i.id));
  for (const item of [...undated].reverse()) {
    latest += 3_600_000;
    dates.set(item.id, latest);
  }
  const entries = items.map((item) => {
    const link = item.link ?? `${site}${item.path ?? `/contenus/actualites/${item.id}`}`;
    return [
      '<item>',
      `<title>${escape(item.title)}</title>`,
      `<link>${escape(link)}</link>`,
      `<guid isPermaLink="false">${escape(item.id)}</guid>`,
      item.category ? `<category>${escape(item.category)}</category>` : '',
      `<pubDate>${new Date(dateOf(item)).toUTCString()}</pubDate>`,
      `<description>${escape(item.summary ?? '')}</description>`,
      '</item>',
    ].join('');
  });
  return `<?xml version="1.0"?><rss version="2.0"><channel><title>Ovali-Tesmu</title>${entries.join('')}</channel></rss>`;
}
