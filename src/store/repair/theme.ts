/*
 * Turns a stored theme into a usable one member by member, so that one bad value does not cost the
 * others.
 */
import { initialRootState, isThemeMode } from '@/reducers';
import type { ThemeChoice } from '@/reducers';
import { readStored, type Fields } from './fields';
import { fixed, kept, readFlag } from './read';
import type { Repaired } from './read';

const THEME_ID = /^[\w-]+$/;

const themeFields: Fields<ThemeChoice> = {
  id: (value) => (typeof value === 'string' && THEME_ID.test(value) ? kept(value) : fixed(initialRootState.theme.id)),
  // Absent (or null) follows the system's choice.
  mode: (value) => (isThemeMode(value) ? kept(value) : { value: undefined, repaired: value !== undefined && value !== null }),
  pureBlack: readFlag,
};

export function repairTheme(value: unknown): Repaired<ThemeChoice> {
  const stored = readStored(value, themeFields, undefined);
  // With no stored value to use, the whole initial theme is taken; `repaired` is passed on as
  // `readStored` reported it.
  return { value: stored.value ?? initialRootState.theme, repaired: stored.repaired };
}
