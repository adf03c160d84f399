/*
 * Keeps the device awake while the `keepAwake` setting is on, and gives components a service to
 * read and change that setting. A change goes through the store: `setWakeLock` dispatches, the
 * selector picks up the new value, and an effect passes it to the phone's facility or, where there
 * is none, to the screen lock keeper. The keeper gets a callback that dispatches the setting off,
 * so a change can also start on its side.
 */
import { createContext, useContext, useEffect, useMemo } from 'react';
import type { ReactNode } from 'react';
import { setKeepAwake } from '@/reducers';
import { useAppDispatch, useAppSelector } from '@/store';
import type { KeepAwakeFacility } from './bridge';
import { usePlatform } from './PlatformProvider';
import { createScreenLockKeeper } from './screenLockKeeper';

export interface WakeLockService {
  /** The setting `keepAwake`. */
  readonly wakeLock: boolean;
  /** The phone's keep-awake facility or a screen wake lock exists. */
  readonly wakeLockSupport: boolean;
  /** Changes the setting; raises an error without support. */
  setWakeLock(on: boolean): void;
}

const UNSUPPORTED: WakeLockService = {
  wakeLock: false,
  wakeLockSupport: false,
  setWakeLock() {
    throw new Error('Calling setWakeLock() without wakeLockSupport');
  },
};

const WakeLockContext = createContext<WakeLockService>(UNSUPPORTED);

/**
 * The facility may return a promise, return nothing or throw at once. `Promise.resolve` covers the
 * first two and the `try` the third, so a failure ends as a warning and leaves the setting as it
 * was.
 */
function ask(facility: KeepAwakeFacility, on: boolean): void {
  try {
    Promise.resolve(on ? facility.keepAwake() : facility.allowSleep()).catch((error: unknown) => console.warn(error));
  } catch (error) {
    console.warn(error);
  }
}

export function WakeLockProvider({ children }: { children?: ReactNode }) {
  const bridge = usePlatform();
  const facility = bridge.keepAwake;
  // The phone's facility wins wherever it exists.
  const screenWakeLock = facility ? undefined : bridge.screenWakeLock;
  const wakeLockSupport = Boolean(facility ?? screenWakeLock);
  const wakeLock = useAppSelector((present) => present.settings.keepAwake);
  const dispatch = useAppDispatch();

  // Both effects below depend on the keeper's identity; one built anew on each render would be
  // disposed of and replaced each time.
  const keeper = useMemo(
    () =>
      screenWakeLock
        ? createScreenLockKeeper(
            screenWakeLock,
            () => dispatch(setKeepAwake(false)),
            () => document.visibilityState === 'hidden',
          )
        : null,
    [screenWakeLock, dispatch],
  );

  // Also runs on mount, so a setting that is already on takes effect without a call to
  // `setWakeLock`.
  useEffect(() => {
    if (!wakeLockSupport) return;
    if (facility) ask(facility, wakeLock);
    else keeper?.want(wakeLock);
  }, [wakeLock, wakeLockSupport, facility, keeper]);

  useEffect(() => {
    if (!keeper) return;
    const onVisibilityChange = () => {
      if (document.visibilityState === 'visible') keeper.pageVisible();
    };
    document.addEventListener('visibilitychange', onVisibilityChange);
    return () => {
      document.removeEventListener('visibilitychange', onVisibilityChange);
      keeper.dispose();
    };
  }, [keeper]);

  const service = useMemo<WakeLockService>(
    () => ({
      wakeLock,
      wakeLockSupport,
      setWakeLock(on) {
        // Throws before the dispatch, so an unsupported call leaves the stored setting untouched.
        if (!wakeLockSupport) throw new Error('Calling setWakeLock() without wakeLockSupport');
        dispatch(setKeepAwake(on));
      },
    }),
    [wakeLock, wakeLockSupport, dispatch],
  );

  return <WakeLockContext.Provider value={service}>{children}</WakeLockContext.Provider>;
}

/** The keep-awake service; outside a provider it reports no support. */
export function useWakeLock(): WakeLockService {
  return useContext(WakeLockContext);
}
