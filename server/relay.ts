import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { Hocuspocus, type Extension } from '@hocuspocus/server';
import WebSocket, { WebSocketServer } from 'ws';
import { applyUpdate, encodeStateAsUpdate, type Doc } from 'yjs';
import { CLOSE, REFUSAL, type CloseReason } from './closeReasons.ts';
import './fanOut.ts';
import type { Presence } from './frames.ts';
import { MessageGate } from './gate.ts';
import { RedisSync } from './redisSync.ts';
import { SaveQueue } from './saveQueue.ts';
import type { RelaySettings } from './settings.ts';
import { TableStore } from './storage.ts';
import { TABLE_ID, TABLE_PROOF, proofHash, sameHash, tableTag } from './tableKey.ts';
import { TokenBucket } from './tokenBucket.ts';

export interface RelayOptions {
  settings: RelaySettings;
  /** Also let in pages of the origin the request's Host names: the relay beside the app it serves. */
  allowSameOrigin?: boolean;
  /** Where the relay's log lines go. */
  log?: (line: string) => void;
  /** The wall clock (ms) that dates a table's last touch. */
  now?: () => number;
  /** More engine extensions, after the relay's own (which checks proofs and keeps tables). */
  extensions?: Extension[];
}

export interface Relay {
  /** Takes an HTTP upgrade for the relay's path; false when the request is for another path. */
  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): boolean;
  /** Deletes the tables nobody has touched for the set time; returns how many. */
  sweep(): number;
  /** Keeps every open table, then closes every connection and the database. */
  close(): Promise<void>;
}

/** What the engine hands back to the relay's hooks for each connection. */
interface ConnectionContext {
  gate: MessageGate;
  socket: RelaySocket;
  /** The table the connection's address names by its tag, if it names one. */
  route?: string;
}

/**
 * A connection whose frames pass the gate before the engine hears them. The engine listens for
 * "message" itself and sends frames it kept through `emit` again, so the gate sits in `emit`.
 */
class RelaySocket extends WebSocket {
  screen?: (data: Uint8Array) => boolean;
  /** Called once more than the bound waits unread in this connection's send buffer. */
  tooSlow?: () => void;
  maxBuffered = Infinity;
  closing = false;

  /** The connection's own socket. */
  raw?: Duplex;

  // A device that reads nothing would make the relay hold every change of its table for it.
  override send(data: unknown, ...rest: unknown[]): void {
    if (this.raw) holdWrites(this.raw);
    Reflect.apply(super.send, this, [data, ...rest]);
    if (!this.closing && this.bufferedAmount > this.maxBuffered) this.tooSlow?.();
  }

  override emit(event: string | symbol, ...args: unknown[]): boolean {
    if (event === 'message' && this.screen) {
      const [data] = args;
      if (this.closing || !(data instanceof Uint8Array) || !this.screen(data)) return false;
    }
    return super.emit(event, ...args);
  }

  // ws closes a connection whose frame is over the size limit with 1009 and no reason; give it one.
  override close(code?: number, data?: string | Buffer): void {
    super.close(code, data ?? (code === CLOSE.messageTooLarge.code ? CLOSE.messageTooLarge.reason : undefined));
  }

  shut({ code, reason }: CloseReason): void {
    this.closing = true;
    if (this.readyState === WebSocket.OPEN || this.readyState === WebSocket.CONNECTING) this.close(code, reason);
  }
}

// Every write to a socket is a system call, and together they are most of a busy relay's time. The
// frames for one device that the relay makes while it reads what has arrived go out in one write,
// once it has read it all: when the relay is idle that is at once, and the busier it is, the more
// frames each write carries.
const held = new Set<Duplex>();
const releaseWrites = () => {
  for (const socket of held) socket.uncork();
  held.clear();
};
function holdWrites(socket: Duplex): void {
  if (held.has(socket)) return;
  if (held.size === 0) setImmediate(releaseWrites);
  held.add(socket);
  socket.cork();
}

const refusal = (reason: string) => ({ reason });

/** The origin of what the relay applies from its own store: no device sent it. */
const STORE_ORIGIN = 'questlet-store';

const pathOf = (url: string | undefined) => {
  try {
    return new URL(url ?? '/', 'http://relay').pathname;
  } catch {
    return undefined;
  }
};

