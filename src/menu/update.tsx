import { createContext, useContext, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import type { AppUpdateService } from '@/platform';

export interface AppUpdate {
  /** An update of the app is waiting to be installed. */
  update: boolean;
  /** The app has just become able to start without a network. */
  offlineReady: boolean;
  applyUpdate(): void;
}

const NO_UPDATE_SERVICE: AppUpdate = {
  update: false,
  offlineReady: false,
  applyUpdate() {
    throw new Error('No <AppUpdateProvider />');
  },
};

const AppUpdateContext = createContext<AppUpdate>(NO_UPDATE_SERVICE);

export function AppUpdateProvider({ service, children }: { service: AppUpdateService; children?: ReactNode }) {
  const update = useSyncExternalStore(service.subscribe, service.isUpdateWaiting);
  const offlineReady = useSyncExternalStore(service.subscribe, service.isOfflineReady);
  const value = useMemo<AppUpdate>(() => ({ update, offlineReady, applyUpdate: service.applyUpdate }), [update, offlineReady, service]);
  return <AppUpdateContext value={value}>{children}</AppUpdateContext>;
}

export function useAppUpdate(): AppUpdate {
  return useContext(AppUpdateContext);
}
