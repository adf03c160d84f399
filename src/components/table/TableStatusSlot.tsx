import { memo, useEffect } from 'react';
import { OVERLAY_KEY, useNavigation } from '@/navigation';
import { useTableService, useTableView } from '@/table/react';
import type { TableKey } from '@/table/tableLink';
import TableStatusButton from './TableStatusButton';

// Every app bar has a slot: the question that a link brings is asked once, by whichever comes first.
let asked: TableKey | null = null;

/** In every app bar once the table's service has loaded: nothing until the device is at a table, then its connection's button. */
export default memo(function TableStatusSlot() {
  const view = useTableView(useTableService());
  const atTable = view !== null && (view.key !== null || view.invitation !== null);
  const navigation = useNavigation();
  const invitation = view?.invitation ?? null;
  useEffect(() => {
    if (invitation === null || asked === invitation) return;
    asked = invitation;
    navigation.openOverlay(OVERLAY_KEY.table, null);
  }, [invitation, navigation]);
  return atTable ? <TableStatusButton view={view} /> : null;
});
