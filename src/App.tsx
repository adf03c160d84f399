import { UndoNotice, UndoProvider } from './components/undo';
import DiceDialog from './dialogs/DiceDialog';
import LevelLimitDialog from './dialogs/LevelLimitDialog';
import HomeScreen from './screens/home/HomeScreen';
import PlayerForm from './screens/home/form/PlayerForm';

/**
 * Every path shows the home screen: player paths open their screens over it, and an unknown
 * path is simply home. The form, the notice and the dialogs live here so that each opens over
 * whichever screen is current.
 */
export function App() {
  return (
    <UndoProvider>
      <HomeScreen />
      <PlayerForm />
      <DiceDialog />
      <LevelLimitDialog />
      <UndoNotice />
    </UndoProvider>
  );
}

export default App;
