import { initialRootState } from '@/reducers';
import type { InterfaceState } from '@/reducers';
import { readStored, type Fields } from './fields';
import { isSafeId, readFlag, readIdList } from './read';
import type { Renames, Repaired } from './read';

const uiFields: Fields<InterfaceState, Renames> = {
  menuCollapsed: readFlag,
  // Ids of removed players may stay selected (removing does not unselect), so only the shape is checked.
  selectedPlayerIds: (value, _stored, renamedPlayers) => readIdList(value, renamedPlayers, isSafeId, () => []),
};

export function repairUi(value: unknown, renamedPlayers: Renames): Repaired<InterfaceState> {
  const stored = readStored(value, uiFields, renamedPlayers);
  return { value: stored.value ?? initialRootState.ui, repaired: stored.repaired };
}
