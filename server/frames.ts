import { decodeUpdate } from 'yjs';

/** The message types of the sync protocol the relay speaks (a varuint after the document's name). */
export const MessageType = {
  Sync: 0,
  Awareness: 1,
  Auth: 2,
  QueryAwareness: 3,
  SyncReply: 4,
  Stateless: 5,
  BroadcastStateless: 6,
  Close: 7,
} as const;

const SYNC_STEP_1 = 0;
const SYNC_STEP_2 = 1;
const SYNC_UPDATE = 2;

/** One frame from a device, read far enough to judge it before the sync engine sees it. */
export interface Frame {
  table: string;
  type: number;
  /** The document update a sync frame carries (its second step or a change), if any. */
  update?: Uint8Array;
  /** What an awareness frame tells of each device. */
  presence?: Presence[];
}

/** One device's entry in an awareness frame: its client id, its clock, and whether it says it left. */
export interface Presence {
  client: number;
  clock: number;
  gone: boolean;
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

class Reader {
  private at = 0;
  constructor(private readonly bytes: Uint8Array) {}

  get done(): boolean {
    return this.at === this.bytes.length;
  }

  varUint(): number {
    let value = 0;
    let scale = 1;
    for (;;) {
      if (this.at >= this.bytes.length || scale > 2 ** 49) throw new RangeError('bad number');
      const byte = this.bytes[this.at++];
      value += (byte & 0x7f) * scale;
      if (byte < 0x80) return value;
      scale *= 128;
    }
  }

  varBytes(): Uint8Array {
    const length = this.varUint();
    if (length > this.bytes.length - this.at) throw new RangeError('bad length');
    const bytes = this.bytes.subarray(this.at, this.at + length);
    this.at += length;
    return bytes;
  }

  varString(): string {
    return utf8.decode(this.varBytes());
  }
}

/**
 * Reads a frame whole: its table, its type and what that type carries, with nothing left over. A
 * frame that does not read so, or an update that Yjs cannot decode, is malformed (undefined).
 */
export function readFrame(data: Uint8Array): Frame | undefined {
  try {
    const reader = new Reader(data);
    const table = reader.varString();
    const type = reader.varUint();
    let update: Uint8Array | undefined;
    let presence: Presence[] | undefined;
    switch (type) {
      case MessageType.Sync:
      case MessageType.SyncReply: {
        const step = reader.varUint();
        const payload = reader.varBytes();
        if (step === SYNC_STEP_2 || step === SYNC_UPDATE) {
          decodeUpdate(payload);
          update = payload;
        } else if (step !== SYNC_STEP_1) return undefined;
        break;
      }
      case MessageType.Awareness: {
        // A count, then each device's client id, clock and state (JSON text).
        const states = new Reader(reader.varBytes());
        presence = [];
        for (let count = states.varUint(); count > 0; count--) {
          const client = states.varUint();
          const clock = states.varUint();
          presence.push({ client, clock, gone: states.varString() === 'null' });
        }
        if (!states.done) return undefined;
        break;
      }
      case MessageType.Auth:
        reader.varUint();
        reader.varString();
        break;
      case MessageType.Stateless:
      case MessageType.BroadcastStateless:
        reader.varString();
        break;
      case MessageType.QueryAwareness:
      case MessageType.Close:
        break;
      default:
        return undefined;
    }
    return reader.done ? { table, type, update, presence } : undefined;
  } catch {
    return undefined;
  }
}
