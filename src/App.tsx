import { lazy } from 'react';
import { Deferred } from './components';
import { UndoProvider } from './components/undo';
import HomeScreen from './screens/home/HomeScreen';

// The form and the dialogs are not part of the first screen: they load beside it, while it draws.
const PlayerForm = lazy(() => import('./screens/home/form/PlayerForm'));
const DiceDialog = lazy(() => import('./dialogs/DiceDialog'));
const LevelLimitDialog = lazy(() => import('./dialogs/LevelLimitDialog'));
// No notice shows before the first kill, removal or reset.
const UndoNotice = lazy(() => import('./components/undo/UndoNotice'));

/**
 * Every path shows the home screen: player paths open their screens over it, and an unknown
 * path is simply home. The form, the notice and the dialogs live here so that each opens over
 * whichever screen is current.
 */
export function App() {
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
