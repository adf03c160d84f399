import { Suspense } from 'react';
import { App } from './App';
import { FirstScreenProvider, type FirstScreen } from './schedule';
import { DirectionProvider, LocaleProvider } from './i18n';
import { AppUpdateProvider } from './menu/update';
import { GameLogProvider, type GameLogLoader } from './log';
import { LocationProvider } from './navigation';
import type { LocationHistory } from './navigation';
import { DeviceReadyProvider, PlatformProvider, WakeLockProvider } from './platform';
import type { AppUpdateService, CrashReporter, PlatformBridge, StartupGate } from './platform';
import { StoreProvider } from './store';
import type { AppStore } from './store';
import { AugmentedThemeProvider } from './theme';

export interface RootProps {
  bridge: PlatformBridge;
  history: LocationHistory;
  store: AppStore;
  /** Marked by the app once its first screen is painted; what that screen leaves out waits for it. */
  firstScreen: FirstScreen;
  gate: StartupGate;
  reporter?: Pick<CrashReporter, 'addBreadcrumb'>;
  /** A browser's new version of the app, waiting to be applied from the menu. */
  appUpdate?: AppUpdateService;
  /** The log of the game, kept beside it. */
  gameLog?: GameLogLoader;
}

/** The provider chain, outermost first; the bridge is a plain context around all of it. */
export function Root({ bridge, history, store, firstScreen, gate, reporter, appUpdate, gameLog }: RootProps) {
  const app = (
    <FirstScreenProvider firstScreen={firstScreen}>
      {appUpdate ? (
        <AppUpdateProvider service={appUpdate}>
          <App />
        </AppUpdateProvider>
      ) : (
        <App />
      )}
    </FirstScreenProvider>
  );
  return (
    <PlatformProvider bridge={bridge}>
      <LocationProvider history={history}>
        <StoreProvider store={store}>
          <GameLogProvider loader={gameLog}>
            {/* While the gate or a layer below waits, only the page's background shows. */}
            <Suspense fallback={null}>
              <DeviceReadyProvider gate={gate} reporter={reporter}>
                <WakeLockProvider>
                  <LocaleProvider>
                    <DirectionProvider>
                      <AugmentedThemeProvider>{app}</AugmentedThemeProvider>
                    </DirectionProvider>
                  </LocaleProvider>
                </WakeLockProvider>
              </DeviceReadyProvider>
            </Suspense>
          </GameLogProvider>
        </StoreProvider>
      </LocationProvider>
    </PlatformProvider>
  );
}
