// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import Database from 'better-sqlite3';
import { Redis as IORedis } from 'ioredis';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { applyUpdate, encodeStateAsUpdate } from 'yjs';
import { CLOSE } from './closeReasons.ts';
import { MessageType } from './frames.ts';
import type { RelaySettings } from './settings.ts';
import {
  closeOf,
  frame,
  joinTable,
  newTable,
  pair,
  rawSocket,
  startRelay,
  stillSyncs,
  tempFolder,
  until,
  type Device,
  type RunningRelay,
  type Table,
} from './test/relayHarness.ts';
import { buildRelay, failoverProxy, redisServerPath, spawnRelay, startRedis, type RunningRedis } from './test/redisHarness.ts';

if (!redisServerPath) console.warn('Skipping the tests of several relay processes: redis-server is not installed (apt-get install redis-server).');

const cleanups: (() => unknown)[] = [];
afterEach(async () => {
  for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
});

let redis: RunningRedis;
beforeAll(async () => {
  if (!redisServerPath) return;
  redis = await startRedis();
  return () => redis.kill();
});

/** A relay process sharing its tables through the test's Redis. */
async function relayIn(dataDir: string, settings: Partial<RelaySettings> = {}): Promise<RunningRelay> {
  const running = await startRelay({ dataDir, redisUrl: redis.url, ...settings });
  cleanups.push(() => running.stop());
  return running;
}

function folder(): string {
  const made = tempFolder();
  cleanups.push(made.remove);
  return made.path;
}

