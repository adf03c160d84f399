import { CLEAR_LOG_KEY, EDIT_KEY, LOG_KEY, MULTI_KEY, OPEN_GAME_KEY, matchRoute, stringifyQuery, type OverlayParams } from '../navigation';

export const MENU_KEY = 'menu';

// Every other key of a query is ignored, so it does not count as an overlay parameter.
const OVERLAY_KEYS: ReadonlySet<string> = new Set([
  MENU_KEY,
  'player',
  'color',
  'theme',
  'levelLimit',
  'dice',
  'add',
  MULTI_KEY,
  EDIT_KEY,
  LOG_KEY,
  CLEAR_LOG_KEY,
  OPEN_GAME_KEY,
]);

export function countOverlayParams(params: OverlayParams): number {
  let count = 0;
  for (const key of params.keys()) if (OVERLAY_KEYS.has(key)) count += 1;
  return count;
}

/** The drawer is open exactly while `menu` stands as a bare key. */
export function isDrawerOpen(params: OverlayParams): boolean {
  return params.has(MENU_KEY) && params.get(MENU_KEY) === null;
}

export interface SwipeConditions {
  isIos: boolean;
  /** The window is at least medium width, where the sidebar stands instead. */
  wide: boolean;
  path: string;
  editMode: boolean;
  /** Number of overlay parameters in the current location (`countOverlayParams`). */
  overlayCount: number;
}

export function isSwipeToOpenEnabled({ isIos, wide, path, editMode, overlayCount }: SwipeConditions): boolean {
  if (isIos || wide) return false;
  if (matchRoute(path)?.screen !== 'home') return false;
  return !(editMode && overlayCount > 1);
}

export interface OverlayTarget {
  query: string;
  replace: boolean;
}

/**
 * Opening a dialog from the menu: the drawer's own entry is replaced, so one step back from
 * the dialog returns to where the user was before the drawer opened.
 */
export function dialogFromMenu(params: OverlayParams, key: string): OverlayTarget {
  const next: OverlayParams = new Map(params);
  next.delete(MENU_KEY);
  next.set(key, null);
  return { query: stringifyQuery(next), replace: isDrawerOpen(params) };
}
