import { ActionType, type KnownAction, type ThemeUpdate } from './actions';
import type { ThemeChoice, ThemeMode } from './types';

export const DEFAULT_THEME_KEY = 'questlet';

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

export function themeReducer(theme: ThemeChoice = initialTheme, action: KnownAction): ThemeChoice {
  return action.type === ActionType.setTheme ? apply(theme, action.payload) : theme;
}
