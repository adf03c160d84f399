import type { ScreenWakeLock, ScreenWakeLockHandle } from './bridge';

export interface ScreenLockKeeper {
  /** Apply the setting: request a lock when on, release the held one when off. */
  want(on: boolean): void;
  /** The platform ends a lock by itself while the page is hidden; take a new one. */
  pageVisible(): void;
  dispose(): void;
}

function release(handle: ScreenWakeLockHandle): void {
  handle.release().catch((error: unknown) => console.warn(error));
}

/**
 * Holds at most one screen wake lock; `onRefused` runs when a wanted lock is refused.
 * A hidden page is always refused, so it asks only once shown: a page opened in the
 * background must not turn the setting off.
 */
export function createScreenLockKeeper(api: ScreenWakeLock, onRefused: () => void, isHidden: () => boolean = () => false): ScreenLockKeeper {
  let handle: ScreenWakeLockHandle | null = null;
  let pending = false;
  let wanted = false;

  const held = () => handle !== null && handle.released !== true;

  const request = () => {
    if (pending || held() || isHidden()) return;
    pending = true;
    let result: Promise<ScreenWakeLockHandle>;
    try {
      result = api.request('screen');
    } catch (error) {
      result = Promise.reject(error);
    }
    result.then(
      (granted) => {
        pending = false;
        // The setting went off while the request was pending: let go at once.
        if (!wanted) {
          release(granted);
          return;
        }
        handle = granted;
        granted.addEventListener?.('release', () => {
          if (handle === granted) handle = null;
        });
      },
      (error: unknown) => {
        pending = false;
        if (!wanted || isHidden()) return;
        console.warn(error);
        onRefused();
      },
    );
  };

  const letGo = () => {
    const current = handle;
    handle = null;
    if (current) release(current);
  };

  return {
    want(on) {
      wanted = on;
      if (on) request();
      else letGo();
    },
    pageVisible() {
      if (wanted) request();
    },
    dispose() {
      wanted = false;
      letGo();
    },
  };
}
