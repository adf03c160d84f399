/** What the build hands to the service worker. */
export interface OfflineManifest {
  /** Changes whenever any precached file does, so each build gets a cache of its own. */
  readonly cacheName: string;
  /** Addresses relative to the worker's scope; "./" is the page. */
  readonly precache: readonly string[];
}

/** Every cache of ours starts with this; others on the origin are left alone. */
export const OFFLINE_CACHE_PREFIX = 'questlet-offline-';

export const PAGE_ENTRY = './';

/**
 * `page`: network first, the cached page when offline (the app is a single page, so every address gets it).
 * `network-first`: files whose names stay the same between releases.
 * `cache-first`: files that never change under their name, or that a new cache version replaces.
 * `pass`: left to the browser.
 */
export type OfflineStrategy = 'page' | 'network-first' | 'cache-first' | 'pass';

export interface RequestFacts {
  readonly method: string;
  readonly url: string;
  readonly mode: string;
}

export function offlineStrategy(request: RequestFacts, scope: string, precache: readonly string[]): OfflineStrategy {
  if (request.method !== 'GET') return 'pass';
  const url = new URL(request.url);
  const base = new URL(scope);
  if (url.origin !== base.origin || !url.pathname.startsWith(base.pathname)) return 'pass';
  if (request.mode === 'navigate') return 'page';
  const path = url.pathname.slice(base.pathname.length);
  if (path.startsWith('languages/')) return 'network-first';
  if (path.startsWith('assets/') || path.startsWith('fonts/') || precache.includes(path)) return 'cache-first';
  return 'pass';
}
