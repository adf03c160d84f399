import type { ThemeOptions } from '@mui/material/styles';

type PlainRecord = Record<string, unknown>;

function isPlainRecord(value: unknown): value is PlainRecord {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function mergeRecords(base: object, overrides: object): PlainRecord {
  const merged: PlainRecord = { ...base };
  for (const [key, value] of Object.entries(overrides)) {
    if (value === undefined) continue;
    const current = merged[key];
    merged[key] = isPlainRecord(current) && isPlainRecord(value) ? mergeRecords(current, value) : value;
  }
  return merged;
}

/** Nested records merge member by member and the overrides win; arrays and functions are replaced whole. */
export function mergeOptions(base: ThemeOptions, overrides: ThemeOptions): ThemeOptions {
  return mergeRecords(base, overrides);
}
