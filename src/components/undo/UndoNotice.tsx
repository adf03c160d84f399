import Button from '@mui/material/Button';
import Snackbar, { type SnackbarCloseReason } from '@mui/material/Snackbar';
import { useState, type SyntheticEvent } from 'react';
import { useFormat } from '@/i18n';
import { undo, useAppDispatch } from '@/store';
import messages from './messages';
import { useUndo } from './UndoContext';

/** Long enough to read the notice and reach for the button, short enough not to hide the buttons beneath for long. */
export const UNDO_NOTICE_MS = 5000;

export default function UndoNotice() {
  const { message, setMessage, noticeKey } = useUndo();
  const dispatch = useAppDispatch();
  const format = useFormat();
  // The text stays while the snackbar plays its exit, after the message is cleared.
  const [shown, setShown] = useState(message);
  if (message !== null && message !== shown) setShown(message);

  const handleClose = (_event: SyntheticEvent | Event | null, reason: SnackbarCloseReason) => {
    // A tap elsewhere (a level change, a row) must not take the chance to undo away.
    if (reason === 'clickaway') return;
    setMessage(null);
  };
  const handleUndo = () => {
    dispatch(undo());
    setMessage(null);
  };

  return (
    <Snackbar
      // A new notice replaces the shown one and gets the full time.
      key={noticeKey}
      open={message !== null}
      autoHideDuration={UNDO_NOTICE_MS}
      onClose={handleClose}
      message={shown}
      action={
        <Button color="inherit" size="small" onClick={handleUndo}>
          {format(messages.undo)}
        </Button>
      }
      // Above the floating action button (56 px high, 16 px or from small width 24 px from the bottom);
      // from medium width up, centred, it clears the corner button at the usual height.
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ bottom: { xs: 80, sm: 88, md: 24 } }}
    />
  );
}
