import { createContext, useContext, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import type { AppUpdateService } from '../platform';

export interface AppUpdate {
  /** An update of the app is waiting to be installed. */
  update: boolean;
  applyUpdate(): void;
}

const NO_UPDATE_SERVICE: AppUpdate = {
  update: false,
  applyUpdate() {
    throw new Error('No <AppUpdateProvider />');
  },
};

const AppUpdateContext = createContext<AppUpdate>(NO_UPDATE_SERVICE);

export function AppUpdateProvider({ service, children }: { service: AppUpdateService; children?: ReactNode }) {
  const update = useSyncExternalStore(service.subscribe, service.isUpdateWaiting);
  const value = useMemo<AppUpdate>(() => ({ update, applyUpdate: service.applyUpdate }), [update, service]);
  return <AppUpdateContext value={value}>{children}</AppUpdateContext>;
}

export function useAppUpdate(): AppUpdate {
  return useContext(AppUpdateContext);
}
