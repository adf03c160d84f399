import { createContext, useContext, type ReactNode } from 'react';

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

export function AppUpdateProvider({ value, children }: { value: AppUpdate; children?: ReactNode }) {
  return <AppUpdateContext value={value}>{children}</AppUpdateContext>;
}

export function useAppUpdate(): AppUpdate {
  return useContext(AppUpdateContext);
}
