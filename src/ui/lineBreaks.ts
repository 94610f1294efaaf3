/*
 * The texts are written as a person types them: plain hyphens and spaces. Drawing sets them as
 * French typesetting does, without the texts themselves changing: a name never breaks at its
 * hyphen, a guillemet never stands alone at a line's edge, nor a colon, a question mark or an
 * exclamation mark at a line's start, a number stays with the word it counts, and an imperative
 * stays with its pronoun ("Relancez-la").
 */

/**
 * The names whose hyphen holds their two halves together, as a line breaks. A run may end at the
 * hyphen, its text's next run drawing the second half in another look (the splash's name).
 */
const boundNames = [/\b(Ovali)-(?=Tesmu\b|$)/giu, /\b(Ilvo)-(?=Dami\b|$)/giu];

// Written as escapes: each looks like its breaking twin in an editor.
const nonBreakingHyphen = '\u2011';
const narrowNoBreakSpace = '\u202f';
const noBreakSpace = '\u00a0';

/**
 * The pronouns an imperative takes after its hyphen; a hyphen that goes on ("donne-le-moi",
 * "arc-en-ciel") is left to break.
 */
const afterImperative = /(\p{L})-(la|le|les|lui|leur|moi|toi|nous|vous|en|y)(?![\p{L}\p{N}-])/giu;

/** A text as drawn, bound as French typesetting binds it (see the top of this file). */
export function bindForDrawing(text: string): string {
  let drawn = text;
  for (const name of boundNames) drawn = drawn.replace(name, `$1${nonBreakingHyphen}`);
  return (
    drawn
      .replace(/« +/gu, `«${narrowNoBreakSpace}`)
      .replace(/ +»/gu, `${narrowNoBreakSpace}»`)
      // Only a space written before the mark is bound: "http://" and "10:30" have none.
      .replace(/ +([;!?])/gu, `${narrowNoBreakSpace}$1`)
      .replace(/ +:/gu, `${noBreakSpace}:`)
      // "4 cantons", "10 Mo", "42 %": the number and what it counts.
      .replace(/(\p{N}) +(?=[\p{L}%])/gu, `$1${noBreakSpace}`)
      .replace(afterImperative, `$1${nonBreakingHyphen}$2`)
  );
}

/**
 * Up to this text size a title keeps the line breaks written into it (only titles are written
 * with them); past it, its lines are too short for them and they give way to spaces, or a line
 * would hold a single word ("chez / le").
 */
export const forcedBreaksUpTo = 1.3;

/** A text as drawn at the given scale (the system text size within the text's own cap). */
export function drawnText(text: string, scale: number): string {
  const bound = bindForDrawing(text);
  return scale > forcedBreaksUpTo ? bound.replace(/ *\n */gu, ' ') : bound;
}
