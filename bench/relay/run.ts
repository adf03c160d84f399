// `npm run bench:relay`: simulated devices in tables of 6, each making one change a second, against one
// relay process alone and two sharing tables through Redis, all on loopback. It prints the fan-out
// latency (a change to its arrival at the table's other devices), the CPU and memory of each relay
// process, and the largest number of tables each setup holds at p99 ≤ 100 ms. It stops by itself:
// every step is bounded in time and the whole run too.
//
// BENCH_TABLES=100,1000 sets the steps; BENCH_SETUPS=one,routed,spread the setups; BENCH_PORT the
// first of the ports it takes (four from there).
import { fork, spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { table, ms } from '../browser/report.ts';
import { tableProof, tableTag } from '../../server/tableKey.ts';
import type { DeviceSpec, FromWorker, ToWorker } from './devices.ts';

const here = dirname(fileURLToPath(import.meta.url));
const relayMain = join(here, '../../server/relayMain.js');
const PER_TABLE = 6;
const BUDGET_P99 = 100;
const WARM_MS = 3000;
const MEASURE_MS = 10_000;
const CONNECT_MS = 60_000;
const RUN_MS = 25 * 60_000;
const basePort = Number(process.env.BENCH_PORT ?? 4330);
const steps = (process.env.BENCH_TABLES ?? '100,250,500,750,1000,1250,1500,2000,5000').split(',').map(Number);
// Each connection is an open file in its relay process, which inherits this process's limit.
const openFiles = Number(/Max open files\s+(\d+)/.exec(readFileSync('/proc/self/limits', 'utf8'))?.[1] ?? Infinity);
const started = performance.now();
// Half the machine for the devices, the rest for the relays and Redis. Each device generator is a
// process of its own: its CPU is its own, and so is its limit of open files.
const WORKERS = Math.max(2, Math.min(12, Math.floor(availableParallelism() / 2)));

const pause = (time: number) => new Promise((resolve) => setTimeout(resolve, time));

/** CPU seconds a process has used, and its resident memory in bytes, from /proc. */
function usage(pid: number): { cpu: number; rss: number } {
  const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
  const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
  const ticks = Number(fields[11]) + Number(fields[12]);
  const rss = Number(/VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))?.[1] ?? 0) * 1024;
  return { cpu: ticks / 100, rss };
}

function startProcess(command: string, args: string[], env: NodeJS.ProcessEnv, ready: RegExp): Promise<ChildProcess> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    let up = false;
    const read = (chunk: Buffer) => {
      // Once it is up, its log only needs draining.
      if (up) return;
      output = (output + chunk.toString()).slice(-4000);
      if ((up = ready.test(output))) resolve(child);
    };
    child.stdout.on('data', read);
    child.stderr.on('data', read);
    child.once('exit', (code) => reject(new Error(`${command} exited (${code}): ${output.slice(-2000)}`)));
  });
}

function stop(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) return resolve();
    child.removeAllListeners('exit');
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
    setTimeout(() => child.kill('SIGKILL'), 5000).unref();
  });
}

async function startRelays(count: number, dataDir: string, redisUrl?: string): Promise<{ children: ChildProcess[]; urls: string[] }> {
  const children: ChildProcess[] = [];
  const urls: string[] = [];
  for (let i = 0; i < count; i++) {
    const port = basePort + 1 + i;
    children.push(
      await startProcess(
        process.execPath,
        [...(process.env.BENCH_RELAY_PROFILE ? ['--cpu-prof', `--cpu-prof-dir=${process.env.BENCH_RELAY_PROFILE}`] : []), relayMain],
        {
          RELAY_PORT: String(port),
          RELAY_HOST: '127.0.0.1',
          RELAY_DATA_DIR: dataDir,
          // Every simulated device comes from 127.0.0.1, as every device does behind a proxy.
          RELAY_MAX_CONNECTIONS_PER_ADDRESS: '1000000',
          RELAY_NEW_TABLES_PER_HOUR: '1000000',
          ...(redisUrl ? { RELAY_REDIS_URL: redisUrl } : {}),
        },
        /Relay on/,
      ),
    );
    urls.push(`ws://127.0.0.1:${port}/relay`);
  }
  return { children, urls };
}

interface Step {
  setup: string;
  tables: number;
  connected: number;
  wanted: number;
  p50: number;
  p99: number;
  delivered: number;
  cpu: number[];
  /** The busiest device generator's share of a core: near 100% and the figures are the generator's. */
  generatorCpu: number;
  rss: number[];
  idleRss: number[];
  holds: boolean;
}

