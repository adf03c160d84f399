/*
 * Checks that table states survive several stores writing to one SQLite file, using real files in
 * a fresh folder per test. Each simulated process pairs a store with a Yjs document: it loads
 * through find, saves the whole document, and applies whatever save hands back. What was kept is
 * then read through a newly opened store, so the result comes from disk and not from a live
 * document.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import * as Y from 'yjs';
import { TableStore } from './storage.ts';

const NAME = 'table';

/** One relay process's view of the table: its store and its open document, which it loads and saves as the relay does. */
function openProcess(dataDir: string) {
  const store = new TableStore(dataDir);
  const doc = new Y.Doc();
  // A table that was only claimed has a null state, so the document starts empty; find still notes
  // its write count for the first save.
  const state = store.find(NAME)?.state;
  if (state) Y.applyUpdate(doc, state);
  return {
    store,
    doc,
    push: (value: string) => doc.getArray<string>('ops').push([value]),
    save: (now = 0) => {
      const merged = store.save(NAME, Y.encodeStateAsUpdate(doc), now);
      if (merged) Y.applyUpdate(doc, merged);
    },
  };
}

/**
 * Sorted because Yjs orders concurrent pushes by client id, which is random for each document.
 */
const keptOps = (dataDir: string) => {
  const { store, doc } = openProcess(dataDir);
  store.close();
  return doc.getArray<string>('ops').toArray().sort();
};

describe('TableStore', () => {
  let dataDir: string;
  beforeEach(() => {
    dataDir = mkdtempSync(join(tmpdir(), 'questlet-store-'));
  });
  afterEach(() => rmSync(dataDir, { recursive: true, force: true }));

  it('never takes back what another process sharing the file kept', () => {
    // save only updates rows, so the table has to be claimed first.
    new TableStore(dataDir).claim(NAME, 'key', 0);
    // Both stores start at write count 0. Saving a makes it 1; two still expects 0, so it merges
    // and makes it 2; one expects 1 and merges to 3.
    const [one, two] = [openProcess(dataDir), openProcess(dataDir)];
    // Neither hears the other: each only saves what its own devices did.
    one.push('a');
    one.save();
    two.push('b');
    two.save();
    one.push('c');
    one.save();
    // Now the count matches, so this save replaces the state outright; b survives only because one
    // applied the merge before.
    one.save();
    expect(keptOps(dataDir)).toEqual(['a', 'b', 'c']);
    two.push('d');
    two.save();
    expect(keptOps(dataDir)).toEqual(['a', 'b', 'c', 'd']);
    // A process that merged holds what the other kept, as its devices then do.
    expect(one.doc.getArray('ops').length).toBe(3);
    one.store.close();
    two.store.close();
  });

  it('replaces the state without merging while it alone writes', () => {
    new TableStore(dataDir).claim(NAME, 'key', 0);
    const one = openProcess(dataDir);
    one.push('a');
    one.save();
    one.doc.getArray<string>('ops').delete(0, 1);
    one.push('b');
    one.save();
    // Comparing bytes, not contents, shows that the document's own encoding was stored as it is.
    expect(Buffer.compare(one.store.find(NAME)!.state!, Y.encodeStateAsUpdate(one.doc))).toBe(0);
    one.store.close();
  });

  it('opens a file written before writes were counted, and keeps its tables', () => {
    const before = new Y.Doc();
    before.getArray<string>('ops').push(['a']);
    const old = new Database(join(dataDir, 'tables.sqlite'));
    // This table has no version column, so open has to add it, with 0 for the existing row.
    old.exec('CREATE TABLE tables (name TEXT PRIMARY KEY, key_hash TEXT NOT NULL, state BLOB, touched_at INTEGER NOT NULL)');
    old.prepare('INSERT INTO tables VALUES (?, ?, ?, ?)').run(NAME, 'key', Y.encodeStateAsUpdate(before), 0);
    old.close();
    const one = openProcess(dataDir);
    expect(one.store.find(NAME)?.keyHash).toBe('key');
    one.push('b');
    one.save();
    one.store.close();
    expect(keptOps(dataDir)).toEqual(['a', 'b']);
  });
});
