/*
 * Formats the table's status and device count inside a live region, which has screen readers
 * announce changes. A second line gives the number waiting, but only when it is above zero and the
 * status is anything other than connected.
 */
import Typography from '@mui/material/Typography';
import messages from '@/components/table/messages';
import { useFormat } from '@/i18n';
import type { TableView } from '@/table/service';

/** The connection as it is, spoken by screen readers as it changes. */
export default function TableStatusText({ view }: { readonly view: TableView }) {
  const format = useFormat();
  return (
    <Typography role="status" variant="body1" sx={{ fontWeight: 500 }}>
      {format(messages.status, { status: view.status, devices: view.devices })}
      {view.waiting > 0 && view.status !== 'connected' && (
        <Typography component="span" variant="body2" sx={{ display: 'block', color: 'text.secondary' }}>
          {format(messages.waiting, { count: view.waiting })}
        </Typography>
      )}
    </Typography>
  );
}
