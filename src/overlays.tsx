import { memo } from 'react';
import { LaterPart, laterModule, type LaterModule } from './schedule';
import { useGameLogLoader } from './log';
import { drawerMenu } from './menu/drawerCode';
import { OVERLAY_KEYS, useHasOverlay, type OverlayKey } from './navigation';

interface OverlayPart {
  readonly part: LaterModule<object>;
  /** Drawn only where the game log is kept beside the game. */
  readonly withLog?: boolean;
}

/**
 * What each overlay key opens. None is part of the first screen: each loads once that has been
 * painted, or at once when the address opens it. null where the key is a mode of a screen or opens
 * something inside another part (the colour chooser in the form, the dial in combat).
 */
const OVERLAY_PARTS: Readonly<Record<OverlayKey, OverlayPart | null>> = {
  // The drawer catches swipes from the edge once it has loaded; before, the home screen's edge strip does.
  menu: { part: drawerMenu },
  theme: { part: laterModule(() => import('./dialogs/ThemeDialog')) },
  player: { part: laterModule(() => import('./screens/home/form/PlayerForm')) },
  color: null,
  dice: { part: laterModule(() => import('./dialogs/DiceDialog')) },
  levelLimit: { part: laterModule(() => import('./dialogs/LevelLimitDialog')) },
  add: null,
  edit: null,
  multi: null,
  log: { part: laterModule(() => import('./screens/log/LogScreen')), withLog: true },
  clearLog: { part: laterModule(() => import('./screens/log/ClearLogDialog')), withLog: true },
  openGame: { part: laterModule(() => import('./dialogs/OpenGameDialog')), withLog: true },
  earlierGames: { part: laterModule(() => import('./dialogs/EarlierGamesDialog')), withLog: true },
  table: { part: laterModule(() => import('./dialogs/table/TableDialog')), withLog: true },
  language: { part: laterModule(() => import('./dialogs/LanguageDialog')) },
};

/** Reads its own key, so that opening one overlay redraws no other part. */
const OverlaySlot = memo(function OverlaySlot({ overlayKey, part }: { overlayKey: OverlayKey; part: OverlayPart['part'] }) {
  const asked = useHasOverlay(overlayKey);
  return <LaterPart part={part} now={asked} />;
});

/** Every overlay, each opening over whichever screen is current. */
export function Overlays() {
  const hasLog = useGameLogLoader() !== null;
  return OVERLAY_KEYS.map((key) => {
    const part = OVERLAY_PARTS[key];
    if (part === null || (part.withLog && !hasLog)) return null;
    return <OverlaySlot key={key} overlayKey={key} part={part.part} />;
  });
}
