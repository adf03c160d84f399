import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { createFirstScreen, loadLaterTooltip } from './schedule';
import { showInAppBars } from './components/appBarExtra';
import { createBrowserLocationHistory } from './navigation';
import { createGameLogLoader } from './log';
import {
  createBrowserBridge,
  createCrashReportHook,
  createCrashReporter,
  createStartupGate,
  keepStorageOnceInUse,
  laterAppUpdate,
  wantsServiceWorker,
} from './platform';
import { Root } from './Root';
import { loadVirtualPlayerRows } from './screens/home/HomePlayerList';
import { createAppStore, keepOwnChanges, pageStorage, type SharedStore } from './store';
import { createTableOpener, keepEarlyChanges, mayBeAtTable } from './table/opener';

// Everything here is made once at load, before the chain is first built.
const bridge = createBrowserBridge();
const reporter = createCrashReporter({ dsn: import.meta.env.VITE_CRASH_REPORT_DSN, release: __APP_VERSION__ });
const firstScreen = createFirstScreen();
// Windows that share a channel and a lock send each other their changes; the code that joins them
// loads once the first screen is up. Where the browser has neither, windows follow each other's saves.
const joinsWindows = typeof BroadcastChannel === 'function' && 'locks' in navigator;
const gameLog = createGameLogLoader(
  createAppStore({
    crashReporter: createCrashReportHook(reporter),
    // Adding the first listener for other windows' saves costs Chromium a few milliseconds on the way
    // to the first screen: it is added once that is up, and takes up what another window saved before.
    watchOtherWindows: (start) => void (!joinsWindows && firstScreen.after(() => Promise.resolve().then(start))),
  }),
  { storage: pageStorage() },
);
const own = joinsWindows ? keepOwnChanges(gameLog.store) : null;
const store = own?.store ?? gameLog.store;

const windows: Promise<SharedStore | null> = own
  ? firstScreen
      .after(() => import('./log/joinWindows'))
      .then(({ joinWindows }) => joinWindows(own, gameLog))
      .catch((error: unknown) => {
        console.warn('The other windows of the app cannot be joined:', error);
        return null;
      })
  : Promise.resolve(null);
// Read before the location history writes the address afresh, which drops the fragment.
const startFragment = location.hash;
const atTable = mayBeAtTable(pageStorage(), startFragment);
const early = atTable ? keepEarlyChanges(gameLog.watch) : undefined;
const table = createTableOpener(() =>
  Promise.all([import('./table/browserTable'), import('./components/table/TableStatusSlot')]).then(([{ openBrowserTable }, slot]) => {
    showInAppBars(slot.default);
    return openBrowserTable(gameLog, windows, startFragment, early);
  }),
);
if (atTable) void firstScreen.after(() => table.open()).catch((error: unknown) => console.warn('The table cannot be joined:', error));
const history = createBrowserLocationHistory();
// Left out of the first screen's download, fetched as soon as it has been painted, in this order:
// the tooltips and the long list's rows, before the first touch; then the game log and offline support.
void firstScreen.after(loadLaterTooltip);
void firstScreen.after(loadVirtualPlayerRows);
// A reload or a closed tab within the save throttle would otherwise lose the last change.
const flush = () => {
  store.flushSave?.();
  gameLog.current()?.flush();
};
window.addEventListener('pagehide', flush);
document.addEventListener('visibilitychange', () => {
  if (document.visibilityState === 'hidden') flush();
  else store.retrySave?.();
});
// Another window or tab of the site may just have freed space: a failed save is tried again at once.
window.addEventListener('storage', () => store.retrySave?.());
// Counter steps vibrate only once the player has turned it on, so its code waits for the first screen.
void firstScreen
  .after(() => import('./platform/tapVibration'))
  .then(({ followTapVibration }) => followTapVibration(store, bridge))
  .catch((error: unknown) => console.warn('Taps cannot vibrate:', error));
void firstScreen.after(() => gameLog.load()).catch((error: unknown) => console.warn('The game log is unavailable:', error));
keepStorageOnceInUse(store, bridge);
const appUpdate = wantsServiceWorker(bridge)
  ? laterAppUpdate(firstScreen.after(() => import('./platform/offline/startOffline')).then(({ startOfflineSupport }) => startOfflineSupport()))
  : undefined;
const gate = createStartupGate({ bridge, startCrashReporting: () => reporter.start() });

const container = document.getElementById('root');
if (container) {
  const root = createRoot(container);
  // Drawn in one piece: as a transition (built in slices) a returning player's list was painted about
  // 18 ms later at 4x, while the blocking time Lighthouse counts for the one piece stays within a few
  // milliseconds of the floor page's. What the first screen leaves for later still comes in slices.
  root.render(
    <StrictMode>
      <Root
        bridge={bridge}
        history={history}
        store={store}
        firstScreen={firstScreen}
        gate={gate}
        reporter={reporter}
        appUpdate={appUpdate}
        gameLog={gameLog}
      />
    </StrictMode>,
  );
}
