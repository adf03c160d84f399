import { createContext, useContext, type ReactNode } from 'react';
import { createLaterTurns, type LaterTurns, type WaitForQuiet } from './laterTurns';
import { waitForQuiet as browserWaitForQuiet } from './quietMoment';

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
  /** The line of parts drawn after the first screen, one at a time. */
  readonly turns: LaterTurns;
}

export function createFirstScreen({
  shown: initiallyShown = false,
  waitForQuiet = browserWaitForQuiet,
}: { shown?: boolean; waitForQuiet?: WaitForQuiet } = {}): FirstScreen {
  let shown = initiallyShown;
  const turns = createLaterTurns(waitForQuiet);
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
