import type { PaletteMode } from '@mui/material/styles';
import { OVERLAY_KEY, stringifyQuery, type OverlayParams, type OverlayValue } from '@/navigation';
import { DEFAULT_THEME_KEY, isThemeMode } from '@/reducers/theme';
import type { ThemeChoice, ThemeMode } from '@/reducers/types';
import { isThemeKey } from './registry';

/**
 * The theme in force while the dialog may be open: the stored choice with the `theme` parameter's
 * sub-keys laid over it. The whole app previews it; the theme dialog edits it.
 */
export interface EditedTheme {
  readonly id: string;
  /** Absent as stored, follow the system; the empty text is "System Default" chosen in the dialog. */
  readonly mode?: ThemeMode | '';
  readonly pureBlack: boolean;
}

// Keys outside the registry show the initial theme.
function knownKey(id: unknown): string {
  return isThemeKey(id) ? id : DEFAULT_THEME_KEY;
}

/**
 * Hand-written values are read leniently. A parameter that is absent, bare or without sub-keys
 * leaves the stored choice; otherwise it always decides the mode: a missing or unknown mode there is
 * "System Default".
 */
export function readEditedTheme(stored: ThemeChoice, param: OverlayValue | undefined): EditedTheme {
  const storedMode = isThemeMode(stored.mode) ? stored.mode : undefined;
  if (!(param instanceof Map) || param.size === 0) {
    return { id: knownKey(stored.id), mode: storedMode, pureBlack: stored.pureBlack === true };
  }
  const id = param.get('id');
  const mode = param.get('mode');
  const pureBlack = param.get('pureBlack');
  return {
    id: knownKey(typeof id === 'string' ? id : stored.id),
    mode: isThemeMode(mode) ? mode : '',
    pureBlack: pureBlack === 'true' ? true : pureBlack === 'false' ? false : stored.pureBlack === true,
  };
}

/** An absent or empty mode follows the system's scheme. */
export function resolvePaletteMode(mode: EditedTheme['mode'], systemScheme: PaletteMode): PaletteMode {
  return isThemeMode(mode) ? mode : systemScheme;
}

/** The query of the same location with the whole edited theme in `theme`; an absent mode is left out. */
export function queryWithPendingTheme(params: OverlayParams, edited: EditedTheme): string {
  const theme: OverlayParams = new Map<string, OverlayValue>([['id', edited.id]]);
  if (edited.mode !== undefined) theme.set('mode', edited.mode);
  theme.set('pureBlack', edited.pureBlack ? 'true' : 'false');
  const next: OverlayParams = new Map(params);
  next.set(OVERLAY_KEY.theme, theme);
  return stringifyQuery(next);
}

/** What OK stores: all three fields, "System Default" as an absent mode. */
export function themeToStore(edited: EditedTheme): ThemeChoice {
  return { id: edited.id, mode: edited.mode === '' ? undefined : edited.mode, pureBlack: edited.pureBlack };
}

export function sameEditedTheme(a: EditedTheme, b: EditedTheme): boolean {
  return a.id === b.id && a.mode === b.mode && a.pureBlack === b.pureBlack;
}
