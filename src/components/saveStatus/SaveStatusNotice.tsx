import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useState, useSyncExternalStore } from 'react';
import { useFormat } from '@/i18n';
import * as Icons from '../icons';
import { NoticePlace } from '../noticePlace';
import { isSaveNoticeShown, useAppStore, type SaveProblem, type SaveStatus } from '@/store';
import messages from './messages';

const NOT_SAVING: SaveStatus = { problem: null, spell: 0 };
const noSubscription = () => () => {};

export interface SaveStatusNoticeProps {
  /** Hands the damaged original to the user as a file. */
  readonly download: (fileName: string, text: string) => void;
}

/** Says, once per spell, that the game is not being saved and what the user can do about it. */
export default function SaveStatusNotice({ download }: SaveStatusNoticeProps) {
  const source = useAppStore().saveStatus;
  const status = useSyncExternalStore(source?.subscribe ?? noSubscription, () => source?.getStatus() ?? NOT_SAVING);
  const [dismissed, setDismissed] = useState<number | null>(null);
  const format = useFormat();
  // The text stays while the notice plays its exit after the problem has gone.
  const [shown, setShown] = useState<SaveProblem>(status.problem ?? 'writeFailed');
  if (status.problem !== null && status.problem !== shown) setShown(status.problem);

  // It stays until read and closed: the game goes on beside it.
  const handleClose = () => setDismissed(status.spell);
  const keepOriginal = () => {
    const text = source?.getUnsavedBackup();
    if (text == null) return;
    download(`questlet-damaged-save-${new Date().toISOString().slice(0, 10)}.json`, text);
    source?.releaseBackup();
  };

  return (
    <NoticePlace open={isSaveNoticeShown(status, dismissed)} onDismiss={handleClose}>
      <SnackbarContent
        message={format(messages[shown])}
        action={
          <>
            {shown === 'backupBlocked' && (
              <Button color="inherit" size="small" onClick={keepOriginal}>
                {format(messages.download)}
              </Button>
            )}
            <IconButton color="inherit" size="small" aria-label={format(messages.close)} onClick={handleClose}>
              <Icons.close fontSize="small" />
            </IconButton>
          </>
        }
      />
    </NoticePlace>
  );
}
