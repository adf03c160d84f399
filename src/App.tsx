import { lazy, useEffect } from 'react';
import { afterFirstScreen, Deferred, markFirstScreenShown } from './components';
import { UndoProvider } from './components/undo';
import HomeScreen from './screens/home/HomeScreen';

// The form, the dialogs and the undo notice are not part of the first screen: they load once it is drawn.
const PlayerForm = lazy(() => afterFirstScreen(() => import('./screens/home/form/PlayerForm')));
const DiceDialog = lazy(() => afterFirstScreen(() => import('./dialogs/DiceDialog')));
const LevelLimitDialog = lazy(() => afterFirstScreen(() => import('./dialogs/LevelLimitDialog')));
const UndoNotice = lazy(() => afterFirstScreen(() => import('./components/undo/UndoNotice')));

/** After the frame that shows the first screen. */
function useMarkFirstScreenShown() {
  useEffect(() => {
    const frame = requestAnimationFrame(() => setTimeout(markFirstScreenShown, 0));
    return () => cancelAnimationFrame(frame);
  }, []);
}

/**
 * Every path shows the home screen: player paths open their screens over it, and an unknown
 * path is simply home. The form, the notice and the dialogs live here so that each opens over
 * whichever screen is current.
 */
export function App() {
  useMarkFirstScreenShown();
  return (
    <UndoProvider>
      <HomeScreen />
      <Deferred>
        <PlayerForm />
      </Deferred>
      <Deferred>
        <DiceDialog />
      </Deferred>
      <Deferred>
        <LevelLimitDialog />
      </Deferred>
      <Deferred>
        <UndoNotice />
      </Deferred>
    </UndoProvider>
  );
}

export default App;
