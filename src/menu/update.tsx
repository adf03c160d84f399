import { createContext, startTransition, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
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

/**
 * The service's news, drawn in a transition: it comes from the worker at any time, often just after
 * the first screen, and what it shows (a notice, a menu entry) is never urgent. As an external store
 * it would be drawn at once, in one long task.
 */
function useServiceState(subscribe: AppUpdateService['subscribe'], read: () => boolean): boolean {
  const [value, setValue] = useState(read);
  useEffect(() => {
    const follow = () => startTransition(() => setValue(read()));
    // A change between the first draw and this subscription is not missed.
    follow();
    return subscribe(follow);
  }, [subscribe, read]);
  return value;
}

export function AppUpdateProvider({ service, children }: { service: AppUpdateService; children?: ReactNode }) {
  const update = useServiceState(service.subscribe, service.isUpdateWaiting);
  const offlineReady = useServiceState(service.subscribe, service.isOfflineReady);
  const value = useMemo<AppUpdate>(() => ({ update, offlineReady, applyUpdate: service.applyUpdate }), [update, offlineReady, service]);
  return <AppUpdateContext value={value}>{children}</AppUpdateContext>;
}

export function useAppUpdate(): AppUpdate {
  return useContext(AppUpdateContext);
}
