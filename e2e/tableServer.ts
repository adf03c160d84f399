import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// The app and its relay on one origin, as `npm start` serves them (dist-server/start.js), started by
// the tests themselves in a process of its own, so that they can stop the relay mid-game and start it
// again on the same port and data folder.

export interface TableServer {
  readonly url: string;
  /** Stops the server, runs `meanwhile`, and starts it again on the same port and data folder. */
  restart(meanwhile?: () => Promise<void>): Promise<void>;
  stop(): Promise<void>;
}

const freePort = () =>
  new Promise<number>((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });

function run(env: NodeJS.ProcessEnv): Promise<ChildProcess> {
  const child = spawn(process.execPath, ['dist-server/start.js'], { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
  return new Promise((resolve, reject) => {
    let output = '';
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes('Questlet is running')) resolve(child);
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('exit', (code) => reject(new Error(`The app server stopped (${code}): ${output}`)));
  });
}

const stopped = (child: ChildProcess) =>
  new Promise<void>((resolve) => {
    if (child.exitCode !== null) return resolve();
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });

export async function startTableServer(dist = process.env.E2E_DIST ?? 'dist'): Promise<TableServer> {
  const port = await freePort();
  const data = mkdtempSync(join(tmpdir(), 'questlet-tables-'));
  const env = {
    APP_DIST: dist,
    APP_PORT: String(port),
    APP_HOST: '127.0.0.1',
    RELAY_DATA_DIR: data,
    // Every test makes tables of its own from one address: the limits for strangers do not apply.
    RELAY_MAX_CONNECTIONS_PER_ADDRESS: '1000',
    RELAY_NEW_TABLES_PER_HOUR: '100000',
  };
  let child = await run(env);
  return {
    url: `http://127.0.0.1:${port}`,
    async restart(meanwhile) {
      await stopped(child);
      await meanwhile?.();
      child = await run(env);
    },
    async stop() {
      await stopped(child);
      rmSync(data, { recursive: true, force: true });
    },
  };
}
