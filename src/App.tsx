import { lazy, useEffect } from 'react';
import { Deferred, markFirstScreenShown, useFirstScreenShown } from './components';
import { useOverlayParams } from './navigation';
import { whenContentPainted } from './platform';
import { UndoProvider } from './components/undo';
import HomeScreen from './screens/home/HomeScreen';

// The form, the dialogs and the undo notice are not part of the first screen: they load once it has
// been painted, or at once when the address opens one of them.
const PlayerForm = lazy(() => import('./screens/home/form/PlayerForm'));
const DiceDialog = lazy(() => import('./dialogs/DiceDialog'));
const LevelLimitDialog = lazy(() => import('./dialogs/LevelLimitDialog'));
const UndoNotice = lazy(() => import('./components/undo/UndoNotice'));

/**
 * Every path shows the home screen: player paths open their screens over it, and an unknown
 * path is simply home. The form, the notice and the dialogs live here so that each opens over
 * whichever screen is current.
 */
export function App() {
  useEffect(() => whenContentPainted(markFirstScreenShown), []);
  const shown = useFirstScreenShown();
  const params = useOverlayParams();
  return (
    <UndoProvider>
      <HomeScreen />
      {(shown || params.has('player')) && (
        <Deferred>
          <PlayerForm />
        </Deferred>
      )}
      {(shown || params.has('dice')) && (
        <Deferred>
          <DiceDialog />
        </Deferred>
      )}
      {(shown || params.has('levelLimit')) && (
        <Deferred>
          <LevelLimitDialog />
        </Deferred>
      )}
      {shown && (
        <Deferred>
          <UndoNotice />
        </Deferred>
      )}
    </UndoProvider>
  );
}

export default App;
