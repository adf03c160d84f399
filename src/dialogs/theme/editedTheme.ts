import { OVERLAY_KEY, stringifyQuery, type OverlayParams, type OverlayValue } from '../../navigation';
import type { ThemeChoice, ThemeMode } from '../../reducers';
import { DEFAULT_THEME_KEY, isThemeKey, pendingThemeParams, type EditedTheme } from '../../theme';


// Keys outside the registry show the initial theme, as the preview does.
function knownKey(id: unknown): string {
  return isThemeKey(id) ? id : DEFAULT_THEME_KEY;
}

function readMode(value: OverlayValue | undefined): ThemeMode | '' {
  return value === 'light' || value === 'dark' ? value : '';
}

/**
 * The stored choice with the pending theme's sub-keys laid over it. Like the preview, a pending
 * theme always decides the mode: a missing or unknown mode there is "System Default".
 */
export function readEditedTheme(stored: ThemeChoice, param: OverlayValue | undefined): EditedTheme {
  const storedMode = stored.mode === 'light' || stored.mode === 'dark' ? stored.mode : undefined;
  if (!(param instanceof Map) || param.size === 0) {
    return { id: knownKey(stored.id), mode: storedMode, pureBlack: stored.pureBlack === true };
  }
  const id = param.get('id');
  const pureBlack = param.get('pureBlack');
  return {
    id: knownKey(typeof id === 'string' ? id : stored.id),
    mode: readMode(param.get('mode')),
    pureBlack: pureBlack === 'true' ? true : pureBlack === 'false' ? false : stored.pureBlack === true,
  };
}

/** The query of the same location with the whole edited theme as its pending theme. */
export function queryWithPendingTheme(params: OverlayParams, edited: EditedTheme): string {
  const next: OverlayParams = new Map(params);
  next.set(OVERLAY_KEY.theme, pendingThemeParams(edited));
  return stringifyQuery(next);
}

/** What OK stores: all three fields, "System Default" as an absent mode. */
export function themeToStore(edited: EditedTheme): ThemeChoice {
  return { id: edited.id, mode: edited.mode === '' ? undefined : edited.mode, pureBlack: edited.pureBlack };
}

export function sameEditedTheme(a: EditedTheme, b: EditedTheme): boolean {
  return a.id === b.id && a.mode === b.mode && a.pureBlack === b.pureBlack;
}
