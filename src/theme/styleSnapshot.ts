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
  /** `snapshotHash` of the three above, as written: a copy changed since then does not match. */
  readonly hash: string;
}

/**
 * FNV-1a over the key, the names and the rules, each part ended by a separator. A
 * check against damage and edits, not against someone who can write the storage and so the hash
 * too; cheap enough for the first screen (a copy is tens of kilobytes, hashed in well under a
 * millisecond), where a cryptographic digest would be asynchronous and wait for a task.
 */
export function snapshotHash(key: string, names: readonly string[], css: string): string {
  let hash = 0x811c9dc5;
  const add = (text: string) => {
    for (let i = 0; i < text.length; i += 1) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
    // The separator: a zero unit, which neither the key (JSON escapes it) nor a name holds.
    hash = Math.imul(hash, 0x01000193);
  };
  add(key);
  for (const name of names) add(name);
  add(css);
  return (hash >>> 0).toString(36);
}

const isSnapshot = (value: unknown): value is StyleSnapshot =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as StyleSnapshot).key === 'string' &&
  Array.isArray((value as StyleSnapshot).names) &&
  (value as StyleSnapshot).names.every((name) => typeof name === 'string' && /^[\w-]+$/.test(name)) &&
  typeof (value as StyleSnapshot).css === 'string' &&
  typeof (value as StyleSnapshot).hash === 'string';

/**
 * The kept copy when it is whole and was made for this build and theme; anything else is dropped, so
 * that the copy this start makes takes its place. A cache only: the rules are made afresh without it.
 */
function readSnapshot(storage: SnapshotStorage, key: string): StyleSnapshot | null {
  let text: string | null;
  try {
    text = storage.getItem(STYLE_SNAPSHOT_KEY);
  } catch {
    return null;
  }
  if (text === null) return null;
  let value: unknown = null;
  try {
    value = JSON.parse(text);
  } catch {
    // Dropped below.
  }
  if (isSnapshot(value) && value.key === key && value.hash === snapshotHash(value.key, value.names, value.css)) return value;
  try {
    storage.removeItem(STYLE_SNAPSHOT_KEY);
  } catch {
    // The next copy is written over it.
  }
  return null;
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
  const snapshot = readSnapshot(storage, key);
  if (!snapshot || snapshot.names.length === 0) return false;
  const style = doc.createElement('style');
  style.setAttribute('data-emotion', `${cache.key} ${snapshot.names.join(' ')}`);
  style.textContent = snapshot.css;
  cache.sheet.hydrate([style]);
  for (const name of snapshot.names) cache.inserted[name] = true;
  return true;
}
