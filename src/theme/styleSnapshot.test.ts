import createCache from '@emotion/cache';
import { css } from '@emotion/react';
import { afterEach, describe, expect, it } from 'vitest';
import { saveStyles } from './saveStyles';
import { restoreStyles, STYLE_SNAPSHOT_KEY, type SnapshotStorage } from './styleSnapshot';

const KEY = 'build-1 {"id":"questlet"}';

function memoryStorage(full = false): SnapshotStorage & { readonly items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    getItem: (key) => items.get(key) ?? null,
    setItem(key, value) {
      if (full) throw new DOMException('full', 'QuotaExceededError');
      items.set(key, value);
    },
    removeItem: (key) => void items.delete(key),
  };
}

/** A cache that has drawn two rules, as a styled component's first render would. */
function drawnCache() {
  const cache = createCache({ key: 'ltr' });
  for (const serialized of [css({ color: 'red' }), css({ padding: 4, '&:hover': { color: 'blue' } })]) {
    cache.insert(`.${cache.key}-${serialized.name}`, serialized, cache.sheet, true);
  }
  return cache;
}

afterEach(() => {
  document.head.innerHTML = '';
});

describe('style snapshot', () => {
  it("gives a fresh cache the rules a drawn one kept, marked as inserted, in the drawn cache's order", () => {
    const storage = memoryStorage();
    const drawn = drawnCache();
    saveStyles(drawn, KEY, storage);
    const names = Object.keys(drawn.inserted);
    document.head.innerHTML = '';

    const fresh = createCache({ key: 'ltr' });
    expect(restoreStyles(fresh, KEY, storage)).toBe(true);
    expect(Object.keys(fresh.inserted)).toEqual(names);
    const [style] = fresh.sheet.tags;
    expect(style.getAttribute('data-emotion')).toBe(`ltr ${names.join(' ')}`);
    expect(style.isConnected).toBe(true);
    expect(Array.from(style.sheet?.cssRules ?? [], (rule) => rule.cssText).join(' ')).toMatch(/color: red.*padding: 4px.*:hover/s);
  });

  it.each([
    [
      'another build or theme',
      (storage: SnapshotStorage) => storage.setItem(STYLE_SNAPSHOT_KEY, JSON.stringify({ key: 'other', names: ['a'], css: '' })),
    ],
    ['a document that is not JSON', (storage: SnapshotStorage) => storage.setItem(STYLE_SNAPSHOT_KEY, '{broken')],
    [
      'names that are not names',
      (storage: SnapshotStorage) => storage.setItem(STYLE_SNAPSHOT_KEY, JSON.stringify({ key: KEY, names: ['a b'], css: '' })),
    ],
    ['nothing kept', () => {}],
  ])('leaves a fresh cache alone for %s', (_name, prepare) => {
    const storage = memoryStorage();
    prepare(storage);
    const fresh = createCache({ key: 'ltr' });
    expect(restoreStyles(fresh, KEY, storage)).toBe(false);
    expect(fresh.inserted).toEqual({});
    expect(fresh.sheet.tags).toEqual([]);
  });

  it('leaves a cache that has already drawn alone: its rules would come before the kept ones', () => {
    const storage = memoryStorage();
    saveStyles(drawnCache(), KEY, storage);
    const drawn = drawnCache();
    const before = { ...drawn.inserted };
    expect(restoreStyles(drawn, KEY, storage)).toBe(false);
    expect(drawn.inserted).toEqual(before);
  });

  it('gives up its room when storage refuses the copy', () => {
    const storage = memoryStorage(true);
    storage.items.set(STYLE_SNAPSHOT_KEY, 'an older copy');
    expect(() => saveStyles(drawnCache(), KEY, storage)).not.toThrow();
    expect(storage.items.has(STYLE_SNAPSHOT_KEY)).toBe(false);
  });
});
