import { useEffect } from 'react';
import { preloadDisplayFont, ScreenModal } from '@/components';
import { useLocale } from '@/i18n';
import { playerIdOfPath, useLocationSelector, type CurrentLocation } from '@/navigation';
import type { RootState } from '@/reducers';
import { WarmUp } from '@/schedule';
import { useAppSelector } from '@/store';
import { CombatDialogs, PlayerScreen } from './PlayerScreen';

export interface PlayerLayerProps {
  readonly open: boolean;
  readonly onCoveredChange?: (covered: boolean) => void;
}

const selectFirstPlayerId = (state: RootState): string | undefined => state.playerList[0];

const selectPlayerPathId = ({ location }: CurrentLocation): string | undefined => playerIdOfPath(location.path) ?? undefined;

/** The player screen of the address: a switch of player redraws it alone, not the layer around it. */
function PathPlayerScreen() {
  return <PlayerScreen playerId={useLocationSelector(selectPlayerPathId)} />;
}

// The same element on every draw of the layer, so that the modal around it is passed by.
const pathPlayerScreen = <PathPlayerScreen />;

/**
 * The screen of the first listed player, warmed up while the layer waits closed: the first opening
 * of a player then draws in the time of a later one, not with the cold code and unwritten styles of
 * a first render in the tap's own frame. It is dropped as the layer opens: kept while open, it would
 * read the address as a second screen.
 */
function PlayerScreenWarmUp({ open }: { readonly open: boolean }) {
  const firstPlayerId = useAppSelector(selectFirstPlayerId);
  return <WarmUp over={open}>{firstPlayerId !== undefined && <PlayerScreen playerId={firstPlayerId} />}</WarmUp>;
}

/** The player screen in its layer over the home screen; it stays mounted so that it can slide away. */
export default function PlayerLayer({ open, onCoveredChange }: PlayerLayerProps) {
  // The layer's code arrives after the first screen; its font comes with it, before the first tap on a
  // player. Asking for a font matches it against the page's styles: a task of its own, not the commit's.
  const locale = useLocale();
  useEffect(() => {
    const timer = setTimeout(() => preloadDisplayFont(locale), 0);
    return () => clearTimeout(timer);
  }, [locale]);
  return (
    <>
      <ScreenModal open={open} onCoveredChange={onCoveredChange}>
        {pathPlayerScreen}
      </ScreenModal>
      {/* After the layer, not inside it: MUI takes the modal opened last as the topmost, and effects run
          children first, so a dialog inside the layers that a reload opens with them would open first. */}
      <CombatDialogs />
      <PlayerScreenWarmUp open={open} />
    </>
  );
}
