import { Activity, useEffect, useState } from 'react';
import { preloadDisplayFont, ScreenModal } from '@/components';
import { useLocale } from '@/i18n';
import type { RootState } from '@/reducers';
import { useAppSelector } from '@/store';
import { CombatDialogs, PlayerScreen } from './PlayerScreen';

export interface PlayerLayerProps {
  readonly open: boolean;
  readonly playerId: string | undefined;
  readonly onCoveredChange?: (covered: boolean) => void;
}

// Long enough for an idle page to have drawn the rehearsal, short enough not to keep it around.
const REHEARSAL_MS = 3000;

const selectFirstPlayerId = (state: RootState): string | undefined => state.playerList[0];

/**
 * While the layer waits closed, the screen of the first listed player is drawn once unseen, at idle
 * priority (a hidden Activity runs no effects and shows nothing), then dropped: the first real
 * opening then finds the code warmed up and MUI's styles already in the page, and draws in the
 * time of a later one. Opening the layer drops it at once.
 */
function useRehearsal(open: boolean): string | undefined {
  const firstPlayerId = useAppSelector(selectFirstPlayerId);
  const [pending, setPending] = useState(!open);
  useEffect(() => {
    if (!pending) return;
    const timer = setTimeout(() => setPending(false), REHEARSAL_MS);
    return () => clearTimeout(timer);
  }, [pending]);
  if (open && pending) setPending(false);
  return pending && !open ? firstPlayerId : undefined;
}

/** The player screen in its layer over the home screen; it stays mounted so that it can slide away. */
export default function PlayerLayer({ open, playerId, onCoveredChange }: PlayerLayerProps) {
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
        <PlayerScreen playerId={playerId} />
      </ScreenModal>
      {/* After the layer, not inside it: MUI takes the modal opened last as the topmost, and effects run
          children first, so a dialog inside the layers that a reload opens with them would open first. */}
      <CombatDialogs />
      {rehearsedId !== undefined && (
        <Activity mode="hidden">
          <PlayerScreen playerId={rehearsedId} />
        </Activity>
      )}
    </>
  );
}
