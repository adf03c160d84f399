import { newId } from './ids';
import type { Monster, Player } from './types';

export function createPlayer(fields: Partial<Player> = {}): Player {
  return { id: newId(), gear: 0, level: 1, name: '', sex: 'male', ...fields };
}

export function createMonster(fields: Partial<Monster> = {}): Monster {
  return { id: newId(), bonus: 0, level: 1, ...fields };
}
