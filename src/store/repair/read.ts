// Readers of stored values shared by the slice repairs. Each returns the value to keep and whether it
// differs from what was stored for a reason other than the document's own rules.

export interface Repaired<T> {
  readonly value: T;
  readonly repaired: boolean;
}

export type Json = Readonly<Record<string, unknown>>;

/** Old keys that were not safe ids, mapped to the fresh ids that replace them. */
export type Renames = ReadonlyMap<string, string>;

export interface StoredRecords<T> {
  readonly records: Readonly<Record<string, T>>;
  readonly renamed: Renames;
}

export const kept = <T>(value: T): Repaired<T> => ({ value, repaired: false });
export const fixed = <T>(value: T): Repaired<T> => ({ value, repaired: true });
export const anyRepaired = (...parts: readonly Repaired<unknown>[]): boolean => parts.some((part) => part.repaired);

export const isJsonObject = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);

// Usable unescaped as a path segment and as a map key that does not meet Object.prototype.
export const isSafeId = (value: unknown): value is string => typeof value === 'string' && /^[\w-]+$/.test(value) && !(value in Object.prototype);

export const hasRecord = <T>(stored: StoredRecords<T>, id: string | undefined): id is string => id !== undefined && Object.hasOwn(stored.records, id);

/** An object with only the given members; absent stays absent without a repair. */
export function readObject(value: unknown, fields: readonly string[]): Repaired<Json | undefined> {
  if (value === undefined) return kept(undefined);
  if (!isJsonObject(value)) return fixed(undefined);
  return { value, repaired: Object.keys(value).some((key) => !fields.includes(key)) };
}

/** A true/false field; absent means false. */
export function readFlag(value: unknown): Repaired<boolean> {
  if (typeof value === 'boolean') return kept(value);
  return { value: false, repaired: value !== undefined };
}

/** A whole number; a number in text or with a fraction is rounded, anything else is the fallback. */
export function readWhole(value: unknown, fallback: number): Repaired<number> {
  if (Number.isSafeInteger(value)) return kept(value as number);
  const number = typeof value === 'string' && /^\s*-?\d+\s*$/.test(value) ? Number(value) : value;
  if (typeof number === 'number' && Number.isFinite(number) && Number.isSafeInteger(Math.round(number))) return fixed(Math.round(number));
  return fixed(fallback);
}

/** A reference as stored: a text (or, from a looser writer, a whole number), mapped through renames. */
export function readReference(value: unknown, renamed: Renames): Repaired<string | undefined> {
  if (typeof value === 'string') return kept(renamed.get(value) ?? value);
  if (Number.isSafeInteger(value)) {
    const key = String(value);
    return fixed(renamed.get(key) ?? key);
  }
  return { value: undefined, repaired: value !== undefined && value !== null };
}

/** A list of ids: entries that name a record, each once, in stored order. Not a list: rebuilt by `rebuild`. */
export function readIdList(value: unknown, renamed: Renames, exists: (id: string) => boolean, rebuild: () => string[]): Repaired<string[]> {
  if (value === undefined) return kept([]);
  if (!Array.isArray(value)) return fixed(rebuild());
  const seen = new Set<string>();
  let repaired = false;
  for (const entry of value as unknown[]) {
    const id = readReference(entry, renamed);
    if (id.repaired) repaired = true;
    if (id.value === undefined || !exists(id.value) || seen.has(id.value)) repaired = true;
    else seen.add(id.value);
  }
  return { value: [...seen], repaired };
}
