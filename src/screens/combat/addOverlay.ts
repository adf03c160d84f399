import type { OverlayParams } from '../../navigation';
import type { RootState } from '../../reducers';

/** The key of the overlay parameter that opens the dial ("?add") and the helper selector ("?add=helper"). */
export const ADD_KEY = 'add';
export const HELPER_VALUE = 'helper';

export const DIAL_QUERY = `?${ADD_KEY}`;
export const HELPER_QUERY = `?${ADD_KEY}=${HELPER_VALUE}`;

export function isDialOpen(params: OverlayParams): boolean {
  return params.has(ADD_KEY) && params.get(ADD_KEY) === null;
}

export function isHelperSelectorOpen(params: OverlayParams): boolean {
  return params.get(ADD_KEY) === HELPER_VALUE;
}

/** A helper can join while none is set and someone else is listed. */
export const selectCanAddHelper = (state: RootState): boolean =>
  state.combat.helperId === null && state.playerList.length > 1;
