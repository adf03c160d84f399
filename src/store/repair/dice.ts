/*
 * Keeps a valid dice value; anything else becomes null, reported unless absent or null.
 */
import { isDiceValue } from '@/reducers';
import { kept } from './read';
import type { Repaired } from './read';

export function repairDice(value: unknown): Repaired<number | null> {
  if (isDiceValue(value)) return kept(value);
  return { value: null, repaired: value !== undefined && value !== null };
}
