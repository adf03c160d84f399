import type { Snapshot, SnapshotReason } from './snapshots';

// Apart from the snapshots' writing, which the first screen carries: only what lists them reads them whole.

export const SNAPSHOT_REASONS: readonly SnapshotReason[] = ['file', 'fileRepair', 'repair', 'logRepair', 'reset', 'restore', 'elsewhere'];

const isText = (value: unknown): value is string | null => value === null || typeof value === 'string';

export function isSnapshot(value: unknown): value is Snapshot {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const raw = value as Readonly<Record<string, unknown>>;
  return (
    typeof raw.id === 'string' &&
    Number.isSafeInteger(raw.at) &&
    (raw.at as number) >= 0 &&
    SNAPSHOT_REASONS.includes(raw.reason as SnapshotReason) &&
    isText(raw.game) &&
    isText(raw.log) &&
    (raw.untold === undefined || typeof raw.untold === 'boolean')
  );
}
