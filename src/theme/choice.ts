import type { PaletteMode } from '@mui/material/styles';
import type { OverlayParams, OverlayValue } from '../navigation';
import { isThemeMode } from '../reducers/theme';
import type { ThemeChoice, ThemeMode } from '../reducers/types';

/** The choices being made in the theme dialog, read from the location's `theme` parameter. */
export interface PendingTheme {
  readonly id?: string;
  /** Always laid over the stored mode; absent follows the system's scheme. */
  readonly mode: ThemeMode | undefined;
  readonly pureBlack?: boolean;
}

/** What the theme dialog edits; an empty mode is "System Default" chosen in the dialog. */
export interface EditedTheme {
  readonly id: string;
  readonly mode?: ThemeMode | '';
  readonly pureBlack: boolean;
}

/** `null` while the parameter is absent, bare or has no sub-keys; hand-written values are read leniently. */
export function readPendingTheme(value: OverlayValue | undefined): PendingTheme | null {
  if (!(value instanceof Map) || value.size === 0) return null;
  const id = value.get('id');
  const mode = value.get('mode');
  const pureBlack = value.get('pureBlack');
  return {
    ...(typeof id === 'string' ? { id } : {}),
    mode: isThemeMode(mode) ? mode : undefined,
    ...(pureBlack === 'true' ? { pureBlack: true } : pureBlack === 'false' ? { pureBlack: false } : {}),
  };
}

/** The stored choice with every field the pending theme holds laid over it. */
export function effectiveThemeChoice(stored: ThemeChoice, pending: PendingTheme | null): ThemeChoice {
  if (!pending) return stored;
  return {
    id: pending.id ?? stored.id,
    mode: pending.mode,
    pureBlack: pending.pureBlack ?? stored.pureBlack,
  };
}

/** A stored mode that is neither light nor dark follows the system rather than breaking the theme. */
export function resolvePaletteMode(mode: unknown, systemScheme: PaletteMode): PaletteMode {
  return isThemeMode(mode) ? mode : systemScheme;
}

/** The `theme` parameter's sub-keys for an edited theme; an absent mode is left out. */
export function pendingThemeParams(edited: EditedTheme): OverlayParams {
  const params: OverlayParams = new Map<string, OverlayValue>([['id', edited.id]]);
  if (edited.mode !== undefined) params.set('mode', edited.mode);
  params.set('pureBlack', edited.pureBlack ? 'true' : 'false');
  return params;
}
