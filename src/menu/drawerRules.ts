import { matchLocationPath, stringifyQuery, type OverlayParams } from '../navigation';

export const MENU_KEY = 'menu';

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
  /** Number of overlay parameters in the current location. */
  overlayCount: number;
}

export function isSwipeToOpenEnabled({ isIos, wide, path, editMode, overlayCount }: SwipeConditions): boolean {
  if (isIos || wide) return false;
  if (matchLocationPath('/', path, { prefix: false }) === null) return false;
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
