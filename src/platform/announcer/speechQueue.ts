/**
 * How long a screen reader takes to read a sentence out, at its usual pace (some 15 characters a
 * second), with a breath after it. Generous: a sentence cut short is worse than a pause.
 */
export function readingMs(sentence: string): number {
  return 800 + 70 * sentence.length;
}

/**
 * Sentences told one after another, each given its time to be read before the next: a sentence
 * told a moment after another ("Page indisponible" 120 ms after "Connexion perdue") would
 * otherwise cut it off unread. `read` starts one; `quiet` runs once the last has had its time.
 */
export function speechQueue(read: (sentence: string) => void, quiet: () => void = () => undefined) {
  const waiting: string[] = [];
  let reading = false;
  const next = () => {
    const sentence = waiting.shift();
    if (sentence === undefined) {
      reading = false;
      quiet();
      return;
    }
    reading = true;
    read(sentence);
    setTimeout(next, readingMs(sentence));
  };
  return (sentence: string) => {
    waiting.push(sentence);
    if (!reading) next();
  };
}
