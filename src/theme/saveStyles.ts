import type { EmotionCache } from '@emotion/cache';
import { STYLE_SNAPSHOT_KEY, snapshotHash, type SnapshotStorage, type StyleSnapshot } from './styleSnapshot';

// Far above a first screen's rules (about 40 KB); a snapshot that grew past it is not worth its parse.
const MAX_SNAPSHOT_LENGTH = 256 * 1024;

/** Keeps the rules the cache has inserted so far for the next start with this build and theme. */
export function saveStyles(cache: EmotionCache, key: string, storage: SnapshotStorage): void {
  const names = Object.keys(cache.inserted);
  if (names.length === 0) return;
  const css = cache.sheet.tags.flatMap((tag) => Array.from(tag.sheet?.cssRules ?? [], (rule) => rule.cssText)).join('\n');
  const text = JSON.stringify({ key, names, css, hash: snapshotHash(key, names, css) } satisfies StyleSnapshot);
  try {
    if (text.length > MAX_SNAPSHOT_LENGTH) {
      storage.removeItem(STYLE_SNAPSHOT_KEY);
      return;
    }
    if (storage.getItem(STYLE_SNAPSHOT_KEY) !== text) storage.setItem(STYLE_SNAPSHOT_KEY, text);
  } catch {
    // Storage refused it (full, or blocked): the next start makes its rules itself. The game's own
    // document must not lose its room to this copy.
    try {
      storage.removeItem(STYLE_SNAPSHOT_KEY);
    } catch {
      // Nothing more to do.
    }
  }
}
