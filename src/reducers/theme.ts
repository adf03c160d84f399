import { createSlice } from './slice';
import type { ThemeChoice, ThemeMode } from './types';

export const DEFAULT_THEME_KEY = 'questlet';

/** A key present with the value undefined clears `mode` (follow the system). */
export type ThemeUpdate = Partial<ThemeChoice>;

/** Anything else in a mode's place (a hand-written location, a foreign saved document) follows the system. */
export function isThemeMode(value: unknown): value is ThemeMode {
  return value === 'light' || value === 'dark';
}

export const initialTheme: ThemeChoice = { id: DEFAULT_THEME_KEY, pureBlack: false };

function apply(theme: ThemeChoice, update: ThemeUpdate): ThemeChoice {
  const id = update.id ?? theme.id;
  const pureBlack = update.pureBlack ?? theme.pureBlack;
  // A present `mode` key replaces the mode, undefined included (follow the system).
  const mode = 'mode' in update ? update.mode : theme.mode;
  if (id === theme.id && pureBlack === theme.pureBlack && mode === theme.mode) return theme;
  return mode === undefined ? { id, pureBlack } : { id, mode, pureBlack };
}

export const themeSlice = createSlice({
  name: 'theme',
  initialState: initialTheme,
  cases: { theme: { setTheme: apply } },
});

export const { setTheme } = themeSlice.actions;
