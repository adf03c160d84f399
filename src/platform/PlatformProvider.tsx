import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';
import type { PlatformBridge } from './bridge';
import { createBrowserBridge } from './browserBridge';

const PlatformContext = createContext<PlatformBridge | null>(null);

let defaultBridge: PlatformBridge | undefined;

export function PlatformProvider({ bridge, children }: { bridge: PlatformBridge; children?: ReactNode }) {
  return <PlatformContext.Provider value={bridge}>{children}</PlatformContext.Provider>;
}

/** The bridge of the nearest provider; without one, a browser bridge. */
export function usePlatform(): PlatformBridge {
  const bridge = useContext(PlatformContext);
  if (bridge) return bridge;
  defaultBridge ??= createBrowserBridge();
  return defaultBridge;
}
