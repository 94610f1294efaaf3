/*
 * Fixes how a feed item is given one of four notification channels. Categories are tried first, in
 * order and whatever their case or accents, and one that names no channel, such as "Culture", is
 * passed over. Then the first two segments of the link's path decide, matched whole, so
 * /contenus/actualites-anciennes is not news; what is left goes to annonces.
 */
import { channelFor, feedChannels, type FeedChannelId } from '../channels';

const site = 'https://ovali-tesmu.example';

describe('the channel of an item', () => {
  test('the four channels, as the system settings list them', () => {
    // Compared as an ordered list, so moving a channel fails here as renaming one does.
    expect(feedChannels.map((c) => [c.id, c.name])).toEqual([
      ['actualites', 'Actualités'],
      ['evenements', 'Événements'],
      ['chefferie', 'Mots de la chefferie'],
      ['annonces', 'Autres annonces'],
    ]);
  });

  test.each<[string[], string, FeedChannelId]>([
    [['Actualités'], '/a', 'actualites'],
    [['ACTUALITE'], '/a', 'actualites'],
    [['actus du canton'], '/a', 'actualites'],
    [['Événements'], '/a', 'evenements'],
    [['evenement'], '/a', 'evenements'],
    [['Agenda'], '/a', 'evenements'],
    [['Mots de la chefferie'], '/a', 'chefferie'],
    [['mot du Chef'], '/a', 'chefferie'],
    [['Annonces'], '/contenus/evenements/x', 'annonces'],
    // The first category that names a channel decides, before the path.
    [['Culture', 'Événements'], '/contenus/actualites/x', 'evenements'],
    [['Culture'], '/contenus/actualites/x', 'actualites'],
    [[], '/contenus/actualites', 'actualites'],
    [[], '/contenus/evenements/fete-des-ignames', 'evenements'],
    [[], '/contenus/actualites-anciennes/x', 'annonces'],
    [[], '/contenus/x/actualites', 'annonces'],
    [[], '/contact', 'annonces'],
    [['Culture', 'Sport'], '/', 'annonces'],
  ])('%j at %s → %s', (categories, path, id) => {
    expect(channelFor({ categories, link: `${site}${path}` }).id).toBe(id);
  });
});
