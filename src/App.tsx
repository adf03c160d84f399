import { lazy, useEffect } from 'react';
import { LaterPart, useFirstScreen } from './components';
import { downloadText, whenContentPainted } from './platform';
import { UndoProvider } from './components/undo';
import { useGameLogLoader } from './log';
import { Overlays } from './overlays';
import { HomeScreen } from './screens/home/HomeScreen';

// The notices are not part of the first screen: they load once it has been painted.
const UndoNotice = lazy(() => import('./components/undo/UndoNotice'));
const ClearLogOffer = lazy(() => import('./screens/log/ClearLogOffer'));
const SaveStatusNotice = lazy(() => import('./components/saveStatus/SaveStatusNotice'));
const OfflineReadyNotice = lazy(() => import('./menu/OfflineReadyNotice'));

/**
 * Every path shows the home screen: player paths open their screens over it, and an unknown
 * path is simply home. The overlays and the notices live beside it so that each opens over
 * whichever screen is current.
 */
export function App() {
  const firstScreen = useFirstScreen();
  useEffect(() => whenContentPainted(firstScreen.markShown), [firstScreen]);
  const hasLog = useGameLogLoader() !== null;
  return (
    <UndoProvider>
      <HomeScreen />
      <Overlays />
      <LaterPart>
        <UndoNotice />
      </LaterPart>
      {hasLog && (
        <LaterPart>
          <ClearLogOffer />
        </LaterPart>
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
