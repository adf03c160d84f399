import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { TableOpener } from './opener';
import type { TableService, TableView } from './service';

const TableContext = createContext<TableOpener | null>(null);

export function TableProvider({ opener, children }: { readonly opener?: TableOpener; readonly children?: ReactNode }) {
  return <TableContext value={opener ?? null}>{children}</TableContext>;
}

/** Where the app can join tables (tests may render without). */
export const useTableOpener = (): TableOpener | null => useContext(TableContext);

const noService = () => () => undefined;

/** The table service once it has loaded, else null; nothing is loaded by asking. */
export function useTableService(): TableService | null {
  const opener = useContext(TableContext);
  return useSyncExternalStore(opener?.subscribe ?? noService, () => opener?.current() ?? null);
}

const noView = () => null;

/** What the device shows of its table; null while the service has not loaded. */
export function useTableView(service: TableService | null): TableView | null {
  return useSyncExternalStore(service?.subscribe ?? noService, service?.view ?? noView);
}
