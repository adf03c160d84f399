/** What the service worker's registration helper accepts; the build's own helper fits it. */
export interface WorkerRegistrationOptions {
  onNeedRefresh?: () => void;
  onNeedReload?: () => void;
  /** Every file the app needs is kept: from now on it starts without a network. */
  onOfflineReady?: () => void;
  onRegisteredSW?: (scriptUrl: string, registration: ServiceWorkerRegistration | undefined) => void;
  onRegisterError?: (error: unknown) => void;
}
export type RegisterWorker = (options: WorkerRegistrationOptions) => (reloadPage?: boolean) => Promise<void>;

/** A waiting new version of the app, and the way to switch to it. */
export interface AppUpdateService {
  subscribe(listener: () => void): () => void;
  isUpdateWaiting(): boolean;
  /** The app has just become able to start offline (reported once, on the visit that installed it). */
  isOfflineReady(): boolean;
  /** Activates the waiting version; the page then reloads into it. */
  applyUpdate(): void;
}

export interface AppUpdateController extends AppUpdateService {
  /** Registers the worker once; later calls do nothing. Never throws. */
  start(register: RegisterWorker): void;
}

export interface AppUpdateOptions {
  readonly reload?: () => void;
  /** Tells when the new version has taken over the page. */
  readonly serviceWorker?: Pick<ServiceWorkerContainer, 'addEventListener'>;
  readonly document?: Pick<Document, 'addEventListener' | 'visibilityState'>;
  readonly setInterval?: (run: () => void, ms: number) => unknown;
}

// A game can stay open for hours without a navigation, which is when browsers look for a new worker.
const CHECK_INTERVAL_MS = 60 * 60 * 1000;

export function createAppUpdateService({
  reload = () => window.location.reload(),
  serviceWorker = typeof navigator !== 'undefined' && 'serviceWorker' in navigator ? navigator.serviceWorker : undefined,
  document: doc = typeof document === 'undefined' ? undefined : document,
  setInterval: every = (run, ms) => globalThis.setInterval(run, ms),
}: AppUpdateOptions = {}): AppUpdateController {
  const listeners = new Set<() => void>();
  let waiting = false;
  let offlineReady = false;
  let started = false;
  let requested = false;
  let activate: ((reloadPage?: boolean) => Promise<void>) | undefined;
  let reloaded = false;
  const reloadOnce = () => {
    if (!requested || reloaded) return;
    reloaded = true;
    reload();
  };

  const notify = () => {
    for (const listener of [...listeners]) listener();
  };
  const setWaiting = (value: boolean) => {
    if (waiting === value) return;
    waiting = value;
    notify();
  };

  const watchForUpdates = (registration: ServiceWorkerRegistration) => {
    const check = () => {
      registration.update().catch(() => {
        // Offline or the server is away: the next check tries again.
      });
    };
    doc?.addEventListener('visibilitychange', () => {
      if (doc.visibilityState === 'visible') check();
    });
    every(check, CHECK_INTERVAL_MS);
  };

  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    isUpdateWaiting: () => waiting,
    isOfflineReady: () => offlineReady,
    applyUpdate() {
      if (!waiting || !activate) return;
      requested = true;
      // The registration helper reports the take-over only for a version it saw install itself; one the
      // browser found on its own (on this page's load, before the helper started) takes over unreported.
      serviceWorker?.addEventListener('controllerchange', reloadOnce, { once: true });
      activate(true).catch((error: unknown) => {
        requested = false;
        console.warn('The update could not be applied:', error);
      });
    },
    start(register) {
      if (started) return;
      started = true;
      try {
        activate = register({
          onNeedRefresh: () => setWaiting(true),
          onOfflineReady: () => {
            if (offlineReady) return;
            offlineReady = true;
            notify();
          },
          // Another window may have applied the update: only the window that asked reloads.
          onNeedReload: reloadOnce,
          onRegisteredSW: (_url, registration) => {
            if (registration) watchForUpdates(registration);
          },
          onRegisterError: (error) => console.warn('Offline support is unavailable:', error),
        });
      } catch (error) {
        console.warn('Offline support is unavailable:', error);
      }
    },
  };
}
