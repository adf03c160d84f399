import { repairLogDocument } from './repairLog';
import type { LogEntry } from './types';

/** The entries of a kept log's text, read like the stored log: what cannot be read is left out. */
export function readLogText(text: string | null): readonly LogEntry[] {
  if (text === null) return [];
  let document: unknown = null;
  try {
    document = JSON.parse(text);
  } catch {
    return [];
  }
  return repairLogDocument(document).entries;
}
