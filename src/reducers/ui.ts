/*
 * Reduces the menu flag and the player selection; actions it does not handle return the same
 * object, so reference comparisons see no change.
 */
import { ActionType, type KnownAction } from './actions';
import type { InterfaceState } from './types';

export const initialUi: InterfaceState = { menuCollapsed: true, selectedPlayerIds: [] };

export function uiReducer(ui: InterfaceState = initialUi, action: KnownAction): InterfaceState {
  switch (action.type) {
    case ActionType.toggleMenu:
      return { ...ui, menuCollapsed: !ui.menuCollapsed };
    case ActionType.togglePlayer: {
      const ids = ui.selectedPlayerIds;
      // A new id is appended, so the selection keeps the order of the taps: ['a'] plus 'b' gives
      // ['a', 'b'].
      const selectedPlayerIds = ids.includes(action.payload) ? ids.filter((id) => id !== action.payload) : [...ids, action.payload];
      return { ...ui, selectedPlayerIds };
    }
    case ActionType.unselectAllPlayers:
      return ui.selectedPlayerIds.length === 0 ? ui : { ...ui, selectedPlayerIds: [] };
    default:
      return ui;
  }
}
