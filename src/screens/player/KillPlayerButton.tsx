import { TopIconButton, Icons, type TopIconButtonProps } from '../../components';
import { useUndo } from '../../components/undo';
import { useFormat } from '../../i18n';
import { killPlayer, selectPlayer } from '../../reducers';
import { useAppDispatch, useAppSelector } from '../../store';
import messages from './messages';

export type KillPlayerButtonProps = Omit<TopIconButtonProps, 'label' | 'tooltip' | 'onClick' | 'disabled' | 'children'> & {
  readonly playerId: string;
};

/** Gear back to 0, announced by an undo notice. */
export default function KillPlayerButton({ playerId, ...props }: KillPlayerButtonProps) {
  const format = useFormat();
  const dispatch = useAppDispatch();
  const { setMessage } = useUndo();
  const player = useAppSelector(selectPlayer(playerId));
  const onClick = () => {
    if (!player) return;
    // The notice goes first, so it names the player as they were.
    setMessage(format(messages.killNotice, { name: player.name, sex: player.sex }));
    dispatch(killPlayer(player.id));
  };
  return (
    <TopIconButton label={format(messages.kill)} tooltip disabled={!player || player.gear === 0} onClick={onClick} {...props}>
      <Icons.kill />
    </TopIconButton>
  );
}
