import type { AnyAction, AppDispatch, UndoState } from '@/reducers';
import type { SaveStatusSource } from './saveStatus';

/** Where the browser announces writes of another window (the `storage` event of `window`). */
export interface StorageEventSource {
  addEventListener(type: 'storage', listener: (event: Event) => void): void;
  removeEventListener(type: 'storage', listener: (event: Event) => void): void;
}

/** What the store needs of a local key-value storage; both calls may throw. */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

/** What the store calls for each dispatched action, so crash reports carry the latest steps. */
export interface CrashReportHook {
  addActionBreadcrumb(action: AnyAction): void;
  setStateContext(state: UndoState | null): void;
}

export interface AppStore {
  dispatch: AppDispatch;
  getState(): UndoState;
  /** Listeners run after every dispatched action, in the order they subscribed. */
  subscribe(listener: () => void): () => void;
  /** Writes a pending save at once; for a page that is being hidden or unloaded. */
  flushSave?(): void;
  /** Tries a failed save again at once: for the moments storage may have room again. */
  retrySave?(): void;
  /** While paused, saves write nothing: another window writes the game. Resuming saves at once. */
  pauseSaving?(paused: boolean): void;
  /** Whether saves reach storage; absent for a store that does not save. */
  readonly saveStatus?: SaveStatusSource;
}

export type TimerFunction = (callback: () => void, ms: number) => unknown;

export interface AppStoreOptions {
  /** Default: window.localStorage where it can be used, otherwise storage in memory. */
  storage?: KeyValueStorage;
  /** Millisecond clock. Default: Date.now. */
  now?: () => number;
  /** One-shot timer for the save throttle. Default: the global setTimeout. */
  setTimeout?: TimerFunction;
  /** Runs a save that is due at once just after the next frame, so that a tap's frame never waits for it. Default: see afterNextFrame. */
  afterFrame?: (callback: () => void) => void;
  crashReporter?: CrashReportHook;
  /** Where other windows' writes of the storage are announced. Default: `window` for its localStorage. */
  storageEvents?: StorageEventSource;
  /**
   * When to start listening for other windows' writes. Default: at once. A later start first takes
   * up what another window wrote since the load.
   */
  watchOtherWindows?: (start: () => void) => void;
}
