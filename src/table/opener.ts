import type { AnyAction, UndoState } from '@/reducers';
import type { TableService } from './service';

/**
 * The device's table service, loaded when it is first needed: at start where the device is at a
 * table or a link names one, else when the table screen opens. Part of the first screen, so tiny.
 */
export interface TableOpener {
  open(): Promise<TableService>;
  /** The service once loaded, else null. */
  current(): TableService | null;
  subscribe(listener: () => void): () => void;
}

let app: TableOpener | null = null;

/** The app's opener, where it can join tables (not in tests that render parts alone). */
export const appTableOpener = (): TableOpener | null => app;

/** Makes the app's opener; its service loads on the first `open`. */
export function createTableOpener(load: () => Promise<TableService>): TableOpener {
  let service: TableService | null = null;
  let loading: Promise<TableService> | undefined;
  const listeners = new Set<() => void>();
  return (app = {
    open() {
      loading ??= load().then((loaded) => {
        service = loaded;
        for (const listener of listeners) listener();
        return loaded;
      });
      loading.catch(() => {
        loading = undefined;
      });
      return loading;
    },
    current: () => service,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  });
}

type Observed = readonly [action: AnyAction, before: UndoState, after: UndoState];

/** The changes made between the start and the moment the table is joined again, which the table has still to get. */
export interface EarlyChanges {
  /** Stops keeping them and returns them, oldest first. */
  take(): readonly Observed[];
}

const KEPT = 500;

export function keepEarlyChanges(watch: (watcher: (...observed: Observed) => void) => () => void): EarlyChanges {
  let kept: Observed[] = [];
  const stop = watch((...observed) => {
    if (kept.length < KEPT) kept.push(observed);
  });
  return {
    take() {
      stop();
      const taken = kept;
      kept = [];
      return taken;
    },
  };
}

/** Whether the device may be at a table: it kept one, or the address names one. */
export function mayBeAtTable(storage: Pick<Storage, 'getItem'>, hash: string): boolean {
  if (hash.includes('table=')) return true;
  try {
    return storage.getItem('table') !== null;
  } catch {
    return false;
  }
}
