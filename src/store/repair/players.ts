/*
 * Rebuilds the stored map of players field by field; the colour is the one field that may be
 * missing without counting as a repair.
 */
import { PlayerColorPalette } from '@/reducers';
import type { Player } from '@/reducers';
import { anyRepaired, fixed, kept, readRecords, readWhole } from './read';
import type { Json, Repaired, StoredRecords } from './read';

const PLAYER_FIELDS = ['id', 'name', 'sex', 'color', 'level', 'gear'];
const PALETTE: ReadonlySet<string> = new Set(PlayerColorPalette);

function readName(value: unknown): Repaired<string> {
  if (typeof value === 'string') return kept(value);
  // A finite number such as 7 becomes the text '7'; anything else, a missing name included,
  // becomes an empty one.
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
  // An unknown colour leaves the member out altogether. '#2196F3' passes in lower case, but counts
  // as repaired because the text changed.
  if (!PALETTE.has(color)) return fixed(player);
  return { value: { ...player, color }, repaired: repaired || color !== raw.color };
}

export const repairPlayers = (value: unknown): Repaired<StoredRecords<Player>> => readRecords(value, PLAYER_FIELDS, readPlayer);
