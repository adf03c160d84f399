import { lazy, useEffect } from 'react';
import { LaterPart, markFirstScreenShown } from './components';
import { OVERLAY_KEY, useHasOverlay } from './navigation';
import { downloadText, whenContentPainted } from './platform';
import { UndoProvider } from './components/undo';
import { useGameLogLoader } from './log';
import HomeScreen from './screens/home/HomeScreen';

// The form, the dialogs and the undo notice are not part of the first screen: they load once it has
// been painted, or at once when the address opens one of them.
const PlayerForm = lazy(() => import('./screens/home/form/PlayerForm'));
const DiceDialog = lazy(() => import('./dialogs/DiceDialog'));
const LevelLimitDialog = lazy(() => import('./dialogs/LevelLimitDialog'));
const UndoNotice = lazy(() => import('./components/undo/UndoNotice'));
const LogScreen = lazy(() => import('./screens/log/LogScreen'));
const ClearLogDialog = lazy(() => import('./screens/log/ClearLogDialog'));
const ClearLogOffer = lazy(() => import('./screens/log/ClearLogOffer'));
const OpenGameDialog = lazy(() => import('./dialogs/OpenGameDialog'));
const SaveStatusNotice = lazy(() => import('./components/saveStatus/SaveStatusNotice'));
const OfflineReadyNotice = lazy(() => import('./menu/OfflineReadyNotice'));

/**
 * Every path shows the home screen: player paths open their screens over it, and an unknown
 * path is simply home. The form, the notice and the dialogs live here so that each opens over
 * whichever screen is current.
 */
export function App() {
  useEffect(() => whenContentPainted(markFirstScreenShown), []);
  const form = useHasOverlay(OVERLAY_KEY.player);
  const dice = useHasOverlay(OVERLAY_KEY.dice);
  const levelLimit = useHasOverlay(OVERLAY_KEY.levelLimit);
  const log = useHasOverlay(OVERLAY_KEY.log);
  const clearLog = useHasOverlay(OVERLAY_KEY.clearLog);
  const openGame = useHasOverlay(OVERLAY_KEY.openGame);
  const hasLog = useGameLogLoader() !== null;
  return (
    <UndoProvider>
      <HomeScreen />
      <LaterPart now={form}>
        <PlayerForm />
      </LaterPart>
      <LaterPart now={dice}>
        <DiceDialog />
      </LaterPart>
      <LaterPart now={levelLimit}>
        <LevelLimitDialog />
      </LaterPart>
      <LaterPart>
        <UndoNotice />
      </LaterPart>
      {hasLog && (
        <>
          <LaterPart now={log}>
            <LogScreen />
          </LaterPart>
          <LaterPart now={clearLog}>
            <ClearLogDialog />
          </LaterPart>
          <LaterPart now={openGame}>
            <OpenGameDialog />
          </LaterPart>
          <LaterPart>
            <ClearLogOffer />
          </LaterPart>
        </>
      )}
      <LaterPart>
        <SaveStatusNotice download={downloadText} />
      </LaterPart>
      <LaterPart>
        <OfflineReadyNotice />
      </LaterPart>
    </UndoProvider>
  );
}

export default App;
