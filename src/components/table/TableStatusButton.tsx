/*
 * Shows the table connection as an icon, a badge and a label, and opens the table overlay when
 * pressed. It holds no state of its own: what it shows follows from `view`.
 */
import Badge from '@mui/material/Badge';
import { useFormat } from '@/i18n';
import { OVERLAY_KEY, useNavigation } from '@/navigation';
import type { TableStatus, TableView } from '@/table/service';
import TopIconButton from '../TopIconButton';
import { TableIcons } from './icons';
import messages from './messages';

/**
 * A full record over the statuses, so a status added to the type does not compile until it has an
 * icon here.
 */
const ICON: Readonly<Record<TableStatus, keyof typeof TableIcons>> = {
  off: 'table',
  connecting: 'connecting',
  reconnecting: 'connecting',
  connected: 'connected',
  offline: 'offline',
  refused: 'refused',
};

/** The connection to the table, in every app bar while the device is at one; opens the table screen. */
export default function TableStatusButton({ view }: { readonly view: TableView }) {
  const format = useFormat();
  const navigation = useNavigation();
  const Icon = TableIcons[ICON[view.status]];
  const status = format(messages.status, { status: view.status, devices: view.devices });
  // Waiting changes are mentioned only while not connected, when the badge counts them too.
  // Offline with 3 waiting gives a warning badge of 3 and a second sentence in the label; with 0
  // waiting the label is the status alone and the badge hides.
  const waiting = view.waiting > 0 && view.status !== 'connected' ? format(messages.waiting, { count: view.waiting }) : '';
  return (
    <TopIconButton
      label={waiting ? `${status}. ${waiting}` : status}
      tooltip
      data-table-status={view.status}
      onClick={() => navigation.openOverlay(OVERLAY_KEY.table, null)}
    >
      <Badge badgeContent={view.status === 'connected' ? view.devices : view.waiting} color={view.status === 'connected' ? 'secondary' : 'warning'}>
        <Icon />
      </Badge>
    </TopIconButton>
  );
}
