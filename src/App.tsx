import { lazy, Suspense } from 'react';
import { UndoNotice, UndoProvider } from './components/undo';
import HomeScreen from './screens/home/HomeScreen';

// The form and the dialogs are not part of the first screen: they load beside it, while it draws.
const PlayerForm = lazy(() => import('./screens/home/form/PlayerForm'));
const DiceDialog = lazy(() => import('./dialogs/DiceDialog'));
const LevelLimitDialog = lazy(() => import('./dialogs/LevelLimitDialog'));

/**
 * Every path shows the home screen: player paths open their screens over it, and an unknown
 * path is simply home. The form, the notice and the dialogs live here so that each opens over
 * whichever screen is current.
 */
export function App() {
  return (
    <UndoProvider>
      <HomeScreen />
      <Suspense fallback={null}>
        <PlayerForm />
      </Suspense>
      <Suspense fallback={null}>
        <DiceDialog />
      </Suspense>
      <Suspense fallback={null}>
        <LevelLimitDialog />
      </Suspense>
      <UndoNotice />
    </UndoProvider>
  );
}

export default App;
