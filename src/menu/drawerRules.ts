import { OVERLAY_KEY, isOverlayKey, matchRoute, stringifyQuery, type OverlayKey, type OverlayParams } from '@/navigation';

/** Every other key of a query is ignored, so it does not count. */
export function countOverlayParams(params: OverlayParams): number {
  let count = 0;
  for (const key of params.keys()) if (isOverlayKey(key)) count += 1;
  return count;
}

/** The drawer is open exactly while `menu` stands as a bare key. */
export function isDrawerOpen(params: OverlayParams): boolean {
  return params.has(OVERLAY_KEY.menu) && params.get(OVERLAY_KEY.menu) === null;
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
export function dialogFromMenu(params: OverlayParams, key: OverlayKey): OverlayTarget {
  const next: OverlayParams = new Map(params);
  next.delete(OVERLAY_KEY.menu);
  next.set(key, null);
  return { query: stringifyQuery(next), replace: isDrawerOpen(params) };
}
