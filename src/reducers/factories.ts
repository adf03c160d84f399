import { newId } from './ids';
import type { Monster, Player } from './types';

/** The fields given with a value: one given as undefined (an optional form value) counts as not given. */
function given<T extends object>(fields: Partial<T>): Partial<T> {
  const result: Partial<T> = {};
  for (const key of Object.keys(fields) as (keyof T)[]) {
    if (fields[key] !== undefined) result[key] = fields[key];
  }
  return result;
}

export function createPlayer(fields: Partial<Player> = {}): Player {
  return { id: newId(), gear: 0, level: 1, name: '', sex: 'male', ...given(fields) };
}

export function createMonster(fields: Partial<Monster> = {}): Monster {
  return { id: newId(), bonus: 0, level: 1, ...given(fields) };
}
