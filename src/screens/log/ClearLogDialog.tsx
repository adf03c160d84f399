import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Button from '@mui/material/Button';
import { useId } from 'react';
import { CancelButton } from '@/components';
import { useFormat } from '@/i18n';
import { useGameLog, useLogEntries } from '@/log';
import { OVERLAY_KEY, useHasOverlay, useNavigation } from '@/navigation';
import messages from './messages';

// Reads the log only while the dialog shows: the dialog stays drawn, closed, beside every screen,
// and each change of the game adds to the log.
function ClearLogText() {
  const format = useFormat();
  const count = useLogEntries(useGameLog()).length;
  return <DialogContentText>{format(messages.clearText, { count })}</DialogContentText>;
}

/** Asked from the log screen, and after the list's Reset starts a new game. */
export default function ClearLogDialog() {
  const open = useHasOverlay(OVERLAY_KEY.clearLog);
  const navigation = useNavigation();
  const format = useFormat();
  const log = useGameLog();
  const titleId = useId();
  const close = () => {
    if (open) navigation.goBack();
  };
  return (
    <Dialog open={open} onClose={close} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>{format(messages.clearTitle)}</DialogTitle>
      <DialogContent>
        <ClearLogText />
      </DialogContent>
      <DialogActions>
        <CancelButton onClick={close} />
        <Button
          color="primary"
          onClick={() => {
            log.clear();
            close();
          }}
        >
          {format(messages.clear)}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
