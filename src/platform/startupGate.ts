import type { PlatformBridge } from './bridge';

export type StartupStatus = 'pending' | 'success' | 'error';

/** The outcome of the start-up work, once; the layer that waits for it suspends on `settled`. */
export interface StartupGate {
  readonly status: StartupStatus;
  /** The failure, when `status` is "error". */
  readonly error: unknown;
  /** Resolves (never rejects) once the gate has settled. */
  readonly settled: Promise<void>;
}

export function createGate(work: Promise<unknown>): StartupGate {
  let status: StartupStatus = 'pending';
  let error: unknown;
  const settled = work.then(
    () => {
      status = 'success';
    },
    (failure: unknown) => {
      status = 'error';
      error = failure;
    },
  );
  return {
    get status() {
      return status;
    },
    get error() {
      return error;
    },
    settled,
  };
}

export interface StartupGateOptions {
  bridge: Pick<PlatformBridge, 'onDeviceReady' | 'isDebug'>;
  /** Loads and starts crash reporting; release builds only. */
  startCrashReporting(): Promise<void>;
  /** How long the reporter may take to load before the gate opens without it. */
  reporterTimeoutMs?: number;
}

const REPORTER_TIMEOUT_MS = 10_000;

/**
 * Opens on the device-ready signal (debug builds) or once crash reporting has started after
 * it (release builds). A reporter that cannot be loaded or started opens the gate without it.
 */
export function createStartupGate({ bridge, startCrashReporting, reporterTimeoutMs = REPORTER_TIMEOUT_MS }: StartupGateOptions): StartupGate {
  let signalled = false;
  const work = new Promise<void>((resolve) => {
    // Registered at load, before the chain is built, so an early signal is not missed.
    bridge.onDeviceReady(() => {
      if (signalled) return;
      signalled = true;
      if (bridge.isDebug) {
        resolve();
        return;
      }
      let timer: ReturnType<typeof setTimeout> | undefined;
      const timeout = new Promise<void>((timedOut) => {
        timer = setTimeout(() => timedOut(), reporterTimeoutMs);
      });
      Promise.race([Promise.resolve().then(startCrashReporting), timeout])
        .catch((failure: unknown) => console.warn('Crash reporting did not start', failure))
        .finally(() => {
          clearTimeout(timer);
          resolve();
        });
    });
  });
  return createGate(work);
}
