import SnackbarContent from '@mui/material/SnackbarContent';
import { useEffect, useState } from 'react';
import { NoticePlace } from '@/components/noticePlace';
import { defineMessages, useFormat } from '@/i18n';
import { useAppUpdate } from './update';

const messages = defineMessages({
  offlineReady: 'webApp.offlineReady',
});

/** Long enough to read four words; the news needs no action, and it stands beneath the screen, not over it. */
export const OFFLINE_READY_NOTICE_MS = 4000;

/** Says once, on the visit that made it so, that the app now starts without a network. */
export default function OfflineReadyNotice() {
  const { offlineReady } = useAppUpdate();
  const format = useFormat();
  const [closed, setClosed] = useState(false);
  const open = offlineReady && !closed;
  useEffect(() => {
    if (!open) return undefined;
    const timer = setTimeout(() => setClosed(true), OFFLINE_READY_NOTICE_MS);
    return () => clearTimeout(timer);
  }, [open]);
  return (
    <NoticePlace open={open} onDismiss={() => setClosed(true)}>
      <SnackbarContent role="status" message={format(messages.offlineReady)} />
    </NoticePlace>
  );
}
