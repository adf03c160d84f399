import { memo, useEffect } from 'react';
import { OVERLAY_KEY, useNavigation } from '@/navigation';
import { useTableService, useTableView } from '@/table/react';
import type { TableKey } from '@/table/tableLink';
import { laterModule, useLoadedPart } from '../LaterPart';

const button = laterModule(() => import('./TableStatusButton'));

// Every app bar has a slot: the question that a link brings is asked once, by whichever comes first.
let asked: TableKey | null = null;

/** Nothing at all until the device is at a table; then its connection's button. */
export default memo(function TableStatusSlot() {
  const view = useTableView(useTableService());
  const atTable = view !== null && (view.key !== null || view.invitation !== null);
  const [Button] = useLoadedPart(button, atTable);
  const navigation = useNavigation();
  const invitation = view?.invitation ?? null;
  useEffect(() => {
    if (invitation === null || asked === invitation) return;
    asked = invitation;
    navigation.openOverlay(OVERLAY_KEY.table, null);
  }, [invitation, navigation]);
  return atTable && Button ? <Button view={view} /> : null;
});
