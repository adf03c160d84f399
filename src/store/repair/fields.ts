import { newId } from '@/reducers';
import { fixed, isJsonObject, isSafeId, kept, readObject } from './read';
import type { Json, Repaired, StoredRecords } from './read';

/**
 * How a record of the game is read from its stored object: a reader for every field of the record's
 * type, optional ones too, so that a field added to a record in `@/reducers` fails the type check
 * until its repair reads it. The reader gets the stored field, the whole stored object (for a
 * field that depends on another) and what the record's repair knows besides. A reader that gives
 * `undefined` leaves an optional field out. The fields are read, and the record written, in the
 * table's order.
 */
export type Fields<T, Context = undefined> = {
  readonly [K in keyof T]-?: (value: unknown, stored: Json, context: Context) => Repaired<T[K]>;
};

/** The record its table reads from a stored object, repaired if any of its fields is. */
export function readFields<T, Context>(fields: Fields<T, Context>, stored: Json, context: Context): Repaired<T> {
  const record: Partial<Record<keyof T, unknown>> = {};
  let repaired = false;
  for (const name of Object.keys(fields) as (keyof T & string)[]) {
    const field = fields[name](stored[name], stored, context);
    if (field.repaired) repaired = true;
    if (field.value !== undefined) record[name] = field.value;
  }
  return { value: record as T, repaired };
}

/**
 * A stored object read by its table; absent stays absent without a repair, and what is no object
 * (absent then too), or has members the table does not read, is repaired.
 */
export function readStored<T, Context>(value: unknown, fields: Fields<T, Context>, context: Context): Repaired<T | undefined> {
  const stored = readObject(value, Object.keys(fields));
  if (!stored.value) return { value: undefined, repaired: stored.repaired };
  const read = readFields(fields, stored.value, context);
  return { value: read.value, repaired: stored.repaired || read.repaired };
}

/**
 * A map of records by id, each read by its table with its id (the key it is stored under) to know.
 * Records that are not objects are dropped; a key that is not a safe id gets a fresh id, kept in
 * `renamed` so that references follow.
 */
export function readRecords<T>(value: unknown, fields: Fields<T, string>): Repaired<StoredRecords<T>> {
  const records: Record<string, T> = {};
  const renamed = new Map<string, string>();
  if (value === undefined) return kept({ records, renamed });
  if (!isJsonObject(value)) return fixed({ records, renamed });
  const names = Object.keys(fields);
  let repaired = false;
  for (const [key, raw] of Object.entries(value)) {
    const checked = readObject(raw, names);
    if (!checked.value) {
      repaired = true;
      continue;
    }
    let id = key;
    if (!isSafeId(key)) {
      id = newId();
      renamed.set(key, id);
    }
    const record = readFields(fields, checked.value, id);
    if (checked.repaired || checked.value.id !== key || id !== key || record.repaired) repaired = true;
    records[id] = record.value;
  }
  return { value: { records, renamed }, repaired };
}

/** A record's id: the key it is stored under (or the fresh id that replaces it), whatever its own field says. */
export const readRecordId = (_value: unknown, _stored: Json, id: string): Repaired<string> => kept(id);
