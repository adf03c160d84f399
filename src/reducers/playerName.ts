// How a player's name is measured: by the form as it is typed, and by whatever reads a stored name back.

/** Characters as a user sees and counts them (grapheme clusters), not code units. */
export const NAME_MAX_CHARACTERS = 100;

export { isBlankName } from './blankName';

const segmenter = typeof Intl.Segmenter === 'function' ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : null;

/** The text cut after `max` characters a user sees; the text itself when it has no more. Reads no further than needed. */
export function firstCharacters(text: string, max: number): string {
  // No character is shorter than one code unit.
  if (text.length <= max) return text;
  if (!segmenter) return Array.from(text).slice(0, max).join('');
  let end = 0;
  let count = 0;
  for (const { segment } of segmenter.segment(text)) {
    if (count === max) return text.slice(0, end);
    end += segment.length;
    count += 1;
  }
  return text;
}
