import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { afterFirstScreen } from './components';
import { createBrowserLocationHistory } from './navigation';
import { createAppUpdateService, createBrowserBridge, createCrashReportHook, createCrashReporter, createStartupGate, wantsServiceWorker } from './platform';
import { Root } from './Root';
import { createAppStore } from './store';

// Everything here is made once at load, before the chain is first built.
const bridge = createBrowserBridge();
const reporter = createCrashReporter({ dsn: import.meta.env.VITE_CRASH_REPORT_DSN, release: __APP_VERSION__ });
const store = createAppStore({ crashReporter: createCrashReportHook(reporter) });
const history = createBrowserLocationHistory();
// A reload or a closed tab within the save throttle would otherwise lose the last change.
window.addEventListener('pagehide', () => store.flushSave?.());
document.addEventListener('visibilitychange', () => {
  if (document.visibilityState === 'hidden') store.flushSave?.();
});
const appUpdate = wantsServiceWorker(bridge) ? createAppUpdateService() : undefined;
if (appUpdate) {
  // After the first screen has been painted, so that precaching never competes with the first start.
  void afterFirstScreen(() => import('virtual:pwa-register'))
    .then(({ registerSW }) => appUpdate.start(registerSW))
    .catch((error: unknown) => console.warn('Offline support is unavailable:', error));
}
const gate = createStartupGate({ bridge, startCrashReporting: () => reporter.start() });

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <StrictMode>
      <Root bridge={bridge} history={history} store={store} gate={gate} reporter={reporter} appUpdate={appUpdate} />
    </StrictMode>,
  );
}
