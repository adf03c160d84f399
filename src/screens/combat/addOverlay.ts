import { OVERLAY_KEY, type OverlayParams } from '@/navigation';
import type { RootState } from '@/reducers';

/** The value of the `add` parameter that opens the helper selector; bare, it opens the dial. */
export const HELPER_VALUE = 'helper';

export const DIAL_QUERY = `?${OVERLAY_KEY.add}`;
export const HELPER_QUERY = `?${OVERLAY_KEY.add}=${HELPER_VALUE}`;

export function isDialOpen(params: OverlayParams): boolean {
  return params.has(OVERLAY_KEY.add) && params.get(OVERLAY_KEY.add) === null;
}

export function isHelperSelectorOpen(params: OverlayParams): boolean {
  return params.get(OVERLAY_KEY.add) === HELPER_VALUE;
}

/** A helper can join while none is set and someone else is listed. */
export const selectCanAddHelper = (state: RootState): boolean => state.combat.helperId === null && state.playerList.length > 1;