const quantile = (sorted: Float64Array, q: number) => (sorted.length ? sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] : NaN);

async function runStep(setup: string, processes: number, tables: number, together: boolean, redisUrl?: string): Promise<Step> {
  const dataDir = mkdtempSync(join(tmpdir(), 'questlet-bench-relay-'));
  const { children, urls } = await startRelays(processes, dataDir, redisUrl);
  const workers: ChildProcess[] = [];
  try {
    await pause(500);
    const idleRss = children.map((child) => usage(child.pid!).rss);
    // A table's devices share a generator (one clock for the sender and its readers). They connect at
    // the table's address, as the app's do, and are spread over the relay processes, as a proxy that
    // spreads connections evenly does, or kept on one, as a proxy that routes by the address does.
    const specs: DeviceSpec[][] = Array.from({ length: WORKERS }, () => []);
    for (let t = 0; t < tables; t++) {
      const id = randomBytes(16).toString('base64url');
      const proof = tableProof(id, randomBytes(16).toString('base64url'));
      for (let d = 0; d < PER_TABLE; d++)
        specs[t % WORKERS].push({ url: `${urls[(together ? t : d) % urls.length]}/${tableTag(id)}`, table: id, proof });
    }
    const messages = (worker: ChildProcess) => {
      const waiting: ((message: FromWorker) => void)[] = [];
      worker.on('message', (message: FromWorker) => waiting.shift()?.(message));
      return () => new Promise<FromWorker>((resolve) => waiting.push(resolve));
    };
    const next: (() => Promise<FromWorker>)[] = [];
    for (const devices of specs) {
      const worker = fork(join(here, 'devices.js'), [], { serialization: 'advanced', stdio: ['ignore', 'inherit', 'inherit', 'ipc'] });
      workers.push(worker);
      next.push(messages(worker));
      worker.send({ type: 'start', devices, perTable: PER_TABLE, connectMs: CONNECT_MS } satisfies ToWorker);
    }
    const connectedReplies = await Promise.all(next.map((read) => read()));
    const connected = connectedReplies.reduce((sum, reply) => sum + (reply.type === 'connected' ? reply.synced : 0), 0);
    await pause(WARM_MS);
    const from = performance.timeOrigin + performance.now();
    const send = (message: ToWorker) => workers.forEach((worker) => worker.send(message));
    send({ type: 'measure', from, to: from + MEASURE_MS });
    const before = children.map((child) => usage(child.pid!));
    const generatorsBefore = workers.map((worker) => usage(worker.pid!).cpu);
    await pause(MEASURE_MS);
    const after = children.map((child) => usage(child.pid!));
    const generators = workers.map((worker, i) => (usage(worker.pid!).cpu - generatorsBefore[i]) / (MEASURE_MS / 1000));
    // Let the changes made at the window's end arrive.
    await pause(1000);
    send({ type: 'report' });
    const reports = await Promise.all(next.map((read) => read()));
    let expected = 0;
    let received = 0;
    const parts: Float64Array[] = [];
    for (const report of reports) {
      if (report.type !== 'report') continue;
      expected += report.expected;
      received += report.received;
      parts.push(report.latencies);
    }
    const all = new Float64Array(parts.reduce((sum, part) => sum + part.length, 0));
    let offset = 0;
    for (const part of parts) {
      all.set(part, offset);
      offset += part.length;
    }
    all.sort();
    const delivered = expected ? received / expected : 0;
    const p99 = quantile(all, 0.99);
    send({ type: 'stop' });
    await Promise.all(next.map((read) => read()));
    const wanted = tables * PER_TABLE;
    return {
      setup,
      tables,
      connected,
      wanted,
      p50: quantile(all, 0.5),
      p99,
      delivered,
      cpu: after.map((end, i) => (end.cpu - before[i].cpu) / (MEASURE_MS / 1000)),
      generatorCpu: Math.max(...generators),
      rss: after.map((end) => end.rss),
      idleRss,
      holds: connected === wanted && delivered >= 0.99 && p99 <= BUDGET_P99,
    };
  } finally {
    await Promise.all(workers.map(stop));
    await Promise.all(children.map(stop));
    rmSync(dataDir, { recursive: true, force: true });
  }
}

const mib = (bytes: number) => `${(bytes / 1048576).toFixed(0)} MB`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

