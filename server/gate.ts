import { CLOSE, type CloseReason } from './closeReasons.ts';
import { MessageType, readFrame, type Presence } from './frames.ts';
import { TABLE_ID } from './tableKey.ts';
import { TokenBucket } from './tokenBucket.ts';

/** Frames a device may send for a table before the relay has let it in (its proof, its first sync step, a change or two). */
const WAITING_FRAMES = 32;

export interface GateLimits {
  messagesPerSecond: number;
  messageBurst: number;
  maxTablesPerConnection: number;
}

/** What the gate asks of the relay for a table the connection has opened. */
export interface GateTables {
  /** Why the table's document may not take an update of this many bytes, if it may not. */
  admitUpdate(table: string, bytes: number): CloseReason | undefined;
  /** Why the table may not hear of these devices, if it may not. */
  admitDevices(table: string, clients: readonly number[]): CloseReason | undefined;
  /** Whether the table already has all this presence, or newer: taking it up would change nothing. */
  heardPresence(table: string, presence: readonly Presence[]): boolean;
}

/** Whether a frame goes on to the engine, and why its connection closes if it does not. */
export interface Verdict {
  pass: boolean;
  close?: CloseReason;
}

const PASS: Verdict = { pass: true };
const DROP: Verdict = { pass: false };
const closeWith = (close: CloseReason): Verdict => ({ pass: false, close });

type Access = { state: 'waiting'; frames: number } | { state: 'open' } | { state: 'refused' };

/**
 * Judges every frame one connection sends before the sync engine sees it: a token bucket for its
 * rate, its form, its table's name, how many tables it opens, and the size its table may grow to.
 * The engine keeps frames for a table it has not let in yet, and would keep them without bound; the
 * gate passes a few while the proof is checked and none once it is refused.
 */
export class MessageGate {
  private readonly bucket: TokenBucket;
  private readonly tables = new Map<string, Access>();
  // Frames the engine sends through again once a table is let in: counted once.
  private readonly passed = new WeakSet<Uint8Array>();

  constructor(
    private readonly limits: GateLimits,
    private readonly relay: GateTables,
    private readonly now: () => number,
  ) {
    this.bucket = new TokenBucket(limits.messagesPerSecond, limits.messageBurst, now());
  }

  judge(data: Uint8Array): Verdict {
    const again = this.passed.has(data);
    if (!again && !this.bucket.take(this.now())) return closeWith(CLOSE.rateLimited);
    const frame = readFrame(data);
    if (!frame) return closeWith(CLOSE.malformed);
    let access = this.tables.get(frame.table);
    if (!access) {
      if (this.tables.size >= this.limits.maxTablesPerConnection) return closeWith(CLOSE.tooManyTables);
      // A name that is no table's goes on to be refused by name; nothing else of it passes.
      access = TABLE_ID.test(frame.table) ? { state: 'waiting', frames: 0 } : { state: 'refused' };
      this.tables.set(frame.table, access);
      if (access.state === 'refused' && frame.type === MessageType.Auth) return this.pass(data);
    }
    if (access.state === 'refused') return DROP;
    if (access.state === 'waiting') {
      if (++access.frames > WAITING_FRAMES) return closeWith(CLOSE.rateLimited);
      return this.pass(data);
    }
    // A connection may tell of any of its table's devices: a provider passes on every other device's
    // presence that it hears. What bounds made-up devices is how many the table holds.
    const refused =
      (frame.update && this.relay.admitUpdate(frame.table, frame.update.byteLength)) ||
      (frame.presence &&
        this.relay.admitDevices(
          frame.table,
          frame.presence.map((entry) => entry.client),
        ));
    if (refused) return closeWith(refused);
    // Every device passes on each presence it hears, so most presence frames tell the table what it
    // has: a sixth of all frames at a table of six. The engine would read and drop them; so does this,
    // sooner.
    if (frame.presence && this.relay.heardPresence(frame.table, frame.presence)) return DROP;
    // A table the device closes must show its proof again before more of its frames pass.
    if (frame.type === MessageType.Close) this.tables.delete(frame.table);
    return this.pass(data);
  }

  /** The table's proof held: its frames now go to its document. */
  open(table: string): void {
    this.tables.set(table, { state: 'open' });
  }

  refuse(table: string): void {
    this.tables.set(table, { state: 'refused' });
  }

  private pass(data: Uint8Array): Verdict {
    this.passed.add(data);
    return PASS;
  }
}
