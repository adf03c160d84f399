import type { PlatformBridge } from '../bridge';
import type { AppUpdateService } from './appUpdate';

/** Only a production build in a browser registers the worker: a phone app carries its files with it. */
export function wantsServiceWorker(
  bridge: Pick<PlatformBridge, 'platformId'>,
  production: boolean = import.meta.env.PROD,
  nav: Navigator | undefined = typeof navigator === 'undefined' ? undefined : navigator,
): boolean {
  return production && bridge.platformId === 'browser' && !!nav && 'serviceWorker' in nav;
}

/**
 * The update service as the first screen sees it. The service's code comes after that screen, with
 * the worker's registration; until then no update waits and nothing is kept for offline use yet.
 */
export function laterAppUpdate(arriving: Promise<AppUpdateService>): AppUpdateService {
  let service: AppUpdateService | null = null;
  const listeners = new Set<() => void>();
  const notify = () => {
    for (const listener of [...listeners]) listener();
  };
  arriving.then(
    (arrived) => {
      service = arrived;
      arrived.subscribe(notify);
      notify();
    },
    (error: unknown) => console.warn('Offline support is unavailable:', error),
  );
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    isUpdateWaiting: () => service?.isUpdateWaiting() ?? false,
    isOfflineReady: () => service?.isOfflineReady() ?? false,
    applyUpdate: () => service?.applyUpdate(),
  };
}
