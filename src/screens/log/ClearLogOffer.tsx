import Button from '@mui/material/Button';
import Snackbar, { type SnackbarCloseReason } from '@mui/material/Snackbar';
import { useSyncExternalStore, type SyntheticEvent } from 'react';
import { CancelButton } from '@/components';
import { useFormat } from '@/i18n';
import { useGameLog } from '@/log';
import { dismissClearLogOffer, isClearLogOffered, subscribeClearLogOffer } from '@/log/clearOffer';
import messages from './messages';

/** Long enough to read and reach, like the undo notice it stands beside. */
const OFFER_MS = 8000;

/** At the top, so that the undo notice at the bottom stays in reach. */
export default function ClearLogOffer() {
  const open = useSyncExternalStore(subscribeClearLogOffer, isClearLogOffered, isClearLogOffered);
  const format = useFormat();
  const log = useGameLog();
  const handleClose = (_event: SyntheticEvent | Event | null, reason: SnackbarCloseReason) => {
    if (reason !== 'clickaway') dismissClearLogOffer();
  };
  return (
    <Snackbar
      open={open}
      autoHideDuration={OFFER_MS}
      onClose={handleClose}
      anchorOrigin={{ vertical: 'top', horizontal: 'center' }}
      message={format(messages.clearTitle)}
      slotProps={{ content: { role: 'alertdialog', 'aria-label': format(messages.clearTitle) } }}
      action={
        <>
          <CancelButton color="inherit" size="small" onClick={dismissClearLogOffer} />
          <Button
            color="inherit"
            size="small"
            onClick={() => {
              log.clear();
              dismissClearLogOffer();
            }}
          >
            {format(messages.clear)}
          </Button>
        </>
      }
    />
  );
}
