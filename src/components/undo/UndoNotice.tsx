import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useState } from 'react';
import { useFormat } from '@/i18n';
import { undo, useAppDispatch } from '@/store';
import * as Icons from '../icons';
import { NoticePlace, useOnScreen, type NoticeScreen } from '../noticePlace';
import messages from './messages';
import { useUndo } from './UndoContext';

/** The screens that show the players an undo brings back; the notice waits out the others. */
const UNDO_SCREENS: readonly NoticeScreen[] = ['home', 'player'];

/**
 * Stays until it is dismissed, the step is taken back or another change makes undo mean more than
 * it says (UndoProvider): no time limit, since a look away must not cost the chance to undo.
 */
export default function UndoNotice() {
  const { message, setMessage, noticeKey } = useUndo();
  const dispatch = useAppDispatch();
  const format = useFormat();
  const here = useOnScreen(UNDO_SCREENS);
  // The text stays while the notice plays its exit, after the message is cleared.
  const [shown, setShown] = useState(message);
  if (message !== null && message !== shown) setShown(message);

  const dismiss = () => setMessage(null);
  const handleUndo = () => {
    dispatch(undo());
    setMessage(null);
  };

  return (
    // A new notice replaces the shown one and comes in afresh.
    <NoticePlace key={noticeKey} open={message !== null && here} onDismiss={dismiss}>
      <SnackbarContent
        message={shown}
        action={
          <>
            <Button color="inherit" size="small" onClick={handleUndo}>
              {format(messages.undo)}
            </Button>
            <IconButton color="inherit" size="small" aria-label={format(messages.close)} onClick={dismiss}>
              <Icons.close fontSize="small" />
            </IconButton>
          </>
        }
      />
    </NoticePlace>
  );
}
