import { lazy, useEffect } from 'react';
import { LaterPart, useFirstScreen } from './components';
import { CLEAR_LOG_KEY, LOG_KEY, OPEN_GAME_KEY, useHasOverlay } from './navigation';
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
  const firstScreen = useFirstScreen();
  useEffect(() => whenContentPainted(firstScreen.markShown), [firstScreen]);
  const form = useHasOverlay('player');
  const dice = useHasOverlay('dice');
  const levelLimit = useHasOverlay('levelLimit');
  const log = useHasOverlay(LOG_KEY);
  const clearLog = useHasOverlay(CLEAR_LOG_KEY);
  const openGame = useHasOverlay(OPEN_GAME_KEY);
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
