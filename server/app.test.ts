// @vitest-environment node
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, expect, it } from 'vitest';
import { startAppServer } from './app.ts';
import { CLOSE } from './closeReasons.ts';
import { DEFAULT_SETTINGS } from './settings.ts';
import { fromOrigin, joinTable, newTable, tempFolder } from './test/relayHarness.ts';

const cleanups: (() => unknown)[] = [];
afterEach(async () => {
  for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
});

it('serves the app and lets its own pages, and only those, at the relay on the same origin', async () => {
  const folder = tempFolder();
  cleanups.push(folder.remove);
  const dist = join(folder.path, 'dist');
  mkdirSync(dist);
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Questlet</title>');
  const app = await startAppServer({
    dist,
    port: 0,
    host: '127.0.0.1',
    settings: { ...DEFAULT_SETTINGS, dataDir: join(folder.path, 'data') },
    log: () => undefined,
  });
  cleanups.push(() => app.close());
  const origin = `http://127.0.0.1:${app.port}`;

  const page = await fetch(`${origin}/player/k3x9q2`);
  expect([page.status, await page.text()]).toEqual([200, '<!doctype html><title>Questlet</title>']);

  const table = newTable();
  const url = `ws://127.0.0.1:${app.port}/relay`;
  const own = joinTable(url, table.id, table.proof, fromOrigin(origin));
  const foreign = joinTable(url, table.id, table.proof, fromOrigin('http://192.0.2.9:4173'));
  cleanups.push(own.leave, foreign.leave);
  await own.synced;
  expect(await foreign.closed).toEqual(CLOSE.originNotAllowed);
});

it('will not start without a built app', async () => {
  const folder = tempFolder();
  cleanups.push(folder.remove);
  await expect(
    startAppServer({ dist: folder.path, port: 0, host: '127.0.0.1', settings: { ...DEFAULT_SETTINGS, dataDir: folder.path } }),
  ).rejects.toThrow(/No built app/);
});
