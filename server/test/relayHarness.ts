import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { HocuspocusProvider, HocuspocusProviderWebsocket } from '@hocuspocus/provider';
import WebSocket from 'ws';
import * as Y from 'yjs';
import { listen, relayServer } from '../http.ts';
import { createRelay, type Relay, type RelayOptions } from '../relay.ts';
import { DEFAULT_SETTINGS, type RelaySettings } from '../settings.ts';
import { tableProof } from '../tableKey.ts';

export interface RunningRelay {
  relay: Relay;
  server: Server;
  port: number;
  url: string;
  logs: string[];
  stop(): Promise<void>;
}

/** A real relay on a free loopback port, its log kept in `logs`. */
export async function startRelay(settings: Partial<RelaySettings>, options: Omit<RelayOptions, 'settings'> = {}): Promise<RunningRelay> {
  const logs: string[] = [];
  const relay = createRelay({ log: (line) => logs.push(line), ...options, settings: { ...DEFAULT_SETTINGS, ...settings } });
  const server = relayServer(relay);
  const port = await listen(server, 0, '127.0.0.1');
  return {
    relay,
    server,
    port,
    url: `ws://127.0.0.1:${port}${settings.path ?? DEFAULT_SETTINGS.path}`,
    logs,
    async stop() {
      await relay.close();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}

export function tempFolder(): { path: string; remove(): void } {
  const path = mkdtempSync(join(tmpdir(), 'questlet-relay-'));
  return { path, remove: () => rmSync(path, { recursive: true, force: true }) };
}

export interface Table {
  id: string;
  secret: string;
  proof: string;
}

export function newTable(): Table {
  const id = randomBytes(16).toString('base64url');
  const secret = randomBytes(16).toString('base64url');
  return { id, secret, proof: tableProof(id, secret) };
}

/**
 * The provider's WebSocket in Node. A browser's socket closed while it connects just closes; ws's
 * emits an error, which the provider (listening no more by then) would leave uncaught.
 */
class NodeSocket extends WebSocket {
  constructor(url: string, options?: WebSocket.ClientOptions) {
    super(url, options);
    this.on('error', () => undefined);
  }
}

/** A WebSocket class for the provider that names a page's origin, as a browser would. */
export const fromOrigin = (origin: string) =>
  class extends NodeSocket {
    constructor(url: string) {
      super(url, { headers: { Origin: origin } });
    }
  };

export interface Device {
  provider: HocuspocusProvider;
  doc: Y.Doc;
  players: Y.Map<unknown>;
  /** Resolves with the reason the relay refused the table for. */
  refused: Promise<string>;
  synced: Promise<void>;
  /** Resolves with the code and reason of the first close. */
  closed: Promise<{ code: number; reason: string }>;
  leave(): void;
}

/** A device at a table: a real provider over `ws`, as the app has in the page. */
export function joinTable(url: string, name: string, token: string, WebSocketPolyfill: new (url: string) => WebSocket = NodeSocket): Device {
  const doc = new Y.Doc();
  let refuse!: (reason: string) => void;
  let sync!: () => void;
  let close!: (event: { code: number; reason: string }) => void;
  const refused = new Promise<string>((resolve) => (refuse = resolve));
  const synced = new Promise<void>((resolve) => (sync = resolve));
  const closed = new Promise<{ code: number; reason: string }>((resolve) => (close = resolve));
  const socket = new HocuspocusProviderWebsocket({ url, WebSocketPolyfill });
  const provider = new HocuspocusProvider({
    websocketProvider: socket,
    name,
    token,
    document: doc,
    onAuthenticationFailed: ({ reason }) => refuse(reason),
    onSynced: () => sync(),
    onClose: ({ event }) => close({ code: event.code, reason: event.reason }),
  });
  provider.attach();
  const leave = () => {
    provider.destroy();
    socket.destroy();
  };
  return { provider, doc, players: doc.getMap('players'), refused, synced, closed, leave };
}

/** Resolves once `check` holds, looking after every change of the document. */
export function until(doc: Y.Doc, check: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    if (check()) return resolve();
    const look = () => {
      if (!check()) return;
      doc.off('update', look);
      resolve();
    };
    doc.on('update', look);
  });
}

/** Two devices at a fresh table, synced. */
export async function pair(url: string): Promise<[Device, Device]> {
  const table = newTable();
  const devices: [Device, Device] = [joinTable(url, table.id, table.proof), joinTable(url, table.id, table.proof)];
  await Promise.all(devices.map((device) => device.synced));
  return devices;
}

/** A change on one device of a pair shows on the other. */
export async function stillSyncs([a, b]: [Device, Device]): Promise<void> {
  const mark = randomBytes(4).toString('hex');
  a.players.set('mark', mark);
  await until(b.doc, () => b.players.get('mark') === mark);
}

/** A bare WebSocket to the relay, for frames no provider sends. */
export function rawSocket(url: string, headers: Record<string, string> = {}): Promise<WebSocket> {
  const socket = new WebSocket(url, { headers });
  return new Promise((resolve, reject) => {
    socket.once('open', () => resolve(socket));
    socket.once('error', reject);
  });
}

export const closeOf = (socket: WebSocket) =>
  new Promise<{ code: number; reason: string }>((resolve) => socket.once('close', (code, reason) => resolve({ code, reason: reason.toString() })));

function varUint(value: number): number[] {
  const bytes: number[] = [];
  while (value > 0x7f) {
    bytes.push((value & 0x7f) | 0x80);
    value = Math.floor(value / 128);
  }
  bytes.push(value);
  return bytes;
}

const varBytes = (bytes: Uint8Array | number[]) => [...varUint(bytes.length), ...bytes];
const varString = (text: string) => varBytes([...Buffer.from(text, 'utf8')]);

type Part = number | string | number[] | Uint8Array;
const encode = (parts: Part[]) =>
  parts.flatMap((part) => (typeof part === 'number' ? varUint(part) : typeof part === 'string' ? varString(part) : varBytes(part)));

/** A frame of the sync protocol: the table's name, the message type, and what follows. */
export function frame(table: string, type: number, ...rest: Part[]): Buffer {
  return Buffer.from([...varString(table), ...varUint(type), ...encode(rest)]);
}

/** An awareness update telling of these devices, each with an empty state. */
export const awarenessOf = (clients: number[]) => encode([clients.length, ...clients.flatMap((client) => [client, 1, '{}'])]);
