import { TopIconButton, Icons, type TopIconButtonProps } from '@/components';
import { useUndo } from '@/components/undo';
import { isolateText, useFormat } from '@/i18n';
import { selectPlayer } from '@/reducers';
import { killPlayerAnnounced } from '@/reducers/playerThunks';
import { useAppDispatch, useAppSelector } from '@/store';
import messages from './messages';

export type KillPlayerButtonProps = Omit<TopIconButtonProps, 'label' | 'tooltip' | 'onClick' | 'disabled' | 'children'> & {
  readonly playerId: string;
};

/** Gear back to 0, announced by an undo notice. */
export default function KillPlayerButton({ playerId, ...props }: KillPlayerButtonProps) {
  const format = useFormat();
  const dispatch = useAppDispatch();
  const { setMessage } = useUndo();
  // Only whether there is gear to lose: the screen's counters redraw on each tap, this button need not.
  const hasGear = useAppSelector((state) => (selectPlayer(playerId)(state)?.gear ?? 0) !== 0);
  // The notice goes first, so it names the player as they were.
  const onClick = () =>
    dispatch(killPlayerAnnounced(playerId, (player) => setMessage(format(messages.killNotice, { name: isolateText(player.name), sex: player.sex }))));
  return (
    <TopIconButton label={format(messages.kill)} tooltip disabled={!hasGear} onClick={onClick} {...props}>
      <Icons.kill />
    </TopIconButton>
  );
}
