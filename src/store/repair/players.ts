import { PlayerColorPalette } from '@/reducers';
import type { Player } from '@/reducers';
import { isBlankName } from '@/reducers/blankName';
import { readRecordId, readRecords, type Fields } from './fields';
import { fixed, kept, readWhole } from './read';
import type { Repaired, StoredRecords } from './read';

const PALETTE: ReadonlySet<string> = new Set(PlayerColorPalette);

function readName(value: unknown): Repaired<string> {
  if (typeof value === 'string') return kept(value);
  // A finite number such as 7 becomes the text '7'; anything else, a missing name included,
  // becomes an empty one.
  return fixed(Number.isFinite(value) ? String(value) : '');
}

/** One of the palette's colours, written as the palette writes it; absent (or null) is no colour. */
function readColor(value: unknown): Repaired<string | undefined> {
  if (value === undefined || value === null) return kept(undefined);
  const color = typeof value === 'string' ? value.trim().toLowerCase() : '';
  if (!PALETTE.has(color)) return fixed(undefined);
  return { value: color, repaired: color !== value };
}

export const playerFields: Fields<Player, string> = {
  id: readRecordId,
  name: readName,
  sex: (value) => (value === 'female' || value === 'male' ? kept(value) : fixed('male')),
  level: (value) => readWhole(value, 1),
  gear: (value) => readWhole(value, 0),
  color: readColor,
};

export const repairPlayers = (value: unknown): Repaired<StoredRecords<Player>> => readRecords(value, playerFields);

/** Stands in for a name that shows nothing: visible in every script, and plainly one to edit. */
export const BLANK_NAME_STAND_IN = '?';

/**
 * The form takes no name that shows nothing (blank, or zero-width and filler characters), so no row
 * of the list is ever nameless: a listed player stored with such a name gets the stand-in, keeping
 * its figures. The single-mode player, never listed, has no name by design and keeps it.
 */
export function nameListedPlayers(
  records: Readonly<Record<string, Player>>,
  playerList: readonly string[],
): Repaired<Readonly<Record<string, Player>>> {
  let named: Record<string, Player> | null = null;
  for (const id of playerList) {
    const player = records[id];
    if (player === undefined || !isBlankName(player.name)) continue;
    named ??= { ...records };
    named[id] = { ...player, name: BLANK_NAME_STAND_IN };
  }
  return named === null ? kept(records) : fixed(named);
}
