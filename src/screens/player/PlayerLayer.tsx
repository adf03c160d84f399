import { startTransition, useEffect, useState, type CSSProperties } from 'react';
import { preloadDisplayFont, ScreenModal } from '@/components';
import { useLocale } from '@/i18n';
import { playerIdOfPath, useLocationSelector, type CurrentLocation } from '@/navigation';
import type { RootState } from '@/reducers';
import { useAppSelector } from '@/store';
import { CombatDialogs, PlayerScreen } from './PlayerScreen';

export interface PlayerLayerProps {
  readonly open: boolean;
  readonly onCoveredChange?: (covered: boolean) => void;
}

// Long enough for the rehearsal's parts drawn after it (the neighbour pages, the list's rows) to come too.
const REHEARSAL_MS = 1500;
// Nothing of it is laid out, painted or seen by assistive technology.
const unseen: CSSProperties = { display: 'none' };

const selectFirstPlayerId = (state: RootState): string | undefined => state.playerList[0];

const selectPlayerPathId = ({ location }: CurrentLocation): string | undefined => playerIdOfPath(location.path) ?? undefined;

/** The player screen of the address: a switch of player redraws it alone, not the layer around it. */
function PathPlayerScreen() {
  return <PlayerScreen playerId={useLocationSelector(selectPlayerPathId)} />;
}

// The same element on every draw of the layer, so that the modal around it is passed by.
const pathPlayerScreen = <PathPlayerScreen />;

type Rehearsal = 'waiting' | 'drawn' | 'over';

/**
 * While the layer waits closed, the screen of the first listed player is drawn once unseen, in a
 * transition (in slices, yielding to any touch), kept for a moment and dropped: its effects run as
 * well, so the first real opening finds the code of its render and of its commit warmed up and
 * MUI's styles already in the page, and draws in the time of a later one. Opening the layer drops it at once.
 */
function useRehearsal(open: boolean): string | undefined {
  const firstPlayerId = useAppSelector(selectFirstPlayerId);
  const [rehearsal, setRehearsal] = useState<Rehearsal>(open ? 'over' : 'waiting');
  useEffect(() => {
    if (rehearsal === 'waiting') {
      startTransition(() => setRehearsal('drawn'));
      return;
    }
    if (rehearsal === 'over') return;
    const timer = setTimeout(() => startTransition(() => setRehearsal('over')), REHEARSAL_MS);
    return () => clearTimeout(timer);
  }, [rehearsal]);
  if (open && rehearsal !== 'over') setRehearsal('over');
  return rehearsal === 'drawn' && !open ? firstPlayerId : undefined;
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
  const rehearsedId = useRehearsal(open);
  return (
    <>
      <ScreenModal open={open} onCoveredChange={onCoveredChange}>
        {pathPlayerScreen}
      </ScreenModal>
      {/* After the layer, not inside it: MUI takes the modal opened last as the topmost, and effects run
          children first, so a dialog inside the layers that a reload opens with them would open first. */}
      <CombatDialogs />
      {rehearsedId !== undefined && (
        <div style={unseen}>
          <PlayerScreen playerId={rehearsedId} />
        </div>
      )}
    </>
  );
}
