import { lazy, useEffect } from 'react';
import { LaterPart, markFirstScreenShown } from './components';
import { useHasOverlay } from './navigation';
import { downloadText, whenContentPainted } from './platform';
import { UndoProvider } from './components/undo';
import HomeScreen from './screens/home/HomeScreen';

// The form, the dialogs and the undo notice are not part of the first screen: they load once it has
// been painted, or at once when the address opens one of them.
const PlayerForm = lazy(() => import('./screens/home/form/PlayerForm'));
const DiceDialog = lazy(() => import('./dialogs/DiceDialog'));
const LevelLimitDialog = lazy(() => import('./dialogs/LevelLimitDialog'));
const UndoNotice = lazy(() => import('./components/undo/UndoNotice'));
const SaveStatusNotice = lazy(() => import('./components/saveStatus/SaveStatusNotice'));
const OfflineReadyNotice = lazy(() => import('./menu/OfflineReadyNotice'));

/**
 * Every path shows the home screen: player paths open their screens over it, and an unknown
 * path is simply home. The form, the notice and the dialogs live here so that each opens over
 * whichever screen is current.
 */
export function App() {
  useEffect(() => whenContentPainted(markFirstScreenShown), []);
  const form = useHasOverlay('player');
  const dice = useHasOverlay('dice');
  const levelLimit = useHasOverlay('levelLimit');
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
