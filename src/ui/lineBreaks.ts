/*
 * The texts are written as a person types them: plain hyphens and spaces. Drawing binds what
 * French typesetting keeps together, so a name never breaks at its hyphen and a guillemet never
 * stands alone at a line's edge, without the texts themselves changing.
 */

/**
 * The names whose hyphen holds their two halves together, as a line breaks. A run may end at the
 * hyphen, its text's next run drawing the second half in another look (the splash's name).
 */
const boundNames = [/\b(Ovali)-(?=Tesmu\b|$)/giu, /\b(Ilvo)-(?=Dami\b|$)/giu];

// Written as escapes: both look like their breaking twins in an editor.
const nonBreakingHyphen = '\u2011';
const narrowNoBreakSpace = '\u202f';

/** A text as drawn: the names' hyphens non-breaking, the spaces inside « » narrow and non-breaking. */
export function bindForDrawing(text: string): string {
  let drawn = text;
  for (const name of boundNames) drawn = drawn.replace(name, `$1${nonBreakingHyphen}`);
  return drawn.replace(/« +/gu, `«${narrowNoBreakSpace}`).replace(/ +»/gu, `${narrowNoBreakSpace}»`);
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
