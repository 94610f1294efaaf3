import { log } from '../log';
import { texts } from '../texts';
import type { FeedItem } from './feed';

export type FeedChannelId = keyof typeof texts.feedChannels;

/** A kind of news the user can silence on its own, an Android notification channel. */
export type FeedChannel = {
  readonly id: FeedChannelId;
  /** as the system settings list it */
  readonly name: string;
  /** the site's listing of this kind of item, where it has one */
  readonly path: string | null;
  /** words of a feed category, without accents and in lower case, that name this kind */
  readonly words: readonly string[];
};

export const feedChannels: readonly FeedChannel[] = [
  { id: 'actualites', name: texts.feedChannels.actualites, path: '/contenus/actualites', words: ['actualite', 'actualites', 'actu', 'actus'] },
  { id: 'evenements', name: texts.feedChannels.evenements, path: '/contenus/evenements', words: ['evenement', 'evenements', 'agenda'] },
  { id: 'chefferie', name: texts.feedChannels.chefferie, path: null, words: ['chefferie', 'chef'] },
  { id: 'annonces', name: texts.feedChannels.annonces, path: null, words: ['annonce', 'annonces'] },
];

export const otherChannel: FeedChannel = feedChannels.find((c) => c.id === 'annonces')!;

// French letters with accents, as their plain letters; kept as a table rather than through
// Unicode normalisation, which not every JavaScript engine on phones provides.
const plainLetters: Readonly<Record<string, string>> = {
  à: 'a', â: 'a', ä: 'a', ç: 'c', é: 'e', è: 'e', ê: 'e', ë: 'e', î: 'i', ï: 'i',
  ô: 'o', ö: 'o', ù: 'u', û: 'u', ü: 'u', ÿ: 'y', œ: 'oe', æ: 'ae',
};

const isWordChar = (c: string) => c.toLowerCase() !== c.toUpperCase() || (c >= '0' && c <= '9');

/** "Événements" → ["evenements"], "Mots de la chefferie" → ["mots", "de", "la", "chefferie"]. */
function wordsOf(text: string): string[] {
  const words: string[] = [];
  let word = '';
  for (const c of text.toLowerCase()) {
    if (isWordChar(c)) {
      word += plainLetters[c] ?? c;
    } else if (word !== '') {
      words.push(word);
      word = '';
    }
  }
  if (word !== '') words.push(word);
  return words;
}

function channelNamed(category: string): FeedChannel | undefined {
  const words = wordsOf(category);
  return feedChannels.find((c) => c.words.some((w) => words.includes(w)));
}

function channelOfPath(link: string): FeedChannel | undefined {
  let path: string;
  try {
    path = new URL(link).pathname;
  } catch (e) {
    log.warn("reading the path of a feed item's link", e);
    return undefined;
  }
  return feedChannels.find((c) => c.path !== null && (path === c.path || path.startsWith(`${c.path}/`)));
}

/** The item's channel: by the first of its categories that names one, else by its page's path. */
export function channelFor(item: Pick<FeedItem, 'categories' | 'link'>): FeedChannel {
  for (const category of item.categories) {
    const channel = channelNamed(category);
    if (channel) return channel;
  }
  return channelOfPath(item.link) ?? otherChannel;
}
