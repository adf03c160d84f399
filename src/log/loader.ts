import { countsUnchanged, type AnyAction, type AppDispatch, type Thunk, type UndoState } from '@/reducers';
import type { AppStore } from '@/store/types';
import type { GameLog, GameLogOptions } from './gameLog';

// Part of the first screen, so kept to the least: the log itself loads afterwards, and until then
// the dispatched actions wait here with their states.

export interface GameLogLoader {
  /** The store whose every action reaches the log. */
  readonly store: AppStore;
  /** The log, loaded once; the actions dispatched before it loaded are recorded first. */
  load(): Promise<GameLog>;
  /** The log when it has loaded, else null. */
  current(): GameLog | null;
  /** Where the log is kept (the game's own storage in a browser). */
  readonly storage: GameLogOptions['storage'];
  /** The store under the log: what it is given goes to no log and no watcher (a game taken up from elsewhere). */
  readonly inner: AppStore;
  /** Calls back after every action that reaches the log, with the states before and after it. */
  watch(watcher: (action: AnyAction, before: UndoState, after: UndoState) => void): () => void;
}

const MAX_WAITING = 500;

type Observed = readonly [AnyAction, UndoState, UndoState];

/** Watches every action from outside the reducers, thunks' actions included, like a middleware. */
export function createGameLogLoader(store: AppStore, options: GameLogOptions, importLog = () => import('./gameLog')): GameLogLoader {
  let log: GameLog | null = null;
  let loading: Promise<GameLog> | undefined;
  let waiting: Observed[] = [];
  let watchers: readonly ((...observed: Observed) => void)[] = [];

  const dispatch = ((input: AnyAction | Thunk<unknown>) => {
    if (typeof input === 'function') return input(dispatch, store.getState);
    const before = store.getState();
    store.dispatch(input);
    const after = store.getState();
    if (log) log.record(input, before, after);
    // Bounded: a log that cannot load (offline before the files were kept) must not hold the game's states forever.
    else if ((after !== before || countsUnchanged(input)) && waiting.length < MAX_WAITING) waiting.push([input, before, after]);
    for (const watcher of watchers) watcher(input, before, after);
    return input;
  }) as AppDispatch;

  return {
    store: { ...store, dispatch },
    current: () => log,
    storage: options.storage,
    inner: store,
    watch(watcher) {
      const entry = (...observed: Observed) => watcher(...observed);
      watchers = [...watchers, entry];
      return () => {
        watchers = watchers.filter((w) => w !== entry);
      };
    },
    load() {
      loading ??= importLog().then(({ createGameLog }) => {
        const created = createGameLog(options);
        for (const [action, before, after] of waiting) created.record(action, before, after);
        waiting = [];
        log = created;
        return created;
      });
      // A failed load may be tried again later.
      loading.catch(() => {
        loading = undefined;
      });
      return loading;
    },
  };
}
