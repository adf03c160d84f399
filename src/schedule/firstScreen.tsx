import { createContext, useContext, type ReactNode } from 'react';
import type { Turn, Turns } from './turns';

// What the first screen does not show waits until it has been drawn: requests made before then
// would compete with its own code and language file for the network.

/** The moment the app's first screen is on the page, made once at load. */
export interface FirstScreen {
  readonly shown: boolean;
  /** Called by the app once its first screen is on the page. */
  markShown(): void;
  /** Runs `load` once the first screen has been drawn (at once after that). */
  after<T>(load: () => Promise<T>): Promise<T>;
  /** Called once, when the first screen is shown; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void;
  /** The turns in which the later parts are drawn, one at a time. */
  readonly turns: Turns;
}

const loadTurnsChunk = () => import('./turnsChunk').then(({ createTurns, waitForQuiet }) => createTurns(waitForQuiet));

/** Where the turns' code could not be fetched: every part takes its turn at once. */
const NO_TURNS: Turns = {
  take(start, prepare) {
    void (prepare?.() ?? Promise.resolve()).then(start, start);
    return { done: () => undefined, withdraw: () => undefined };
  },
  open: () => undefined,
};

/**
 * The turns, whose code comes once the first screen is up: the parts that take a turn before then
 * get theirs, in their order, as it arrives.
 */
function turnsOnceLoaded(loadTurns: () => Promise<Turns>): Turns {
  let loaded: Turns | null = null;
  const early: ((turns: Turns) => void)[] = [];
  return {
    take(start, prepare) {
      if (loaded) return loaded.take(start, prepare);
      let turn: Turn | null = null;
      const join = (arrived: Turns) => {
        turn = arrived.take(start, prepare);
      };
      early.push(join);
      return {
        done: () => turn?.done(),
        withdraw: () => {
          const at = early.indexOf(join);
          if (at >= 0) early.splice(at, 1);
          turn?.withdraw();
        },
      };
    },
    open() {
      void loadTurns()
        .catch((error: unknown) => {
          console.warn('Later parts are drawn at once:', error);
          return NO_TURNS;
        })
        .then((arrived) => {
          loaded = arrived;
          arrived.open();
          for (const join of early.splice(0)) join(arrived);
        });
    },
  };
}

export function createFirstScreen({
  shown: initiallyShown = false,
  loadTurns = loadTurnsChunk,
}: { shown?: boolean; loadTurns?: () => Promise<Turns> } = {}): FirstScreen {
  let shown = initiallyShown;
  const turns = turnsOnceLoaded(loadTurns);
  if (shown) turns.open();
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  return {
    get shown() {
      return shown;
    },
    markShown() {
      if (shown) return;
      shown = true;
      for (const listener of [...listeners]) listener();
      listeners.clear();
      turns.open();
    },
    after(load) {
      if (shown) return load();
      return new Promise<void>((resolve) => subscribe(resolve)).then(load);
    },
    subscribe,
    turns,
  };
}

const FirstScreenContext = createContext<FirstScreen | null>(null);

export function FirstScreenProvider({ firstScreen, children }: { readonly firstScreen: FirstScreen; readonly children?: ReactNode }) {
  return <FirstScreenContext value={firstScreen}>{children}</FirstScreenContext>;
}

export function useFirstScreen(): FirstScreen {
  const firstScreen = useContext(FirstScreenContext);
  if (!firstScreen) throw new Error('No <FirstScreenProvider />');
  return firstScreen;
}
