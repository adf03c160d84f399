// Map helpers that never fall through to Object.prototype ("constructor", "toString" are not records).

export function hasRecord<T>(map: Readonly<Record<string, T>>, id: unknown): id is string {
  return typeof id === 'string' && Object.hasOwn(map, id);
}

export function getRecord<T>(map: Readonly<Record<string, T>>, id: string | null | undefined): T | undefined {
  return hasRecord(map, id) ? map[id] : undefined;
}

/** The map with one record replaced through `change`; the same map when the record is absent or unchanged. */
export function updateRecord<T>(map: Readonly<Record<string, T>>, id: string, change: (record: T) => T): Readonly<Record<string, T>> {
  if (!hasRecord(map, id)) return map;
  const record = map[id];
  const next = change(record);
  return next === record ? map : { ...map, [id]: next };
}

export function setRecord<T>(map: Readonly<Record<string, T>>, id: string, record: T): Readonly<Record<string, T>> {
  return hasRecord(map, id) && map[id] === record ? map : { ...map, [id]: record };
}

/** The map without the given ids; the same map when none of them is present. */
export function withoutRecords<T>(map: Readonly<Record<string, T>>, ids: readonly string[]): Readonly<Record<string, T>> {
  const drop = new Set(ids.filter((id) => hasRecord(map, id)));
  if (drop.size === 0) return map;
  const next: Record<string, T> = {};
  for (const key of Object.keys(map)) {
    if (!drop.has(key)) next[key] = map[key];
  }
  return next;
}
