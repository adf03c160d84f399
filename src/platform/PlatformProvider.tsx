import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';
import type { PlatformBridge } from './bridge';

const PlatformContext = createContext<PlatformBridge | null>(null);

export function PlatformProvider({ bridge, children }: { bridge: PlatformBridge; children?: ReactNode }) {
  return <PlatformContext.Provider value={bridge}>{children}</PlatformContext.Provider>;
}

export function usePlatform(): PlatformBridge {
  const bridge = useContext(PlatformContext);
  if (!bridge) throw new Error('No <PlatformProvider />');
  return bridge;
}