function at(url: string, table: Table): Device {
  const made = joinTable(url, table.id, table.proof);
  cleanups.push(made.leave);
  return made;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe.skipIf(!redisServerPath)('several relay processes over Redis', { timeout: 30_000 }, () => {
  it('share a table both ways, and what was written through each is kept after both restart', async () => {
    const dataDir = folder();
    const [first, second] = [await relayIn(dataDir), await relayIn(dataDir)];
    const table = newTable();
    const [a, b] = [at(first.url, table), at(second.url, table)];
    await Promise.all([a.synced, b.synced]);
    a.players.set('p1', { name: 'Ann', level: 3 });
    await until(b.doc, () => b.players.has('p1'));
    b.players.set('p2', { name: 'Bo', level: 5 });
    await until(a.doc, () => a.players.has('p2'));
    // Each process stores its own devices' changes and the other's, at its own time, in one file.
    for (let level = 4; level <= 9; level++) {
      const [writer, reader] = level % 2 ? [a, b] : [b, a];
      writer.players.set('p1', { name: 'Ann', level });
      await until(reader.doc, () => (reader.players.get('p1') as { level: number }).level === level);
    }
    await first.stop();
    await second.stop();
    a.leave();
    b.leave();

    const later = await relayIn(dataDir);
    const reader = at(later.url, table);
    await reader.synced;
    expect(reader.players.toJSON()).toEqual({ p1: { name: 'Ann', level: 9 }, p2: { name: 'Bo', level: 5 } });
  });

  it('publish nothing for a table that only one of them has open, and share it once another opens it', async () => {
    const dataDir = folder();
    const [first, second] = [await relayIn(dataDir), await relayIn(dataDir)];
    const table = newTable();
    const [a, a2] = await Promise.all([at(first.url, table), at(first.url, table)].map(async (device) => (await device.synced, device)));
    await stillSyncs([a, a2]);
    await pause(300);
    const client = new IORedis(redis.url);
    cleanups.push(() => client.disconnect());
    const publishes = async () => Number(/cmdstat_publish:calls=(\d+)/.exec(await client.info('commandstats'))?.[1] ?? 0);
    const before = await publishes();
    for (let level = 1; level <= 10; level++) {
      a.players.set('p1', { name: 'Ann', level });
      await until(a2.doc, () => (a2.players.get('p1') as { level: number } | undefined)?.level === level);
    }
    expect(await publishes()).toBe(before);

    // What the first process did not publish reaches the second when it opens the table.
    const b = at(second.url, table);
    await until(b.doc, () => (b.players.get('p1') as { level: number } | undefined)?.level === 10);
    a.players.set('p2', { name: 'Bo' });
    await until(b.doc, () => b.players.has('p2'));
    b.players.set('p3', { name: 'Cy' });
    await until(a.doc, () => a.players.has('p3'));
  });

  it('go on serving their own devices while Redis is away, and trade what they missed once it is back', async () => {
    const dataDir = folder();
    const [first, second] = [await relayIn(dataDir), await relayIn(dataDir)];
    const table = newTable();
    const [a, b] = [at(first.url, table), at(second.url, table)];
    const [a2, b2] = [at(first.url, table), at(second.url, table)];
    await Promise.all([a, b, a2, b2].map((device) => device.synced));

    await redis.kill();
    a.players.set('p1', { name: 'Ann' });
    b.players.set('p2', { name: 'Bo' });
    await until(a2.doc, () => a2.players.has('p1'));
    await until(b2.doc, () => b2.players.has('p2'));
    // A table first opened while Redis is away opens all the same.
    const other = newTable();
    const lone = at(second.url, other);
    await lone.synced;
    await redis.start();

    await Promise.all([until(a.doc, () => a.players.has('p2')), until(b.doc, () => b.players.has('p1'))]);
    const late = at(first.url, other);
    lone.players.set('p3', { name: 'Cy' });
    await until(late.doc, () => late.players.has('p3'));
    for (const { logs } of [first, second]) {
      expect(logs.some((line) => line.startsWith('redis unavailable'))).toBe(true);
      expect(logs).toContain('redis available again');
    }
  });

  it('close a device that reads nothing with a reason, while its table and the process go on', async () => {
    const { url, logs } = await relayIn(folder(), { maxBufferedBytes: 256 * 1024, maxDocumentBytes: 64 * 1024 * 1024 });
    const table = newTable();
    const [writer, reader] = [at(url, table), at(url, table)];
    await Promise.all([writer.synced, reader.synced]);
    const bystanders = await pair(url);
    cleanups.push(...bystanders.map((device) => device.leave));

    const slow = await rawSocket(url);
    cleanups.push(() => slow.terminate());
    const letIn = new Promise((resolve) => slow.once('message', resolve));
    slow.send(frame(table.id, MessageType.Auth, 0, table.proof));
    await letIn;
    slow.pause();

    // Far more than the loopback's buffers hold, in changes the rate limit lets through.
    const chunk = 'x'.repeat(60 * 1024);
    for (let i = 0; i < 200 && !logs.includes(`closed a connection: ${CLOSE.tooSlow.reason}`); i++) {
      writer.doc.getArray('ops').push([{ k: i, note: chunk }]);
      await pause(15);
    }
    expect(logs).toContain(`closed a connection: ${CLOSE.tooSlow.reason}`);
    await until(reader.doc, () => reader.doc.getArray('ops').length === writer.doc.getArray('ops').length);
    await stillSyncs(bystanders);
    slow.resume();
    await closeOf(slow);
  });

  it('refuse changes when the data folder cannot be written, each saying so, and keep them once it can', async () => {
    const dataDir = folder();
    const [first, second] = [await relayIn(dataDir), await relayIn(dataDir)];
    const table = newTable();
    const [a, b] = [at(first.url, table), at(second.url, table)];
    await Promise.all([a.synced, b.synced]);

    // Another program holds the database: every process's next write fails.
    const lock = new Database(join(dataDir, 'tables.sqlite'));
    cleanups.push(() => lock.close());
    lock.exec('BEGIN EXCLUSIVE');
    a.players.set('p1', { name: 'Ann' });
    expect(await a.closed).toEqual(CLOSE.storageUnavailable);
    b.players.set('p2', { name: 'Bo' });
    expect(await b.closed).toEqual(CLOSE.storageUnavailable);
    for (const { url, logs } of [first, second]) {
      expect(logs.some((line) => line.startsWith('storage unavailable, refusing changes'))).toBe(true);
      expect(await at(url, newTable()).refused).toBe('storage-unavailable');
    }

    lock.exec('ROLLBACK');
    // The devices were refused, not their changes lost: each still has its own and brings it back.
    a.leave();
    b.leave();
    const [again, bAgain] = [at(first.url, table), at(second.url, table)];
    applyUpdate(again.doc, encodeStateAsUpdate(a.doc));
    applyUpdate(bAgain.doc, encodeStateAsUpdate(b.doc));
    for (const device of [again, bAgain]) await until(device.doc, () => device.players.has('p1') && device.players.has('p2'));
    await first.stop();
    await second.stop();
    const later = await relayIn(dataDir);
    const reader = at(later.url, table);
    await reader.synced;
    expect(Object.keys(reader.players.toJSON()).sort()).toEqual(['p1', 'p2']);
  });

  it('lose nothing when one is killed mid-game: its devices go on through another', async () => {
    const dataDir = folder();
    // Built inside the checkout, where its packages resolve.
    const build = mkdtempSync(join(process.cwd(), 'dist-test-relay-'));
    cleanups.push(() => rmSync(build, { recursive: true, force: true }));
    const main = buildRelay(build);
    const env = { RELAY_DATA_DIR: dataDir, RELAY_REDIS_URL: redis.url };
    const [first, second] = [await spawnRelay(main, env), await spawnRelay(main, env)];
    cleanups.push(first.kill, second.kill);
    // One address for the devices, as behind a load balancer: the first process that takes them.
    const [toFirst, toSecond] = [await failoverProxy([first.port, second.port]), await failoverProxy([second.port, first.port])];
    cleanups.push(toFirst.close, toSecond.close);
    const table = newTable();
    const [a, a2, b] = [
      at(`ws://127.0.0.1:${toFirst.port}/relay`, table),
      at(`ws://127.0.0.1:${toFirst.port}/relay`, table),
      at(`ws://127.0.0.1:${toSecond.port}/relay`, table),
    ];
    await Promise.all([a, a2, b].map((device) => device.synced));
    b.players.set('p2', { name: 'Bo', level: 2 });
    await until(a.doc, () => a.players.has('p2'));
    await pause(1000);
    a.players.set('p1', { name: 'Ann', level: 5 });
    await until(b.doc, () => b.players.has('p1'));

    // Killed before it stored a's change, which the other process holds from Redis only. Nothing
    // changes after: a later change through the other process would store the whole table anyway.
    const back = [a, a2].map((device) => new Promise((resolve) => device.provider.on('synced', resolve)));
    await first.kill();
    await Promise.all(back);
    await pause(1000);
    // And the second killed too: only what the processes wrote is left.
    await second.kill();
    for (const device of [a, a2, b]) device.leave();

    const later = await relayIn(dataDir);
    const reader = at(later.url, table);
    await reader.synced;
    expect(reader.players.toJSON()).toEqual({ p1: { name: 'Ann', level: 5 }, p2: { name: 'Bo', level: 2 } });
  });

  it('give back the memory of 10,000 connections opened and dropped', { timeout: 120_000 }, async () => {
    setFlagsFromString('--expose-gc');
    const gc = runInNewContext('gc') as () => void;
    const heap = async () => {
      await pause(1500);
      for (let i = 0; i < 3; i++) gc();
      return process.memoryUsage().heapUsed;
    };
    const { url } = await relayIn(folder(), { maxConnectionsPerAddress: 1000, newTablesPerHour: 100_000 });
    const tables = Array.from({ length: 50 }, newTable);
    // Each connection opens a table (a document loaded, subscribed in Redis, then unloaded) and goes.
    const round = async () => {
      const sockets = await Promise.all(Array.from({ length: 500 }, () => rawSocket(url)));
      const letIn = sockets.map((socket) => new Promise((resolve) => socket.once('message', resolve)));
      sockets.forEach((socket, i) => socket.send(frame(tables[i % tables.length].id, MessageType.Auth, 0, tables[i % tables.length].proof)));
      await Promise.all(letIn);
      const closed = sockets.map((socket) => new Promise((resolve) => socket.once('close', resolve)));
      sockets.forEach((socket, i) => (i % 2 ? socket.terminate() : socket.close()));
      await Promise.all(closed);
    };
    await round();
    const before = await heap();
    for (let i = 1; i < 20; i++) await round();
    const after = await heap();
    expect(after - before).toBeLessThan(8 * 1024 * 1024);
    // Nothing of them is left counted against the address either: the relay takes a full set more.
    await round();
  });
});
