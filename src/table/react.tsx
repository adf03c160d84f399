import { useSyncExternalStore } from 'react';
import { appTableOpener, type TableOpener } from './opener';
import type { TableService, TableView } from './service';

/** Where the app can join tables (tests may render without). */
export const useTableOpener = (): TableOpener | null => appTableOpener();

const noService = () => () => undefined;

/** The table service once it has loaded, else null; nothing is loaded by asking. */
export function useTableService(): TableService | null {
  const opener = appTableOpener();
  return useSyncExternalStore(opener?.subscribe ?? noService, () => opener?.current() ?? null);
}

const noView = () => null;

/** What the device shows of its table; null while the service has not loaded. */
export function useTableView(service: TableService | null): TableView | null {
  return useSyncExternalStore(service?.subscribe ?? noService, service?.view ?? noView);
}
