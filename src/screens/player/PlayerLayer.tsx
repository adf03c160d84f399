import { useEffect } from 'react';
import { preloadDisplayFont, ScreenModal } from '../../components';
import { useLocale } from '../../i18n';
import PlayerScreen from './PlayerScreen';

export interface PlayerLayerProps {
  readonly open: boolean;
  readonly playerId: string | undefined;
  readonly onCoveredChange?: (covered: boolean) => void;
}

/** The player screen in its layer over the home screen; it stays mounted so that it can slide away. */
export default function PlayerLayer({ open, playerId, onCoveredChange }: PlayerLayerProps) {
  // The layer's code arrives after the first screen; its font comes with it, before the first tap on a player.
  const locale = useLocale();
  useEffect(() => preloadDisplayFont(locale), [locale]);
  return (
    <ScreenModal open={open} onCoveredChange={onCoveredChange}>
      <PlayerScreen playerId={playerId} />
    </ScreenModal>
  );
}
