import { ScreenModal } from '../../components';
import PlayerScreen from './PlayerScreen';

export interface PlayerLayerProps {
  readonly open: boolean;
  readonly playerId: string | undefined;
  readonly onCoveredChange?: (covered: boolean) => void;
}

/** The player screen in its layer over the home screen; it stays mounted so that it can slide away. */
export default function PlayerLayer({ open, playerId, onCoveredChange }: PlayerLayerProps) {
  return (
    <ScreenModal open={open} onCoveredChange={onCoveredChange}>
      <PlayerScreen playerId={playerId} />
    </ScreenModal>
  );
}
