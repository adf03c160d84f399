/*
 * Reads the stored interface state, with selected ids following the renames of players; a
 * selection that is missing or no list becomes empty.
 */
import { initialRootState } from '@/reducers';
import type { InterfaceState } from '@/reducers';
import { anyRepaired, isSafeId, readFlag, readIdList, readObject } from './read';
import type { Renames, Repaired } from './read';

const UI_FIELDS = ['menuCollapsed', 'selectedPlayerIds'];

export function repairUi(value: unknown, renamedPlayers: Renames): Repaired<InterfaceState> {
  const stored = readObject(value, UI_FIELDS);
  // A missing value takes the initial state without counting as a repair; a value that is no
  // object counts.
  if (!stored.value) return { value: initialRootState.ui, repaired: stored.repaired };
  const menuCollapsed = readFlag(stored.value.menuCollapsed);
  // Ids of removed players may stay selected (removing does not unselect), so only the shape is checked.
  const selected = readIdList(stored.value.selectedPlayerIds, renamedPlayers, isSafeId, () => []);
  return {
    value: { menuCollapsed: menuCollapsed.value, selectedPlayerIds: selected.value },
    repaired: anyRepaired(stored, menuCollapsed, selected),
  };
}
