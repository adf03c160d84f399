import type { PlatformBridge } from '@/platform';

/** Inside the phone app, as opposed to a page in a browser. */
export function hasPhoneBridge(bridge: PlatformBridge): boolean {
  return bridge.platformId !== 'browser';
}
