import Snackbar, { type SnackbarCloseReason } from '@mui/material/Snackbar';
import { useState, type SyntheticEvent } from 'react';
import { defineMessages, useFormat } from '@/i18n';
import { useAppUpdate } from './update';

const messages = defineMessages({
  offlineReady: { id: 'webApp.offlineReady', defaultMessage: 'Ready to work offline' },
});

/** Long enough to read four words; the news needs no action. */
export const OFFLINE_READY_NOTICE_MS = 4000;

/** Says once, on the visit that made it so, that the app now starts without a network. */
export default function OfflineReadyNotice() {
  const { offlineReady } = useAppUpdate();
  const format = useFormat();
  const [closed, setClosed] = useState(false);
  const handleClose = (_event: SyntheticEvent | Event | null, reason: SnackbarCloseReason) => {
    if (reason === 'clickaway') return;
    setClosed(true);
  };
  return (
    <Snackbar
      open={offlineReady && !closed}
      autoHideDuration={OFFLINE_READY_NOTICE_MS}
      onClose={handleClose}
      message={format(messages.offlineReady)}
      // Where the undo notice shows: both are short, and the other notice of the app stands at the top.
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ bottom: { xs: 80, sm: 88, md: 24 } }}
    />
  );
}
