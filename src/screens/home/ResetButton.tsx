import { Icons, TopIconButton, type TopIconButtonProps } from '@/components';
import { useUndo } from '@/components/undo';
import { useFormat } from '@/i18n';
import { useGameLogLoader } from '@/log';
import { offerClearLog } from '@/log/clearOffer';
import { getRecord, resetListedPlayers, type RootState } from '@/reducers';
import { useAppDispatch, useAppSelector } from '@/store';
import messages from './messages';
import { useSingleModeReset } from './single/singleModeReset';

/** Something to reset: a listed player above level 1 or with gear. */
export function canResetPlayerList(state: RootState): boolean {
  return state.playerList.some((id) => {
    // An id without a record counts as nothing to reset. Level 1 with gear 1 is enough to return
    // true.
    const player = getRecord(state.players, id);
    return player !== undefined && (player.level !== 1 || player.gear !== 0);
  });
}

export interface ResetButtonProps extends Omit<TopIconButtonProps, 'label' | 'tooltip' | 'children' | 'onClick' | 'disabled'> {
  readonly singleMode?: boolean;
}

export default function ResetButton({ singleMode = false, ...props }: ResetButtonProps) {
  const listEnabled = useAppSelector(canResetPlayerList);
  const single = useSingleModeReset();
  const dispatch = useAppDispatch();
  const { setMessage } = useUndo();
  const format = useFormat();
  const gameLog = useGameLogLoader();

  const handleClick = () => {
    if (singleMode) {
      single.reset();
      return;
    }
    if (gameLog) {
      // Taken in the click; the snapshot is written by code the first screen does not carry.
      const before = { present: gameLog.store.getState().present, entries: gameLog.current()?.getEntries() ?? null };
      void import('@/log/keepBeforeReset').then(({ keepBeforeReset }) => keepBeforeReset(gameLog, before)).catch(() => undefined);
    }
    setMessage(format(messages.resetPlayers));
    dispatch(resetListedPlayers());
    // A reset of the list starts a new game: offer to start its log afresh too.
    void gameLog?.load().then(
      (log) => {
        if (log.getEntries().length > 0) offerClearLog();
      },
      () => undefined,
    );
  };
  const disabled = singleMode ? single.disabled : !listEnabled;

  return (
    <TopIconButton label={format(messages.reset)} tooltip disabled={disabled} {...props} onClick={handleClick}>
      <Icons.reset />
    </TopIconButton>
  );
}
