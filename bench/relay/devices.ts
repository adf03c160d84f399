// A child process of simulated devices: each is its own provider on its own WebSocket, as each phone is.
// Every device pushes one op a second to its table's "ops" array, as the app does, stamped with the
// time it was made; every other device at the table notes how long it took to arrive.
import { HocuspocusProvider, HocuspocusProviderWebsocket } from '@hocuspocus/provider';
import WebSocket from 'ws';
import * as Y from 'yjs';

export interface DeviceSpec {
  url: string;
  table: string;
  proof: string;
}

export type ToWorker =
  | { type: 'start'; devices: DeviceSpec[]; perTable: number; connectMs: number }
  | { type: 'measure'; from: number; to: number }
  | { type: 'report' }
  | { type: 'stop' };

export type FromWorker =
  | { type: 'connected'; synced: number; failed: number }
  | { type: 'report'; latencies: Float64Array; sent: number; expected: number; received: number }
  | { type: 'stopped' };

interface Op {
  k: string;
  a: { type: string; payload: string };
  t: number;
}

/** A clock that reads the same in every process of the machine. */
const now = () => performance.timeOrigin + performance.now();

class NodeSocket extends WebSocket {
  constructor(url: string, options?: WebSocket.ClientOptions) {
    super(url, options);
    this.on('error', () => undefined);
  }
}

const tell = (message: FromWorker) => process.send!(message);
const first = await new Promise<ToWorker>((resolve) => process.once('message', resolve));
if (first.type !== 'start') throw new Error('the devices were not given');
const { devices, perTable, connectMs } = first;

let window = { from: Infinity, to: -Infinity };
let latencies: number[] = [];
// When each change was made. A busy generator hears of the window late, after its devices made
// changes inside it that the others count as they arrive: these are counted at the report.
const made: number[] = [];
let received = 0;
const running: { provider: HocuspocusProvider; socket: HocuspocusProviderWebsocket; timer?: NodeJS.Timeout }[] = [];

function start(spec: DeviceSpec, index: number): Promise<boolean> {
  const doc = new Y.Doc();
  const socket = new HocuspocusProviderWebsocket({ url: spec.url, WebSocketPolyfill: NodeSocket });
  const ops = doc.getArray<Op>('ops');
  const synced = new Promise<boolean>((resolve) => {
    const provider = new HocuspocusProvider({
      websocketProvider: socket,
      name: spec.table,
      token: spec.proof,
      document: doc,
      onSynced: () => resolve(true),
      onAuthenticationFailed: () => resolve(false),
    });
    provider.attach();
    // A device says it is there again every 15 s, counted from when it first did. Devices that join
    // over an evening do so at scattered moments, not all within the bench's opening seconds.
    setTimeout(() => provider.awareness?.setLocalState({}), Math.random() * 15_000);
    const device = { provider, socket, timer: undefined as NodeJS.Timeout | undefined };
    running.push(device);
    ops.observe((event) => {
      if (event.transaction.local) return;
      const at = now();
      for (const item of event.changes.added) {
        for (const op of item.content.getContent() as Op[]) {
          if (op.t >= window.from && op.t < window.to) {
            latencies.push(at - op.t);
            received++;
          }
        }
      }
    });
    // Each device ticks once a second, at its own phase, so a table's changes do not all land at once.
    const phase = ((index * 7919) % 1000) + Math.random() * 10;
    setTimeout(() => {
      device.timer = setInterval(() => {
        const t = now();
        made.push(t);
        // One change, one update: the op, and (the array kept short, as a game's recent history is)
        // the oldest one dropped.
        doc.transact(() => {
          ops.push([{ k: `${index}-${t}`, a: { type: 'player/incrementPlayerLevel', payload: 'p1' }, t }]);
          if (ops.length > 64) ops.delete(0, ops.length - 64);
        });
      }, 1000);
    }, phase);
  });
  const late = new Promise<boolean>((resolve) => setTimeout(() => resolve(false), connectMs));
  return Promise.race([synced, late]);
}

// Open the connections in small batches so the relay sees a crowd arriving, not one instant flood.
const results: boolean[] = [];
for (let i = 0; i < devices.length; i += 50) {
  results.push(...(await Promise.all(devices.slice(i, i + 50).map((spec, j) => start(spec, i + j)))));
}
tell({ type: 'connected', synced: results.filter(Boolean).length, failed: results.filter((ok) => !ok).length });

process.on('message', (message: ToWorker) => {
  if (message.type === 'measure') {
    window = { from: message.from, to: message.to };
    latencies = [];
    received = 0;
  } else if (message.type === 'report') {
    const sent = made.filter((t) => t >= window.from && t < window.to).length;
    made.length = 0;
    tell({ type: 'report', latencies: Float64Array.from(latencies), sent, expected: sent * (perTable - 1), received });
  } else {
    for (const { provider, socket, timer } of running) {
      clearInterval(timer);
      provider.destroy();
      socket.destroy();
    }
    tell({ type: 'stopped' });
  }
});
