const isPlainObject = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && Object.getPrototypeOf(value) === Object.prototype;

/**
 * `next` with every part that equals the same part of `previous` taken from `previous`, so that a
 * state that arrives as a copy (from another window) keeps the identity of what did not change and
 * redraws only what did. Returns `previous` itself when the two are equal throughout.
 */
export function shareEqual<T>(previous: T, next: T): T {
  if (Object.is(previous, next)) return previous;
  if (Array.isArray(previous) && Array.isArray(next)) {
    if (previous.length !== next.length) return next;
    let same = true;
    const shared = next.map((item: unknown, i) => {
      const kept = shareEqual(previous[i] as unknown, item);
      if (kept !== previous[i]) same = false;
      return kept;
    });
    return (same ? previous : shared) as T;
  }
  if (isPlainObject(previous) && isPlainObject(next)) {
    const keys = Object.keys(next);
    let same = keys.length === Object.keys(previous).length;
    const shared: Record<string, unknown> = {};
    for (const key of keys) {
      const kept = Object.hasOwn(previous, key) ? shareEqual(previous[key], next[key]) : next[key];
      if (kept !== previous[key] || !Object.hasOwn(previous, key)) same = false;
      shared[key] = kept;
    }
    return (same ? previous : shared) as T;
  }
  return next;
}
