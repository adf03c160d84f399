import { useEffect } from 'react';
import { LaterPart, laterModule, useFirstScreen, whenFirstScreenPainted } from './schedule';
import { downloadText } from './platform';
import { UndoProvider, useUndo } from './components/undo';
import { useGameLogLoader } from './log';
import { Overlays } from './overlays';
import { HomeScreen } from './screens/home/HomeScreen';

// The notices are not part of the first screen: they load once it has been painted.
const undoNotice = laterModule(() => import('./components/undo/UndoNotice'));
const clearLogOffer = laterModule(() => import('./screens/log/ClearLogOffer'));
const saveStatusNotice = laterModule(() => import('./components/saveStatus/SaveStatusNotice'));
const offlineReadyNotice = laterModule(() => import('./menu/OfflineReadyNotice'));
const repairNotice = laterModule(() => import('./components/repairNotice/RepairNotice'));
const SAVE_STATUS_PROPS = { download: downloadText };

/** The undo notice, drawn at once when a change offers to be taken back before its turn came. */
function UndoNoticeSlot() {
  const asked = useUndo().message !== null;
  return <LaterPart part={undoNotice} now={asked} />;
}

/**
 * Every path shows the home screen: player paths open their screens over it, and an unknown
 * path is simply home. The overlays and the notices live beside it so that each opens over
 * whichever screen is current.
 */
export function App() {
  const firstScreen = useFirstScreen();
  useEffect(() => whenFirstScreenPainted(firstScreen.markShown), [firstScreen]);
  const hasLog = useGameLogLoader() !== null;
  return (
    <UndoProvider>
      <HomeScreen />
      <Overlays />
      <UndoNoticeSlot />
      {hasLog && <LaterPart part={clearLogOffer} />}
      {hasLog && <LaterPart part={repairNotice} />}
      <LaterPart part={saveStatusNotice} props={SAVE_STATUS_PROPS} />
      <LaterPart part={offlineReadyNotice} />
    </UndoProvider>
  );
}
