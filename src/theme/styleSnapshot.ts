import type { EmotionCache } from '@emotion/cache';

/** Where the first screen's style rules are kept for the next start. */
export const STYLE_SNAPSHOT_KEY = 'styles';

/** The storage a snapshot lives in. */
export type SnapshotStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/** The page's local storage, or none where the page may not use it (reaching it throws there). */
export function pageSnapshotStorage(): SnapshotStorage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

export interface StyleSnapshot {
  /** The build and the theme the rules were made for: the names are hashes of rules made from both. */
  readonly key: string;
  /** The names the cache had inserted. */
  readonly names: readonly string[];
  /** Their rules, in the order they were inserted. */
  readonly css: string;
}

const isSnapshot = (value: unknown): value is StyleSnapshot =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as StyleSnapshot).key === 'string' &&
  Array.isArray((value as StyleSnapshot).names) &&
  (value as StyleSnapshot).names.every((name) => typeof name === 'string' && /^[\w-]+$/.test(name)) &&
  typeof (value as StyleSnapshot).css === 'string';

function readSnapshot(storage: SnapshotStorage): StyleSnapshot | null {
  try {
    const value: unknown = JSON.parse(storage.getItem(STYLE_SNAPSHOT_KEY) ?? 'null');
    return isSnapshot(value) ? value : null;
  } catch {
    return null;
  }
}

/**
 * Hands a cache that has drawn nothing yet the rules the last start drew with the same build and
 * theme, as emotion takes rules rendered on a server: one style element, its names marked inserted.
 * The first screen then skips making and inserting each rule, which was nearly half of a returning
 * start's first render and commit. Tells whether it did.
 */
export function restoreStyles(cache: EmotionCache, key: string, storage: SnapshotStorage, doc: Document = document): boolean {
  // Rules inserted before the snapshot's would come before them: not the order they were made in.
  if (cache.sheet.tags.length > 0 || Object.keys(cache.inserted).length > 0) return false;
  const snapshot = readSnapshot(storage);
  if (!snapshot || snapshot.key !== key || snapshot.names.length === 0) return false;
  const style = doc.createElement('style');
  style.setAttribute('data-emotion', `${cache.key} ${snapshot.names.join(' ')}`);
  style.textContent = snapshot.css;
  cache.sheet.hydrate([style]);
  for (const name of snapshot.names) cache.inserted[name] = true;
  return true;
}
