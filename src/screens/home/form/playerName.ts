// What the form accepts as a player's name. The measure itself is shared with what reads stored names.
import { NAME_MAX_CHARACTERS, firstCharacters } from '@/reducers/playerName';

export { NAME_MAX_CHARACTERS, firstCharacters, isBlankName } from '@/reducers/playerName';

/**
 * The field's next value after an edit: a name stays within the limit, and a longer one stored
 * before the limit existed is kept as it is: it may shrink, never grow.
 */
export function limitNameInput(next: string, previous: string): string {
  const cut = firstCharacters(next, NAME_MAX_CHARACTERS);
  if (cut === next || next.length <= previous.length) return next;
  return firstCharacters(previous, NAME_MAX_CHARACTERS) === previous ? cut : previous;
}
