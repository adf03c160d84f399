/*
 * Rebuilds the stored map of monsters: each takes the id its key settles to, and an unreadable or
 * missing level becomes 1, such a bonus 0.
 */
import type { Monster } from '@/reducers';
import { anyRepaired, readRecords, readWhole } from './read';
import type { Json, Repaired, StoredRecords } from './read';

const MONSTER_FIELDS = ['id', 'level', 'bonus'];

function readMonster(raw: Json, id: string): Repaired<Monster> {
  const level = readWhole(raw.level, 1);
  const bonus = readWhole(raw.bonus, 0);
  return { value: { id, level: level.value, bonus: bonus.value }, repaired: anyRepaired(level, bonus) };
}

export const repairMonsters = (value: unknown): Repaired<StoredRecords<Monster>> => readRecords(value, MONSTER_FIELDS, readMonster);
