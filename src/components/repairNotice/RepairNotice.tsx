import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useEffect, useState } from 'react';
import { useFormat } from '@/i18n';
import { useGameLogLoader } from '@/log';
import { adoptLogBackup } from '@/log/adoptLogBackup';
import { onRepair } from '@/log/repairSignal';
import { OVERLAY_KEY, useNavigation } from '@/navigation';
import { markRepairsTold, untoldRepairs } from '@/store/earlierGames';
import type { KeyValueStorage } from '@/store';
import * as Icons from '../icons';
import { NoticePlace } from '../noticePlace';
import messages from './messages';

type Told = 'stored' | 'file' | 'fileOnly';

/** What the untold repairs call for, marked told as it is shown; null when there are none. */
function takeUntold(storage: KeyValueStorage): Told | null {
  const repairs = untoldRepairs(storage);
  if (repairs.length === 0) return null;
  markRepairsTold(
    storage,
    repairs.map(({ id }) => id),
  );
  return repairs.some(({ reason }) => reason === 'fileRepair') ? 'file' : 'stored';
}

/** Says once that a stored game, its log or an opened file had to be repaired, and where the original is. */
export default function RepairNotice() {
  const loader = useGameLogLoader();
  const format = useFormat();
  const navigation = useNavigation();
  const [told, setTold] = useState<Told | null>(null);
  const [open, setOpen] = useState(false);

  useEffect(() => {
    if (!loader) return undefined;
    const { storage, store } = loader;
    let live = true;
    const show = (next: Told | null) => {
      if (!live || next === null) return;
      setTold(next);
      setOpen(true);
    };
    show(takeUntold(storage));
    // The log sets its own repaired original aside as it loads.
    loader.load().then(
      (log) => {
        if (live && adoptLogBackup(storage, store.getState().present)) show(takeUntold(storage));
        return log;
      },
      () => undefined,
    );
    const stop = onRepair((repair) => show(repair === 'kept' ? takeUntold(storage) : 'fileOnly'));
    return () => {
      live = false;
      stop();
    };
  }, [loader]);

  // It stays until read and closed: the game goes on beside it.
  const close = () => setOpen(false);
  const showEarlier = () => {
    setOpen(false);
    navigation.openOverlay(OVERLAY_KEY.earlierGames, null);
  };

  return (
    <NoticePlace open={open} onDismiss={close}>
      <SnackbarContent
        message={told ? format(messages[told]) : ''}
        action={
          <>
            {told !== 'fileOnly' && (
              <Button color="inherit" size="small" onClick={showEarlier}>
                {format(messages.show)}
              </Button>
            )}
            <IconButton color="inherit" size="small" aria-label={format(messages.close)} onClick={close}>
              <Icons.close fontSize="small" />
            </IconButton>
          </>
        }
      />
    </NoticePlace>
  );
}
