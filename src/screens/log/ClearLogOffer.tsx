import Button from '@mui/material/Button';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useEffect, useSyncExternalStore } from 'react';
import { CancelButton } from '@/components';
import { NoticePlace, useOnScreen, type NoticeScreen } from '@/components/noticePlace';
import { watchUndoStep } from '@/components/undo';
import { useFormat } from '@/i18n';
import { useGameLog } from '@/log';
import { dismissClearLogOffer, isClearLogOffered, subscribeClearLogOffer } from '@/log/clearOffer';
import { useAppStore } from '@/store';
import messages from './messages';

/** The list's Reset is made on the home screen, and the offer means nothing elsewhere. */
const OFFER_SCREENS: readonly NoticeScreen[] = ['home'];

/**
 * Beside the undo notice of the Reset it follows, and as long: it goes once that Reset is taken
 * back or the new game has gone on (a clear would then take its first changes too), or when answered.
 */
export default function ClearLogOffer() {
  const offered = useSyncExternalStore(subscribeClearLogOffer, isClearLogOffered, isClearLogOffered);
  const store = useAppStore();
  const format = useFormat();
  const log = useGameLog();
  const here = useOnScreen(OFFER_SCREENS);
  // The offer is made just after the Reset, once the log has loaded: the step that stands then is the Reset's.
  useEffect(() => (offered ? watchUndoStep(store, dismissClearLogOffer) : undefined), [offered, store]);
  const clear = () => {
    log.clear();
    dismissClearLogOffer();
  };
  return (
    <NoticePlace open={offered && here} onDismiss={dismissClearLogOffer}>
      <SnackbarContent
        role="alertdialog"
        aria-label={format(messages.clearTitle)}
        message={format(messages.clearTitle)}
        action={
          <>
            <CancelButton color="inherit" size="small" onClick={dismissClearLogOffer} />
            <Button color="inherit" size="small" onClick={clear}>
              {format(messages.clear)}
            </Button>
          </>
        }
      />
    </NoticePlace>
  );
}
