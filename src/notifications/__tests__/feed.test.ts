/*
 * Feeds RSS and Atom text to parseFeed and checks the plain items that come out. A document that
 * is no feed gives null, while a feed with no items gives an empty list, and the callers depend on
 * that difference. The other cases cover which links are accepted, how items are ordered and
 * deduplicated, and how escaped markup becomes plain text. Small builders wrap the fields under
 * test in a minimal feed, so each case shows just what matters to it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseFeed, type FeedItem } from '../feed';

const site = 'https://ovali-tesmu.example';
const feedUrl = `${site}/feed`;
const fixture = (name: string) => readFileSync(join(__dirname, 'feeds', name), 'utf8');

/** A one-channel RSS feed around the given items. */
const rss = (items: string) => `<rss version="2.0"><channel><title>t</title>${items}</channel></rss>`;
const item = (fields: string) => `<item>${fields}</item>`;
const read = (xml: string) => parseFeed(xml, feedUrl, site);
/**
 * For a document that is no feed this gives undefined rather than an empty list, so the two cannot
 * be confused in an expectation.
 */
const links = (xml: string) => read(xml)?.map((i) => i.link);

describe('reading the feed', () => {
  test('RSS 2.0: every field, newest first, relative links made absolute', () => {
    // Months in Date.UTC count from zero, so 5 is June. An id stays as the feed gives it: the last
    // item's is a bare path although its link is absolute.
    expect(read(fixture('rss.xml'))).toEqual<FeedItem[]>([
      {
        id: `${site}/contenus/mots-du-chef/nouvelle-saison`,
        title: 'Message du chef pour la nouvelle saison',
        summary: 'Chers frères et sœurs, la saison s’ouvre.',
        link: `${site}/contenus/mots-du-chef/nouvelle-saison`,
        categories: ['Culture', 'mots de la CHEFFERIE'],
        published: Date.UTC(2025, 5, 16, 18, 30),
      },
      {
        id: 'evt-41',
        title: 'Fête des ignames à Tavessu',
        summary: 'Le canton de Tavessu vous attend : danses, tambours parlants et repas partagé.',
        link: `${site}/contenus/evenements/fete-des-ignames`,
        categories: ['Événements'],
        published: Date.UTC(2025, 5, 14, 7, 0),
      },
      {
        id: '/contenus/actualites/puits-ondrika',
        title: 'Un nouveau puits & une école à Ondrika',
        summary: 'Les travaux sont finis.',
        link: `${site}/contenus/actualites/puits-ondrika`,
        categories: [],
        published: Date.UTC(2025, 5, 12, 7, 15),
      },
    ]);
  });

  test('Atom: html and xhtml texts made plain, the alternate link, category labels', () => {
    // The entry of 15 June comes before the one of 10 June, the same newest-first order as for
    // RSS.
    expect(read(fixture('atom.xml'))).toEqual<FeedItem[]>([
      {
        id: 'tag:ovali-tesmu.example,2025:evt-9',
        title: 'Veillée de contes',
        summary: 'Venez écouter les anciens.',
        link: `${site}/contenus/evenements/veillee-de-contes`,
        categories: [],
        published: Date.UTC(2025, 5, 15, 20, 0),
      },
      {
        id: 'tag:ovali-tesmu.example,2025:actu-7',
        title: 'Les cantons se réunissent',
        summary: 'Les quatre cantons se retrouvent à Elimbaro.',
        link: `${site}/contenus/actualites/reunion-des-cantons`,
        categories: ['Actualités'],
        published: Date.UTC(2025, 5, 10, 5, 0),
      },
    ]);
  });

  // The cut-off case works only while the fixture is longer than 400 characters; a shorter one
  // would come through slice whole and parse as a feed.
  test.each([
    ['nothing', ''],
    ['a cut-off download', fixture('rss.xml').slice(0, 400)],
    ['an error page', '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>'],
    ['JSON', '{"items": []}'],
    ['another XML document', '<?xml version="1.0"?><urlset><url><loc>https://ovali-tesmu.example/</loc></url></urlset>'],
    ['an RSS root without a channel', '<rss version="2.0"/>'],
    ['mismatched tags', '<rss><channel><item><title>x</item></channel></rss>'],
  ])('%s is no feed', (_what, xml) => {
    expect(read(xml)).toBeNull();
  });

  test.each([
    ['an empty channel', '<rss version="2.0"><channel></channel></rss>'],
    ['an empty Atom feed', '<feed xmlns="http://www.w3.org/2005/Atom"></feed>'],
  ])('%s has no items', (_what, xml) => {
    // An empty list, not null: the feed check has to count such a read as a successful one.
    expect(read(xml)).toEqual([]);
  });

  test.each([
    ['another site', 'https://elsewhere.example/contenus/actualites/x'],
    ['the site over plain HTTP', 'http://ovali-tesmu.example/contenus/actualites/x'],
    ['another port', 'https://ovali-tesmu.example:8443/contenus/actualites/x'],
    ['a look-alike host', 'https://ovali-tesmu.example.elsewhere.example/x'],
    ['the site as a user name', 'https://ovali-tesmu.example@elsewhere.example/x'],
    ['a host written without its scheme', '//elsewhere.example/x'],
    ['a script', 'javascript:alert(1)'],
    ['a mail address', 'mailto:chef@ovali-tesmu.example'],
  ])('a link to %s is dropped', (_what, link) => {
    // The refused item stands before a good one, so the test also shows that one bad link costs
    // neither the rest of the feed nor the items after it.
    const xml = rss(item(`<title>ailleurs</title><link>${link}</link>`) + item(`<title>ici</title><link>${site}/ici</link>`));
    expect(links(xml)).toEqual([`${site}/ici`]);
  });

  // The last column lists just the fields that matter to the case; null means that the item is
  // dropped. An unreadable date or an empty category does not drop it.
  test.each<[string, string, Partial<FeedItem> | null]>([
    ['no link and no guid', '<title>x</title><description>y</description>', null],
    ['a guid that says it is no link', '<title>x</title><guid isPermaLink="false">https://ovali-tesmu.example/a</guid>', null],
    ['only a permalink guid', '<guid>https://ovali-tesmu.example/a</guid>', { id: `${site}/a`, link: `${site}/a`, title: '', summary: '' }],
    ['an unreadable date', `<title>x</title><link>${site}/a</link><pubDate>bientôt</pubDate>`, { published: null }],
    ['an empty category', `<title>x</title><link>${site}/a</link><category></category><category>Annonces</category>`, { categories: ['Annonces'] }],
  ])('an item with %s', (_what, fields, expected) => {
    const items = read(rss(item(fields)));
    // The item goes but the feed stays readable, hence an empty list where null would mean that
    // nothing could be read.
    if (expected === null) expect(items).toEqual([]);
    else expect(items?.[0]).toEqual(expect.objectContaining(expected));
  });

  test('without a date on every item the feed order stands', () => {
    // The items are dated 2 June, undated and 3 June. Sorting the dated ones would put /c before
    // /b; one missing date is enough to leave the whole list as the feed has it.
    const xml = rss(
      item(`<link>${site}/b</link><pubDate>Mon, 02 Jun 2025 10:00:00 GMT</pubDate>`) +
        item(`<link>${site}/a</link>`) +
        item(`<link>${site}/c</link><pubDate>Tue, 03 Jun 2025 10:00:00 GMT</pubDate>`),
    );
    expect(links(xml)).toEqual([`${site}/b`, `${site}/a`, `${site}/c`]);
  });

  test('an item listed twice is kept once', () => {
    // The guid stands in for the missing link here, so one address serves as both id and link.
    const twice = item(`<guid>${site}/a</guid><title>x</title>`);
    expect(links(rss(twice + twice))).toEqual([`${site}/a`]);
  });

  test('entities a feed declares for itself are not expanded', () => {
    // Expanded, &c; would be ten times &b;, itself ten times the ten letters of &a;: 1000
    // characters from four. The title must keep the reference as written, and the rest of the feed
    // must still be read.
    const doctype =
      '<!DOCTYPE rss [<!ENTITY a "aaaaaaaaaa"><!ENTITY b "&a;&a;&a;&a;&a;&a;&a;&a;&a;&a;"><!ENTITY c "&b;&b;&b;&b;&b;&b;&b;&b;&b;&b;">]>';
    const items = read(doctype + rss(item(`<title>T &c; x</title><link>${site}/a</link>`)));
    expect(items?.map((i) => i.title)).toEqual(['T &c; x']);
  });

  // Text is decoded in two layers, first the XML's references and then those of the HTML inside.
  // "&amp;amp;" becomes "&amp;" and then "&"; "Fr&amp;egrave;res" becomes "Fr&egrave;res" and then
  // "Frères". Tags such as br and li leave a space, so the words around them do not run together.
  test.each([
    ['named references in the XML itself', 'Caf&eacute; &laquo;&nbsp;Akwaba&nbsp;&raquo; &hellip;', 'Café « Akwaba » …'],
    ['numeric references', 'l&#8217;&#xE9;t&#233;', 'l’été'],
    ['escaped markup with references inside', '&lt;p&gt;Fr&amp;egrave;res&lt;/p&gt;&lt;p&gt;et s&amp;oelig;urs&lt;/p&gt;', 'Frères et sœurs'],
    ['an ampersand written out', 'Tom &amp;amp; Jerry', 'Tom & Jerry'],
    ['line breaks and tabs', '<![CDATA[Un\n\n\tdeux<br/>trois<li>quatre</li>]]>', 'Un deux trois quatre'],
    ['styles and comments', '<![CDATA[<style>p{color:red}</style><!-- note -->Texte<noscript>Activez JavaScript</noscript>]]>', 'Texte'],
    ['an unknown reference', 'Prix &unknown; fixe', 'Prix &unknown; fixe'],
  ])('summaries: %s', (_what, description, summary) => {
    const items = read(rss(item(`<title>x</title><link>${site}/a</link><description>${description}</description>`)));
    expect(items?.[0].summary).toBe(summary);
  });
});

describe('titles that may be HTML', () => {
  // A "<" followed by a space or a digit is a sign and stays; one that opens a real tag goes with
  // its tag. Both can occur in one title.
  test.each([
    ['a plain "<" sign', 'Cotisation &lt; 5 € pour les jeunes', 'Cotisation < 5 € pour les jeunes'],
    ['signs on both sides', 'Âge &gt; 12 et &lt; 18 ans', 'Âge > 12 et < 18 ans'],
    ['a "<" written without a space', 'Scores 3&lt;5', 'Scores 3<5'],
    ['a real tag', '&lt;b&gt;Fête&lt;/b&gt; des ignames', 'Fête des ignames'],
    ['a real tag beside a sign', '&lt;em&gt;Tarif&lt;/em&gt; &lt; 5 €', 'Tarif < 5 €'],
    ['a reference and no tag', 'Caf&amp;eacute; des anciens', 'Café des anciens'],
  ])('%s', (_what, title, text) => {
    // The same text is given as title and as description, so both fields have to follow the same
    // rules.
    const items = read(rss(item(`<title>${title}</title><link>${site}/a</link><description>${title}</description>`)));
    expect(items?.[0]).toEqual(expect.objectContaining({ title: text, summary: text }));
  });
});
