/** About two lines of a notification on a phone held upright. */
export const bodyLength = 120;

/**
 * The text cut to at most `max` characters at the end of a word, with "…" when something was cut.
 * A single word longer than the limit is cut inside it.
 */
export function cutAtWord(text: string, max: number = bodyLength): string {
  const chars = Array.from(text);
  if (chars.length <= max) return text;
  const head = chars.slice(0, max - 1).join('');
  const space = head.lastIndexOf(' ');
  const cut = space > head.length / 2 ? head.slice(0, space) : head;
  // A comma or colon just before the ellipsis reads as a stammer.
  return `${cut.trimEnd().replace(/[\s,;:.–—-]+$/u, '')}…`;
}