const redisPort = basePort;
const redis = await startProcess(
  'redis-server',
  ['--port', String(redisPort), '--bind', '127.0.0.1', '--save', '', '--appendonly', 'no'],
  {},
  /Ready to accept connections/,
);
const redisUrl = `redis://127.0.0.1:${redisPort}`;

const results: Step[] = [];
const chosen = new Set((process.env.BENCH_SETUPS ?? 'one,routed,spread').split(','));
const setups = [
  { key: 'one', setup: 'one process', processes: 1, redis: false, together: true },
  { key: 'routed', setup: 'two, routed by table', processes: 2, redis: true, together: true },
  { key: 'spread', setup: 'two, spread', processes: 2, redis: true, together: false },
].filter(({ key }) => chosen.has(key));
try {
  for (const { setup, processes, redis: shared, together } of setups) {
    for (const tables of steps) {
      if (performance.now() - started > RUN_MS - 3 * 60_000) {
        console.log(`(skipping ${setup} at ${tables} tables: the run's time is nearly up)`);
        break;
      }
      if ((tables * PER_TABLE) / processes > openFiles - 500) {
        console.log(`(skipping ${setup} at ${tables} tables: more connections a process than its open file limit, ${openFiles})`);
        break;
      }
      const step = await runStep(setup, processes, tables, together, shared ? redisUrl : undefined);
      results.push(step);
      console.log(
        `${setup}, ${tables} tables: p50 ${ms(step.p50)}, p99 ${ms(step.p99)}, delivered ${(step.delivered * 100).toFixed(1)}%, ` +
          `${step.connected}/${step.wanted} devices, CPU ${step.cpu.map((c) => `${(c * 100).toFixed(0)}%`).join(' + ')}`,
      );
      // A setup that did not hold a step does not hold a larger one.
      if (!step.holds) break;
    }
  }
} finally {
  await stop(redis);
}

table(
  `Relay: ${PER_TABLE} devices a table, each making one change a second (devices in ${WORKERS} processes)`,
  ['setup', 'tables', 'devices', 'p50', 'p99', 'delivered', 'CPU / process', 'memory / process', 'memory / table', 'generator CPU', 'holds'],
  results.map((step) => [
    step.setup,
    step.tables,
    `${step.connected}/${step.wanted}`,
    ms(step.p50),
    ms(step.p99),
    `${(step.delivered * 100).toFixed(1)}%`,
    step.cpu.map((c) => `${(c * 100).toFixed(0)}%`).join(' + '),
    step.rss.map(mib).join(' + '),
    kb(step.rss.reduce((sum, rss, i) => sum + rss - step.idleRss[i], 0) / step.tables),
    `${(step.generatorCpu * 100).toFixed(0)}%`,
    step.holds ? '✓' : '✗',
  ]),
  [
    'Fan-out latency: from a change on one device to its arrival on each other device of its table.',
    'CPU: share of one core over the 10 s measured. Memory: resident, after the step; per table: above the idle process.',
    'Holds: every device connected, ≥ 99% of changes arrived, and p99 ≤ 100 ms. The devices run in child processes',
    `of this one (each device its own provider and WebSocket), the relays in processes of their own, all on loopback.`,
    'Generator CPU: the busiest device process; near 100% it, not the relay, sets the figures.',
  ],
);

const largest = (setup: string) => Math.max(0, ...results.filter((step) => step.setup === setup && step.holds).map((step) => step.tables));
const one = largest('one process');
const routed = largest('two, routed by table');
const spread = largest('two, spread');
const ratio = (two: number) => (one ? `${(two / one).toFixed(2)}x` : 'n/a');
table(
  'Relay capacity at p99 ≤ 100 ms',
  ['figure', 'value', 'budget', ''],
  [
    ['largest step one process holds', `${one} tables`, '1000 tables', one >= 1000 ? '✓' : '✗'],
    ['largest step two hold, routed by table', `${routed} tables`, '', ''],
    ['two against one, routed by table', ratio(routed), '≥ 1.8x', one && routed / one >= 1.8 ? '✓' : '✗'],
    ['largest step two hold, spread', `${spread} tables`, '', ''],
    ['two against one, spread', ratio(spread), '', ''],
  ],
  [
    'Only the steps run are known: "holds 1000" means 1000 held and the next step did not, or was not run.',
    '"Routed by table": a proxy that sends each table\'s address to one process (the deployment the README',
    'describes), both still over Redis. "Spread": each table\'s devices spread over both, as a proxy that',
    'knows nothing of tables does; every change then crosses Redis.',
  ],
);
