import type { PlatformBridge } from '../platform';

/** A bridge may state whether a share sheet exists; older bridges leave it to us. */
type ShareAwareBridge = PlatformBridge & { readonly canShare?: boolean; readonly pageOrigin?: string };

/** Inside the phone app, as opposed to a page in a browser. */
export function hasPhoneBridge(bridge: PlatformBridge): boolean {
  return bridge.platformId !== 'browser';
}

export function isShareAvailable(bridge: PlatformBridge): boolean {
  const { canShare } = bridge as ShareAwareBridge;
  if (typeof canShare === 'boolean') return canShare;
  if (hasPhoneBridge(bridge)) return true;
  return typeof navigator !== 'undefined' && typeof navigator.share === 'function';
}

/** Scheme, host and port of the page itself. */
export function pageOrigin(bridge: PlatformBridge): string {
  const { pageOrigin: origin } = bridge as ShareAwareBridge;
  if (typeof origin === 'string') return origin;
  return typeof window === 'undefined' ? '' : window.location.origin;
}
