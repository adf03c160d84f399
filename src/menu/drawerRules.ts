import { OVERLAY_KEY, stringifyQuery, type OverlayKey, type OverlayParams } from '@/navigation';

export { countOverlayParams, isSwipeToOpenEnabled, type SwipeConditions } from './swipeToOpen';

/** The drawer is open exactly while `menu` stands as a bare key. */
export function isDrawerOpen(params: OverlayParams): boolean {
  return params.has(OVERLAY_KEY.menu) && params.get(OVERLAY_KEY.menu) === null;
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
