import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { connect, createServer, type Socket } from 'node:net';

/** Whether Debian's redis-server is on this machine (`.ci/run` installs it). */
export const redisServerPath = (() => {
  const found = spawnSync('sh', ['-c', 'command -v redis-server'], { encoding: 'utf8' });
  return found.status === 0 ? found.stdout.trim() : undefined;
})();

/** A port nothing listens on now, on loopback. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

export interface RunningRedis {
  url: string;
  /** Kills the server at once, as a crash would. */
  kill(): Promise<void>;
  /** Starts it again on the same port (empty: it keeps nothing on disk). */
  start(): Promise<void>;
}

/** A Redis server of the test's own on a free loopback port, keeping nothing on disk. */
export async function startRedis(): Promise<RunningRedis> {
  if (!redisServerPath) throw new Error('redis-server is not installed');
  const port = await freePort();
  let child: ChildProcess | undefined;
  const start = () =>
    new Promise<void>((resolve, reject) => {
      const started = spawn(redisServerPath, ['--port', String(port), '--bind', '127.0.0.1', '--save', '', '--appendonly', 'no'], {
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      child = started;
      let output = '';
      started.stdout.on('data', (chunk: Buffer) => {
        output += chunk.toString();
        if (output.includes('Ready to accept connections')) resolve();
      });
      started.once('exit', (code) => reject(new Error(`redis-server exited (${code}): ${output}`)));
    });
  const kill = () =>
    new Promise<void>((resolve) => {
      if (!child || child.exitCode !== null || child.signalCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill('SIGKILL');
    });
  await start();
  return { url: `redis://127.0.0.1:${port}`, kill, start };
}

/**
 * A loopback TCP proxy that sends each connection to the first of `ports` that takes it: one address
 * for devices in front of several relay processes, which finds another once one is gone.
 */
export async function failoverProxy(ports: readonly number[]): Promise<{ port: number; close(): void }> {
  const clients = new Set<Socket>();
  const server = createServer((client) => {
    clients.add(client);
    client.once('close', () => clients.delete(client));
    client.pause();
    const attempt = (index: number) => {
      if (index >= ports.length) return client.destroy();
      const upstream = connect(ports[index], '127.0.0.1');
      let connected = false;
      upstream.on('error', () => (connected ? client.destroy() : attempt(index + 1)));
      upstream.once('connect', () => {
        connected = true;
        client.on('error', () => upstream.destroy());
        upstream.once('close', () => client.destroy());
        client.once('close', () => upstream.destroy());
        client.pipe(upstream).pipe(client);
        client.resume();
      });
    };
    attempt(0);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  return {
    port: typeof address === 'object' && address ? address.port : 0,
    close: () => {
      for (const client of clients) client.destroy();
      server.close();
    },
  };
}

/** The relay built to plain JavaScript in a folder of its own, to run as processes of its own. */
export function buildRelay(outDir: string): string {
  const built = spawnSync(process.execPath, ['node_modules/typescript/bin/tsc', '-p', 'server/tsconfig.build.json', '--outDir', outDir], {
    encoding: 'utf8',
  });
  if (built.status !== 0) throw new Error(`the relay did not build: ${built.stdout}${built.stderr}`);
  return `${outDir}/relayMain.js`;
}

export interface RelayProcess {
  port: number;
  url: string;
  /** Ends it at once (SIGKILL): nothing it holds is written. */
  kill(): Promise<void>;
}

/** `npm run relay` as its own process, on a free loopback port. */
export function spawnRelay(main: string, env: Record<string, string>): Promise<RelayProcess> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [main], {
      env: { ...process.env, RELAY_PORT: '0', RELAY_HOST: '127.0.0.1', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    const exited = new Promise<void>((done) => child.once('exit', () => done()));
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      const port = /ws:\/\/127\.0\.0\.1:(\d+)/.exec(output)?.[1];
      if (!port) return;
      child.stdout.off('data', read);
      child.stdout.resume();
      resolve({
        port: Number(port),
        url: `ws://127.0.0.1:${port}/relay`,
        kill: async () => {
          if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
          await exited;
        },
      });
    };
    child.stdout.on('data', read);
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('exit', (code) => reject(new Error(`the relay exited (${code}): ${output}`)));
  });
}
