/*
 * Keeps the menu's collapsed flag and the ids of the selected players, in the order they were
 * selected. Ids are not checked against existing players, so readers such as `listedSelection`
 * must cope with stale ones.
 */
import { createSlice } from './slice';
import type { InterfaceState } from './types';

export const initialUi: InterfaceState = { menuCollapsed: true, selectedPlayerIds: [] };

function toggle(ui: InterfaceState, playerId: string): InterfaceState {
  const ids = ui.selectedPlayerIds;
  const selectedPlayerIds = ids.includes(playerId) ? ids.filter((id) => id !== playerId) : [...ids, playerId];
  return { ...ui, selectedPlayerIds };
}

export const uiSlice = createSlice({
  name: 'ui',
  initialState: initialUi,
  cases: {
    ui: {
      toggleMenu: (ui) => ({ ...ui, menuCollapsed: !ui.menuCollapsed }),
      togglePlayer: toggle,
      // An empty selection returns the same record, so nothing counts as changed.
      unselectAllPlayers: (ui) => (ui.selectedPlayerIds.length === 0 ? ui : { ...ui, selectedPlayerIds: [] }),
    },
  },
});

export const { toggleMenu, togglePlayer, unselectAllPlayers } = uiSlice.actions;
