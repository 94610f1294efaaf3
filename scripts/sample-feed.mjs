// The sample site's RSS feed at /feed, standing in for the community website's. The browser
// walk-through publishes items to it (POST /__publish on the preview server) to see them notified.

const seed = [
  {
    id: 'actu-assemblee',
    title: 'Les quatre cantons réunis à Elimbaro',
    summary: '<p>L’assemblée annuelle a réuni les chefs et les anciens des <strong>quatre cantons</strong>.</p>',
    path: '/contenus/actualites',
    category: 'Actualités',
    published: '2025-06-10T08:00:00Z',
  },
  {
    id: 'evt-veillee',
    title: 'Veillée de contes à Ondrika',
    summary: 'Les anciens racontent, les tambours répondent&nbsp;: venez en famille.',
    path: '/contenus/evenements',
    category: 'Événements',
    published: '2025-06-08T18:00:00Z',
  },
];

const escape = (text) =>
  String(text).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

export function createSampleFeed() {
  const items = [...seed];
  let published = 0;
  return {
    /** Adds an item on top of the feed: { title, summary?, path, category? }. */
    publish({ title, summary = '', path = '/contenus/actualites', category }) {
      if (typeof title !== 'string' || typeof path !== 'string' || !path.startsWith('/')) {
        throw new Error('an item needs a title and a path starting with "/"');
      }
      published += 1;
      const item = { id: `publie-${published}`, title, summary, path, category, published: new Date().toISOString() };
      items.unshift(item);
      return item;
    },
    /** When the feed last changed: the date of its newest item, in milliseconds. */
    lastModified() {
      return Math.max(...items.map((i) => Date.parse(i.published)));
    },
    /** The feed as RSS 2.0, its links on the given origin. */
    xml(origin) {
      const entries = items.map((i) =>
        [
          '    <item>',
          `      <title>${escape(i.title)}</title>`,
          `      <link>${escape(`${origin}${i.path}`)}</link>`,
          `      <guid isPermaLink="false">${escape(i.id)}</guid>`,
          i.category ? `      <category>${escape(i.category)}</category>` : null,
          `      <pubDate>${new Date(i.published).toUTCString()}</pubDate>`,
          `      <description>${escape(i.summary)}</description>`,
          '    </item>',
        ]
          .filter((line) => line !== null)
          .join('\n'),
      );
      return [
        '<?xml version="1.0" encoding="UTF-8"?>',
        '<rss version="2.0">',
        '  <channel>',
        '    <title>Ovali-Tesmu</title>',
        `    <link>${escape(`${origin}/`)}</link>`,
        '    <description>Les nouvelles du peuple Ovali-Tesmu</description>',
        ...entries,
        '  </channel>',
        '</rss>',
        '',
      ].join('\n');
    },
  };
}
