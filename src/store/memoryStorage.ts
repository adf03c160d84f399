import type { KeyValueStorage } from './types';

/** Storage that lives as long as the page: for tests, and where the browser offers none. */
export function createMemoryStorage(initial: Readonly<Record<string, string>> = {}): KeyValueStorage & { readonly items: Map<string, string> } {
  const items = new Map(Object.entries(initial));
  return {
    items,
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => {
      items.set(key, String(value));
    },
  };
}
