import { PlayerColorPalette } from '@/reducers';
import type { Player } from '@/reducers';
import { isBlankName } from '@/reducers/blankName';
import { anyRepaired, fixed, kept, readRecords, readWhole } from './read';
import type { Json, Repaired, StoredRecords } from './read';

const PLAYER_FIELDS = ['id', 'name', 'sex', 'color', 'level', 'gear'];
const PALETTE: ReadonlySet<string> = new Set(PlayerColorPalette);

function readName(value: unknown): Repaired<string> {
  if (typeof value === 'string') return kept(value);
  return fixed(Number.isFinite(value) ? String(value) : '');
}

function readPlayer(raw: Json, id: string): Repaired<Player> {
  const name = readName(raw.name);
  const sex: Repaired<Player['sex']> = raw.sex === 'female' || raw.sex === 'male' ? kept(raw.sex) : fixed('male');
  const level = readWhole(raw.level, 1);
  const gear = readWhole(raw.gear, 0);
  const player: Player = { id, name: name.value, sex: sex.value, level: level.value, gear: gear.value };
  const repaired = anyRepaired(name, sex, level, gear);
  if (raw.color === undefined || raw.color === null) return { value: player, repaired };
  const color = typeof raw.color === 'string' ? raw.color.trim().toLowerCase() : '';
  if (!PALETTE.has(color)) return fixed(player);
  return { value: { ...player, color }, repaired: repaired || color !== raw.color };
}

export const repairPlayers = (value: unknown): Repaired<StoredRecords<Player>> => readRecords(value, PLAYER_FIELDS, readPlayer);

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
