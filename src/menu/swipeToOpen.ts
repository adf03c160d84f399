import { isOverlayKey, matchRoute, type OverlayParams } from '@/navigation';

// Apart from the drawer's other rules: the edge strip on the first screen follows these too.

/** Every other key of a query is ignored, so it does not count. */
export function countOverlayParams(params: OverlayParams): number {
  let count = 0;
  for (const key of params.keys()) if (isOverlayKey(key)) count += 1;
  return count;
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
