import { createContext, use, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { GameLog } from './gameLog';
import type { GameLogLoader } from './loader';
import type { LogEntry } from './types';

const GameLogContext = createContext<GameLogLoader | null>(null);

export function GameLogProvider({ loader, children }: { readonly loader?: GameLogLoader; readonly children?: ReactNode }) {
  return <GameLogContext value={loader ?? null}>{children}</GameLogContext>;
}

/** The loader where the app has a log (tests may render without one). */
export function useGameLogLoader(): GameLogLoader | null {
  return useContext(GameLogContext);
}

/** Suspends until the log has loaded. */
export function useGameLog(): GameLog {
  const loader = useContext(GameLogContext);
  if (!loader) throw new Error('No <GameLogProvider />');
  return use(loader.load());
}

export function useLogEntries(log: GameLog): readonly LogEntry[] {
  return useSyncExternalStore(log.subscribe, log.getEntries, log.getEntries);
}
