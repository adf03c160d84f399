import type { LogEntry } from './types';

// Apart from the log's repair, so that what writes a log document (the snapshot a Reset keeps, on
// the first screen) does not bring the repair with it.
export const LOG_VERSION = 1;

/** The log as its stored document, for a snapshot: what the log holds now, saved or not. */
export const logDocumentText = (entries: readonly LogEntry[]): string => JSON.stringify({ version: LOG_VERSION, entries });
