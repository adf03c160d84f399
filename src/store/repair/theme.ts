/*
 * Reads the stored theme, falling back to the initial theme as a whole when there is no object and
 * member by member when there is one.
 */
import { initialRootState, isThemeMode } from '@/reducers';
import type { ThemeChoice } from '@/reducers';
import { anyRepaired, fixed, kept, readFlag, readObject } from './read';
import type { Repaired } from './read';

const THEME_FIELDS = ['id', 'mode', 'pureBlack'];
const THEME_ID = /^[\w-]+$/;

export function repairTheme(value: unknown): Repaired<ThemeChoice> {
  const stored = readObject(value, THEME_FIELDS);
  if (!stored.value) return { value: initialRootState.theme, repaired: stored.repaired };
  const { id: storedId, mode, pureBlack: storedPureBlack } = stored.value;
  const id = typeof storedId === 'string' && THEME_ID.test(storedId) ? kept(storedId) : fixed(initialRootState.theme.id);
  const pureBlack = readFlag(storedPureBlack);
  const repaired = anyRepaired(stored, id, pureBlack);
  if (isThemeMode(mode)) return { value: { id: id.value, mode, pureBlack: pureBlack.value }, repaired };
  // The mode is optional: undefined or null leaves it out without a repair, while an unknown one
  // such as 'blue' is left out and counts.
  return { value: { id: id.value, pureBlack: pureBlack.value }, repaired: repaired || (mode !== undefined && mode !== null) };
}
