import createCache from '@emotion/cache';
import { css } from '@emotion/react';
import { afterEach, describe, expect, it } from 'vitest';
import { saveStyles } from './saveStyles';
import { restoreStyles, snapshotHash, STYLE_SNAPSHOT_KEY, type SnapshotStorage, type StyleSnapshot } from './styleSnapshot';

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

  /** The copy a drawn cache keeps, changed by `change` as damage or a hand in the storage would. */
  function keptCopy(storage: SnapshotStorage, change: (copy: StyleSnapshot) => object | string) {
    saveStyles(drawnCache(), KEY, storage);
    document.head.innerHTML = '';
    const copy = JSON.parse(storage.getItem(STYLE_SNAPSHOT_KEY) ?? '') as StyleSnapshot;
    const changed = change(copy);
    storage.setItem(STYLE_SNAPSHOT_KEY, typeof changed === 'string' ? changed : JSON.stringify(changed));
  }

  it.each<[string, (copy: StyleSnapshot) => object | string]>([
    ['a rule added to the copy', (copy) => ({ ...copy, css: `${copy.css}\n#root{visibility:hidden!important}` })],
    ['a rule taken out of it', (copy) => ({ ...copy, css: copy.css.slice(0, copy.css.indexOf('}') + 1) })],
    ['a name taken out of it', (copy) => ({ ...copy, names: copy.names.slice(1) })],
    ['a copy cut short', (copy) => JSON.stringify(copy).slice(0, 60)],
    ['a copy without its hash', ({ hash: _hash, ...copy }) => copy],
    ['a hash of other rules', (copy) => ({ ...copy, hash: snapshotHash(copy.key, copy.names, '') })],
    ['a copy made for another build or theme', (copy) => ({ ...copy, key: 'other', hash: snapshotHash('other', copy.names, copy.css) })],
    ['names that are not names', (copy) => ({ ...copy, names: ['a b'], hash: snapshotHash(copy.key, ['a b'], copy.css) })],
    ['a document that is not JSON', () => '{broken'],
  ])('drops %s and leaves a fresh cache alone, and the next copy takes its place', (_name, change) => {
    const storage = memoryStorage();
    keptCopy(storage, change);
    const fresh = createCache({ key: 'ltr' });
    expect(restoreStyles(fresh, KEY, storage)).toBe(false);
    expect(fresh.inserted).toEqual({});
    expect(fresh.sheet.tags).toEqual([]);
    expect(storage.items.has(STYLE_SNAPSHOT_KEY)).toBe(false);

    saveStyles(drawnCache(), KEY, storage);
    document.head.innerHTML = '';
    expect(restoreStyles(createCache({ key: 'ltr' }), KEY, storage)).toBe(true);
  });

  it('leaves a fresh cache alone when nothing is kept', () => {
    const fresh = createCache({ key: 'ltr' });
    expect(restoreStyles(fresh, KEY, memoryStorage())).toBe(false);
    expect(fresh.sheet.tags).toEqual([]);
  });

  it.each<[string, Parameters<typeof snapshotHash>]>([
    ['another key', ['build-2', ['a', 'b'], '.a{}']],
    ['another name', [KEY, ['a', 'c'], '.a{}']],
    ['names in another order', [KEY, ['b', 'a'], '.a{}']],
    ['a name moved into the key', [`${KEY}a`, ['b'], '.a{}']],
    ['the rules joined to the last name', [KEY, ['a', 'b.a{}'], '']],
    ['one character more in the rules', [KEY, ['a', 'b'], '.a{} ']],
  ])('hashes %s differently', (_name, parts) => {
    expect(snapshotHash(...parts)).not.toBe(snapshotHash(KEY, ['a', 'b'], '.a{}'));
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
