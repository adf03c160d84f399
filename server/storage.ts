import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { mergeUpdates } from 'yjs';

/** What the relay keeps of a table. */
export interface StoredTable {
  keyHash: string;
  state: Uint8Array | null;
}

/**
 * The tables on disk: one SQLite file with a row per table (its id, the hash of its proof, its
 * document's state, a count of its writes and when it was last touched). Every call is synchronous,
 * so a check and the write that follows it cannot interleave with another connection's.
 *
 * A database that cannot be opened or written throws from the call that needed it; the relay turns
 * that into a refusal. `open` is retried by the next call, so a folder that becomes writable again is
 * used again without a restart.
 */
export class TableStore {
  private db: Database.Database | undefined;
  private closed = false;
  // Statements are prepared once per database: preparing costs more than most of them take to run.
  private statements = new Map<string, Database.Statement>();
  // The write count of each table's state as this store last read or wrote it.
  private versions = new Map<string, number>();

  constructor(private readonly dataDir: string) {}

  /** Opens the database, creating the folder and the table if need be; throws when it cannot. */
  open(): Database.Database {
    if (this.closed) throw new Error('the table store is closed');
    if (this.db) return this.db;
    mkdirSync(this.dataDir, { recursive: true });
    // A database another process holds locked fails a write after a second rather than hold up every table.
    const db = new Database(join(this.dataDir, 'tables.sqlite'), { timeout: 1000 });
    try {
      db.pragma('journal_mode = WAL');
      // Every store would otherwise wait for the disk inside the event loop, a few ms each, hundreds a
      // second on a busy relay. With WAL a commit survives the process ending at any point; only a
      // power cut may lose the last commits, as it loses the changes still waiting to be stored.
      db.pragma('synchronous = NORMAL');
      db.exec(`CREATE TABLE IF NOT EXISTS tables (
        name TEXT PRIMARY KEY,
        key_hash TEXT NOT NULL,
        state BLOB,
        touched_at INTEGER NOT NULL,
        version INTEGER NOT NULL DEFAULT 0
      );
      CREATE INDEX IF NOT EXISTS tables_touched_at ON tables (touched_at);`);
      // Files written before the write count was kept get it, counting from 0.
      const columns = db.pragma('table_info(tables)') as { name: string }[];
      if (!columns.some((column) => column.name === 'version')) db.exec('ALTER TABLE tables ADD COLUMN version INTEGER NOT NULL DEFAULT 0');
    } catch (error) {
      db.close();
      throw error;
    }
    this.db = db;
    return db;
  }

  private sql(text: string): Database.Statement {
    const db = this.open();
    let statement = this.statements.get(text);
    if (!statement) this.statements.set(text, (statement = db.prepare(text)));
    return statement;
  }

  get isOpen(): boolean {
    return this.db !== undefined;
  }

  has(name: string): boolean {
    return this.sql('SELECT 1 FROM tables WHERE name = ?').get(name) !== undefined;
  }

  find(name: string): StoredTable | undefined {
    const row = this.sql('SELECT key_hash, state, version FROM tables WHERE name = ?').get(name) as
      { key_hash: string; state: Buffer | null; version: number } | undefined;
    if (row) this.versions.set(name, row.version);
    return row && { keyHash: row.key_hash, state: row.state };
  }

  /** Makes a table with this key unless one of that name exists; returns the key the table has. */
  claim(name: string, keyHash: string, now: number): { keyHash: string; created: boolean } {
    const { changes } = this.sql('INSERT OR IGNORE INTO tables (name, key_hash, state, touched_at) VALUES (?, ?, NULL, ?)').run(name, keyHash, now);
    const row = this.sql('SELECT key_hash FROM tables WHERE name = ?').get(name) as { key_hash: string };
    return { keyHash: row.key_hash, created: changes === 1 };
  }

  touch(name: string, now: number): void {
    this.sql('UPDATE tables SET touched_at = ? WHERE name = ?').run(now, name);
  }

  /**
   * Keeps a document's state. Several relay processes may share this file, each saving the table as
   * it has it: a process that has not yet heard another's last change must add to what is kept, never
   * take it back.
   *
   * The caller holds everything this store last found or kept of the table (it applies what `find`
   * and `save` return to its document). So while the write count on disk is the one this store last
   * saw, the state simply replaces what is kept. When another process wrote since, the two are merged
   * in one transaction, and the merged state is returned for the caller to take up.
   */
  save(name: string, state: Uint8Array, now: number): Uint8Array | undefined {
    const known = this.versions.get(name);
    if (known !== undefined) {
      const replace = this.sql('UPDATE tables SET state = ?, touched_at = ?, version = version + 1 WHERE name = ? AND version = ?');
      if (replace.run(state, now, name, known).changes === 1) {
        this.versions.set(name, known + 1);
        return undefined;
      }
    }
    const read = this.sql('SELECT state, version FROM tables WHERE name = ?');
    const write = this.sql('UPDATE tables SET state = ?, touched_at = ?, version = ? WHERE name = ?');
    return this.open()
      .transaction(() => {
        const kept = read.get(name) as { state: Buffer | null; version: number } | undefined;
        // A table deleted meanwhile stays deleted.
        if (!kept) {
          this.versions.delete(name);
          return undefined;
        }
        const merged = kept.state ? mergeUpdates([kept.state, state]) : state;
        write.run(merged, now, kept.version + 1, name);
        this.versions.set(name, kept.version + 1);
        return kept.state ? merged : undefined;
      })
      .immediate();
  }

  /** Drops what this store remembers of a table it no longer holds open. */
  forget(name: string): void {
    this.versions.delete(name);
  }

  /** Deletes the tables untouched since `before`, but not those in `keep` (they are in use); returns how many. */
  deleteIdle(before: number, keep: ReadonlySet<string>): number {
    const db = this.open();
    const idle = (db.prepare('SELECT name FROM tables WHERE touched_at < ?').all(before) as { name: string }[]).map((row) => row.name);
    const remove = db.prepare('DELETE FROM tables WHERE name = ?');
    let deleted = 0;
    db.transaction(() => {
      for (const name of idle) if (!keep.has(name)) deleted += remove.run(name).changes;
    })();
    return deleted;
  }

  close(): void {
    this.closed = true;
    this.db?.close();
    this.db = undefined;
    this.statements.clear();
    this.versions.clear();
  }
}