const ROUTE = /^[0-9a-f]{10}$/;

/**
 * Whether an address is the relay's: its path, or its path and a table's tag (so that a proxy can
 * send every device of a table to one process). False for any other; the tag, or undefined, if it is.
 */
function routeOf(url: string | undefined, base: string): string | undefined | false {
  const path = pathOf(url);
  if (path === base) return undefined;
  const prefix = base.endsWith('/') ? base : `${base}/`;
  const route = path?.startsWith(prefix) ? path.slice(prefix.length) : '';
  return ROUTE.test(route) ? route : false;
}

/** An origin as the log shows it: quoted, short, whatever a client sent. */
const shown = (text: string) => JSON.stringify(text.slice(0, 100));

const defaultLog = (line: string) => console.log(`${new Date().toISOString()} ${line}`);

/**
 * The relay: devices that show a table's proof share its Yjs document through Hocuspocus, and the
 * document is kept in SQLite. Each limit closes the one connection that broke it, with a close reason
 * that says which; the other connections and tables go on.
 */
export function createRelay(options: RelayOptions): Relay {
  const { settings, allowSameOrigin = false, log = defaultLog, now = Date.now, extensions = [] } = options;
  const allowed = new Set(settings.allowedOrigins);
  const storage = new TableStore(settings.dataDir);
  const shared = settings.redisUrl ? new RedisSync(settings.redisUrl, log) : undefined;
  const sockets = new Set<RelaySocket>();
  const perAddress = new Map<string, number>();
  const creations = new Map<string, TokenBucket>();
  // Each open document's size: measured when it is loaded or kept, plus the updates let in since.
  const sizes = new Map<string, number>();
  // Open documents with changes not yet on disk.
  const unsaved = new Set<string>();
  const saves = new SaveQueue();
  let storageUp = true;
  let closed = false;

  // Tables open when storage fails are closed: what changes in them now could not be kept. A
  // device that is being let in when the failure shows is refused instead (`spare`).
  const storageFailed = (error: unknown, spare?: RelaySocket) => {
    if (closed || !storageUp) return;
    const { code, message } = error as { code?: unknown; message?: unknown };
    log(`storage unavailable, refusing changes: ${String(code ?? '')} ${String(message ?? error)}`.trim());
    storageUp = false;
    for (const socket of sockets) if (socket !== spare) socket.shut(CLOSE.storageUnavailable);
  };
  const storageWorked = () => {
    if (!storageUp) log('storage available again');
    storageUp = true;
  };

  /** Whether `address` may create one more table now. */
  const mayCreate = (address: string): boolean => {
    const at = performance.now();
    // Buckets that have filled up again are as good as new ones: drop them rather than keep every address ever seen.
    if (creations.size > 10_000) for (const [key, bucket] of creations) if (bucket.isFull(at)) creations.delete(key);
    let bucket = creations.get(address);
    if (!bucket) creations.set(address, (bucket = new TokenBucket(settings.newTablesPerHour / 3600, settings.newTablesPerHour, at)));
    return bucket.take(at);
  };

  const measure = (document: Doc) => encodeStateAsUpdate(document).byteLength;

  const keep = (document: Doc & { name: string }) => {
    const state = encodeStateAsUpdate(document);
    sizes.set(document.name, state.byteLength);
    unsaved.delete(document.name);
    try {
      const merged = storage.save(document.name, state, now());
      storageWorked();
      // What another process kept and this one has not heard yet (it may have missed it while Redis
      // was away) reaches this one's devices too.
      if (merged) applyUpdate(document, merged, STORE_ORIGIN);
    } catch (error) {
      unsaved.add(document.name);
      storageFailed(error);
    }
  };

  const tables: Extension = {
    extensionName: 'questlet-tables',
    priority: 1000,

    async onAuthenticate({ token, documentName, context, request }) {
      const { gate, socket, route } = context as ConnectionContext;
      const tag = tableTag(documentName);
      if (!TABLE_ID.test(documentName)) {
        gate.refuse(documentName);
        log('refused a table name that is no table id');
        throw refusal(REFUSAL.invalidTable);
      }
      // A table asked for at another table's address would be served wherever the proxy sent it.
      if (route !== undefined && route !== tag) {
        gate.refuse(documentName);
        log(`table ${tag}: refused at the address of another`);
        throw refusal(REFUSAL.invalidTable);
      }
      try {
        if (!TABLE_PROOF.test(token)) throw refusal(REFUSAL.forbidden);
        const hash = proofHash(token);
        if (!storage.has(documentName) && !mayCreate(request.socket.remoteAddress ?? '')) throw refusal(REFUSAL.tooManyNewTables);
        const { keyHash, created } = storage.claim(documentName, hash, now());
        if (!sameHash(keyHash, hash)) throw refusal(REFUSAL.forbidden);
        if (!created) storage.touch(documentName, now());
        storageWorked();
        if (created) log(`table ${tag}: created`);
      } catch (error) {
        gate.refuse(documentName);
        const { reason } = error as { reason?: unknown };
        if (reason === REFUSAL.forbidden) log(`table ${tag}: refused a device without its proof`);
        if (reason === REFUSAL.tooManyNewTables) log('refused a new table: too many from one address');
        if (reason === REFUSAL.forbidden || reason === REFUSAL.tooManyNewTables) throw error;
        storageFailed(error, socket);
        throw refusal(REFUSAL.storageUnavailable);
      }
      gate.open(documentName);
    },

    async onLoadDocument({ document, documentName }) {
      let state: Uint8Array | null | undefined;
      try {
        state = storage.find(documentName)?.state;
      } catch (error) {
        storageFailed(error);
        throw refusal(REFUSAL.storageUnavailable);
      }
      if (state) applyUpdate(document, state);
      sizes.set(documentName, state?.byteLength ?? 0);
    },

    async onChange(payload) {
      unsaved.add(payload.documentName);
      // The engine stores only what a process's own devices changed. A change from another process is
      // stored here too: that process may be gone before it stores it, and saves merge, so twice is harmless.
      if (shared && payload.transactionOrigin === shared.redisTransactionOrigin)
        engine.storeDocumentHooks(payload.document, payload).catch(() => undefined);
    },

    async onStoreDocument({ document }) {
      await saves.add(document.name, () => {
        if (!closed) keep(document);
      });
    },

    async afterUnloadDocument({ documentName }) {
      sizes.delete(documentName);
      storage.forget(documentName);
    },
  };

  const engine = new Hocuspocus({
    quiet: true,
    // A change is on disk within 2 s of the last one, and within 10 s however busy the table. Until
    // then the table's devices hold it too, and give it back to a relay that restarted without it.
    debounce: 2000,
    maxDebounce: 10_000,
    extensions: [tables, ...(shared ? [shared] : []), ...extensions],
  });

  const admitUpdate = (table: string, bytes: number): CloseReason | undefined => {
    if (!storageUp) return CLOSE.storageUnavailable;
    const document = engine.documents.get(table);
    // Frames that come while the document loads are kept by the engine and judged again once it has.
    if (!document) return undefined;
    let size = sizes.get(table) ?? measure(document);
    if (size + bytes > settings.maxDocumentBytes) size = measure(document);
    if (size + bytes > settings.maxDocumentBytes) return CLOSE.documentTooLarge;
    sizes.set(table, size + bytes);
    return undefined;
  };

  // Presence lives in memory beside the document and is not bounded by its size: the relay bounds how
  // many devices a table holds, so one connection cannot fill it with states of made-up devices.
  const admitDevices = (table: string, clients: readonly number[]): CloseReason | undefined => {
    const states = engine.documents.get(table)?.awareness.getStates();
    if (!states) return undefined;
    const added = new Set(clients.filter((client) => !states.has(client))).size;
    return states.size + added > settings.maxDevicesPerTable ? CLOSE.tooManyDevices : undefined;
  };

  // The awareness protocol's own rule for an entry it takes up: a newer clock, or the same clock saying
  // a device that is there has left.
  const heardPresence = (table: string, presence: readonly Presence[]): boolean => {
    const awareness = engine.documents.get(table)?.awareness;
    if (!awareness) return false;
    return presence.every(({ client, clock, gone }) => {
      const known = awareness.meta.get(client)?.clock ?? 0;
      return !(known < clock || (known === clock && gone && awareness.states.has(client)));
    });
  };

  const originAllowed = (request: IncomingMessage): boolean => {
    const origin = request.headers.origin;
    // A browser always names the page's origin; a client that names none is no page of another site.
    if (origin === undefined) return true;
    let url: URL;
    try {
      url = new URL(origin);
    } catch {
      return false;
    }
    return allowed.has(url.origin) || (allowSameOrigin && url.host === request.headers.host?.toLowerCase());
  };

  const wss = new WebSocketServer({ noServer: true, maxPayload: settings.maxMessageBytes, WebSocket: RelaySocket });

  const accept = (socket: RelaySocket, request: IncomingMessage, route: string | undefined, raw: Duplex) => {
    socket.on('error', (error: Error & { code?: string }) => {
      log(
        error.code === 'WS_ERR_UNSUPPORTED_MESSAGE_LENGTH'
          ? `closed a connection: ${CLOSE.messageTooLarge.reason}`
          : `connection error: ${error.code ?? error.name}`,
      );
    });
    const refuse = (reason: CloseReason, why: string) => {
      log(`refused a connection: ${why}`);
      socket.shut(reason);
    };
    if (closed) return refuse(CLOSE.restarting, 'the relay is stopping');
    if (!originAllowed(request)) return refuse(CLOSE.originNotAllowed, `origin ${shown(request.headers.origin ?? '')} is not allowed`);
    const address = request.socket.remoteAddress ?? '';
    const count = perAddress.get(address) ?? 0;
    if (count >= settings.maxConnectionsPerAddress) return refuse(CLOSE.tooManyConnections, 'too many connections from one address');
    perAddress.set(address, count + 1);
    sockets.add(socket);
    socket.once('close', () => {
      sockets.delete(socket);
      const left = (perAddress.get(address) ?? 1) - 1;
      if (left > 0) perAddress.set(address, left);
      else perAddress.delete(address);
    });
    socket.maxBuffered = settings.maxBufferedBytes;
    socket.raw = raw;
    socket.tooSlow = () => {
      log(`closed a connection: ${CLOSE.tooSlow.reason}`);
      socket.shut(CLOSE.tooSlow);
      // The close frame waits behind what the device has not read: do not wait for it long.
      setTimeout(() => socket.terminate(), 1000).unref();
    };
    const gate = new MessageGate(settings, { admitUpdate, admitDevices, heardPresence }, () => performance.now());
    socket.screen = (data) => {
      const verdict = gate.judge(data);
      if (verdict.close) {
        log(`closed a connection: ${verdict.close.reason}`);
        socket.shut(verdict.close);
      }
      return verdict.pass;
    };
    engine.handleConnection(socket, request, { gate, socket, route } satisfies ConnectionContext);
  };

  const sweep = () => {
    try {
      const deleted = storage.deleteIdle(now() - settings.idleHours * 3600_000, new Set(engine.documents.keys()));
      storageWorked();
      if (deleted > 0) log(`deleted ${deleted} idle table${deleted === 1 ? '' : 's'}`);
      return deleted;
    } catch (error) {
      storageFailed(error);
      return 0;
    }
  };

  sweep();
  const sweeper = setInterval(sweep, settings.sweepMinutes * 60_000);
  sweeper.unref();

  return {
    handleUpgrade(request, socket, head) {
      const route = routeOf(request.url, settings.path);
      if (route === false) return false;
      // A client that drops the connection mid-handshake must not take the process down.
      socket.on('error', () => socket.destroy());
      wss.handleUpgrade(request, socket, head, (ws) => accept(ws, request, route, socket));
      return true;
    },

    sweep,

    async close() {
      if (closed) return;
      clearInterval(sweeper);
      saves.flush();
      for (const [name, document] of engine.documents) if (unsaved.has(name) && storageUp) keep(document);
      closed = true;
      const gone = [...sockets].map((socket) => new Promise((resolve) => socket.once('close', resolve)));
      for (const socket of sockets) socket.shut(CLOSE.restarting);
      const late = setTimeout(() => sockets.forEach((socket) => socket.terminate()), 1000);
      await Promise.all(gone);
      clearTimeout(late);
      wss.close();
      await shared?.onDestroy();
      storage.close();
    },
  };
}
