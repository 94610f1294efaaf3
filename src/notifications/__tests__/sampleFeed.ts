/** A published item of a test feed; the path is on the site's origin unless `link` says otherwise. */
export type SampleItem = { id: string; title: string; summary?: string; path?: string; link?: string; category?: string };

const escape = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** An RSS feed of the items, newest first as given, each a day older than the one before. */
export function rssOf(site: string, items: readonly SampleItem[]): string {
  const day = 86_400_000;
  const entries = items.map((item, i) => {
    const link = item.link ?? `${site}${item.path ?? `/contenus/actualites/${item.id}`}`;
    const date = new Date(Date.UTC(2025, 5, 30) - i * day).toUTCString();
    return [
      '<item>',
      `<title>${escape(item.title)}</title>`,
      `<link>${escape(link)}</link>`,
      `<guid isPermaLink="false">${escape(item.id)}</guid>`,
      item.category ? `<category>${escape(item.category)}</category>` : '',
      `<pubDate>${date}</pubDate>`,
      `<description>${escape(item.summary ?? '')}</description>`,
      '</item>',
    ].join('');
  });
  return `<?xml version="1.0"?><rss version="2.0"><channel><title>Ovali-Tesmu</title>${entries.join('')}</channel></rss>`;
}
