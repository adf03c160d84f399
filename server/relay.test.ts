// @vitest-environment node
import { randomBytes } from 'node:crypto';
import { rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import WebSocket from 'ws';
import { afterEach, describe, expect, it } from 'vitest';
import * as Y from 'yjs';
import { CLOSE } from './closeReasons.ts';
import { MessageType, readFrame } from './frames.ts';
import type { RelayOptions } from './relay.ts';
import type { RelaySettings } from './settings.ts';
import { proofHash, tableProof, tableTag } from './tableKey.ts';
import {
  awarenessOf,
  closeOf,
  frame,
  fromOrigin,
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

/**
 * Undo steps of the running test, pushed as things are made. A folder is made before the relay
 * that uses it, and the relay before its devices, so running them from the end backwards lets
 * devices leave first, then stops the relay, then removes the folder.
 */
const cleanups: (() => unknown)[] = [];
afterEach(async () => {
  // Taking the steps out with splice before any runs leaves the array empty for the next test,
  // even if one of them throws. They are awaited one by one, because a folder must not go while
  // its relay is still stopping.
  for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
});

/**
 * Starts a relay on the given folder with any settings the test overrides. A test that restarts
 * its relay stops it by hand as well, so that relay's stop runs a second time in the cleanup.
 */
async function relayIn(dataDir: string, settings: Partial<RelaySettings> = {}, options: Omit<RelayOptions, 'settings'> = {}): Promise<RunningRelay> {
  const running = await startRelay({ dataDir, ...settings }, options);
  cleanups.push(() => running.stop());
  return running;
}

function folder(): string {
  const made = tempFolder();
  cleanups.push(made.remove);
  return made.path;
}

function device(...args: Parameters<typeof joinTable>): Device {
  const made = joinTable(...args);
  cleanups.push(made.leave);
  return made;
}

function pairAt(url: string): Promise<[Device, Device]> {
  return pair(url).then((devices) => {
    cleanups.push(...devices.map((d) => d.leave));
    return devices;
  });
}

/** Time for frames in flight to arrive where they would. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 300));

/**
 * The ordinary way in, with the table's own proof. Tests of a wrong proof or a bad name call
 * device directly.
 */
const at = (url: string, table: Table) => device(url, table.id, table.proof);

describe('a table', () => {
  it('is shared by the devices that show its proof, both ways', async () => {
    const { url } = await relayIn(folder());
    const table = newTable();
    const [a, b] = [at(url, table), at(url, table)];
    await Promise.all([a.synced, b.synced]);
    a.players.set('p1', { name: 'Ann', level: 3 });
    await until(b.doc, () => b.players.has('p1'));
    b.players.set('p2', { name: 'Bo', level: 1 });
    await until(a.doc, () => a.players.has('p2'));
    expect(a.players.toJSON()).toEqual(b.players.toJSON());
  });

  it('keeps six devices that each hear of the others and pass it on', async () => {
    // Once each device repeats its state, a connection may carry its own frame and five echoes, so
    // about 36 frames for the six. Echoes cost rate tokens too, since the gate charges a frame
    // before reading it, and the empty list of closed connections below shows that this stays
    // within the rate.
    const { url, logs } = await relayIn(folder());
    const table = newTable();
    const devices = Array.from({ length: 6 }, () => at(url, table));
    await Promise.all(devices.map((each) => each.synced));
    // Each says it is there again, as a provider does every 15 s; every other one passes that on.
    for (const each of devices) each.provider.awareness?.setLocalState({ again: true });
    await settle();
    devices[0].players.set('p1', { name: 'Ann' });
    await Promise.all(devices.map((each) => until(each.doc, () => each.players.has('p1'))));
    expect(devices.map((each) => each.provider.awareness?.getStates().size)).toEqual([6, 6, 6, 6, 6, 6]);
    expect(logs.filter((line) => line.startsWith('closed'))).toEqual([]);
  });

  it("is served at its own tag's address, and refused at another table's", async () => {
    const { url } = await relayIn(folder());
    const table = newTable();
    // One device comes by the table's own address and the other by the bare one, and they must
    // still meet in the same table.
    const [a, b] = [at(`${url}/${tableTag(table.id)}`, table), at(url, table)];
    await Promise.all([a.synced, b.synced]);
    await stillSyncs([a, b]);
    // The proof is right for the table here. Just the tag in the address belongs to another one,
    // so the refusal can come from nothing else.
    expect(await device(`${url}/${tableTag(newTable().id)}`, table.id, table.proof).refused).toBe('invalid-table');
  });

  it("sends a device's change and presence to the table's other devices, not back to it", async () => {
    const { url } = await relayIn(folder());
    const table = newTable();
    const other = at(url, table);
    await other.synced;
    // A bare socket shows every frame the relay sends, where a provider would take in an echo of
    // its own change without a trace.
    const socket = await rawSocket(url);
    cleanups.push(() => socket.terminate());
    socket.send(frame(table.id, MessageType.Auth, 0, table.proof));
    // The wait lets the answers to the proof arrive before the listener is attached, so that what
    // is heard below follows from the two frames sent next.
    await settle();
    const heard: Buffer[] = [];
    socket.on('message', (data: Buffer) => heard.push(data));
    const change = new Y.Doc();
    change.getMap('players').set('p9', { name: 'Cy' });
    // The 2 is the sync step for a change, which readFrame hands on as the frame's update.
    socket.send(frame(table.id, MessageType.Sync, 2, Y.encodeStateAsUpdate(change)));
    socket.send(frame(table.id, MessageType.Awareness, awarenessOf([777])));
    await until(other.doc, () => other.players.has('p9'));
    await settle();
    expect(other.provider.awareness?.getStates().has(777)).toBe(true);
    // It hears that its change arrived, and nothing of what it sent.
    expect(heard.length).toBeGreaterThan(0);
    // An echoed change would read back with an update and an echoed presence with a presence.
    // Frames that readFrame does not know come back undefined and drop out. The check above that
    // something was heard keeps an empty list from passing for the wrong reason.
    expect(heard.map(readFrame).filter((read) => read?.update || read?.presence)).toEqual([]);
  });

  it.each<[string, (table: Table) => string]>([
    ['no proof', () => ''],
    ['a wrong secret', (table) => tableProof(table.id, 'not the secret')],
    ["another table's proof", (table) => tableProof(newTable().id, table.secret)],
    ['the secret itself', (table) => table.secret],
    ['the hash the relay keeps', (table) => proofHash(table.proof)],
  ])('is closed to a device with %s, which neither reads nor writes it', async (_case, tokenFor) => {
    const { url } = await relayIn(folder());
    const table = newTable();
    // The owner must be in first: a fresh table opens to the first proof it is shown, so a
    // stranger who came earlier could have claimed it with the wrong one.
    const owner = at(url, table);
    await owner.synced;
    owner.players.set('p1', { name: 'Ann' });
    const stranger = device(url, table.id, tokenFor(table));
    expect(await stranger.refused).toBe('forbidden');
    owner.players.set('p2', { name: 'Bo' });
    // The refused device can still write to its own copy, so the test looks for this entry at the
    // owner and for the owner's entries at the stranger.
    stranger.players.set('intruder', { name: 'Eve' });
    await settle();
    expect(stranger.players.has('p1') || stranger.players.has('p2')).toBe(false);
    expect(owner.players.has('intruder')).toBe(false);
  });

  it.each(['short', 'A'.repeat(23), 'AAAAAAAAAAAAAAAAAAAA+/', 'AAAAAAAAAAAAAAAAAAAA==', '../../../../etc/passwd', ''])(
    'cannot be named %j',
    async (name) => {
      const { url } = await relayIn(folder());
      // The proof is made for the very name tried, which leaves the name as the one thing wrong.
      // The gate lets the first proof frame of such a name through, so the device gets a refusal
      // by name and not just a closed connection.
      expect(await device(url, name, tableProof(name, 'secret')).refused).toBe('invalid-table');
    },
  );

  it('is made by one address only so often, while its tables stay open to it', async () => {
    const { url } = await relayIn(folder(), { newTablesPerHour: 2 });
    const tables = [newTable(), newTable(), newTable()];
    await at(url, tables[0]).synced;
    await at(url, tables[1]).synced;
    // The devices of this test all connect from one machine and so count against one address. The
    // third new table exceeds the two allowed, while coming back to the first one below makes
    // nothing new.
    expect(await at(url, tables[2]).refused).toBe('too-many-new-tables');
    await at(url, tables[0]).synced;
  });

  it('survives a restart of the relay, and so does its proof', async () => {
    const dataDir = folder();
    const first = await relayIn(dataDir);
    const table = newTable();
    const writer = at(first.url, table);
    await writer.synced;
    writer.players.set('p1', { name: 'Ann', level: 7 });
    // Gives the change time to reach the relay before it stops.
    await settle();
    await first.stop();
    writer.leave();

    // The writer has left by now, so what the reader finds can come from the data folder alone.
    const second = await relayIn(dataDir);
    const reader = at(second.url, table);
    await reader.synced;
    expect(reader.players.get('p1')).toEqual({ name: 'Ann', level: 7 });
    expect(await device(second.url, table.id, tableProof(table.id, 'guess')).refused).toBe('forbidden');
  });

  it('is deleted once nobody has touched it for the idle time, at start and while it runs, but not while in use', async () => {
    const dataDir = folder();
    // The relay asks the clock afresh each time, so assigning to this variable moves time for a
    // relay that is already running.
    let now = 0;
    const clock = { now: () => now };
    const [old, recent, inUse] = [newTable(), newTable(), newTable()];
    for (const [table, hour] of [
      [old, 0],
      [recent, 10],
    ] as const) {
      now = hour * 3600_000;
      const running = await relayIn(dataDir, {}, clock);
      const writer = at(running.url, table);
      await writer.synced;
      writer.players.set('p1', { name: 'Ann' });
      await settle();
      writer.leave();
      await running.stop();
    }

    // At hour 50 the old table has been idle for 50 hours, over the 48 allowed, and the recent one
    // for 40. The sweep at start therefore deletes exactly one.
    now = 50 * 3600_000;
    const { url, logs, relay } = await relayIn(dataDir, { idleHours: 48 }, clock);
    expect(logs).toContain('deleted 1 idle table');
    const keeper = at(url, recent);
    await keeper.synced;
    expect(keeper.players.has('p1')).toBe(true);
    // A deleted table's id is free: another secret makes a new, empty table of it.
    const newcomer = at(url, { ...old, proof: tableProof(old.id, 'a new secret') });
    await newcomer.synced;
    expect(newcomer.players.size).toBe(0);

    const player = at(url, inUse);
    await player.synced;
    keeper.leave();
    newcomer.leave();
    // The relay has to notice that both devices left, or their tables would still count as in use
    // in the sweep below.
    await settle();
    // Hour 150: all three tables were last touched around hour 50, so each is past its 48 hours.
    // The two that were left are deleted, and the one with a player still connected stays.
    now += 100 * 3600_000;
    expect(relay.sweep()).toBe(2);
    player.players.set('p1', { name: 'Bo' });
    const later = at(url, inUse);
    await until(later.doc, () => later.players.has('p1'));
  });
});

describe('a device that breaks a limit', () => {
  // Small enough to be broken quickly. They hold for the two bystanders as well, whose connections
  // count towards the six of their address.
  const limits: Partial<RelaySettings> = {
    maxMessageBytes: 64 * 1024,
    maxDocumentBytes: 96 * 1024,
    maxConnectionsPerAddress: 6,
    maxTablesPerConnection: 2,
    maxDevicesPerTable: 8,
  };

  it.each<[string, (url: string) => Promise<{ code: number; reason: string }>, { code: number; reason: string }]>([
    [
      'sends a message over the size limit',
      async (url) => {
        const socket = await rawSocket(url);
        // One byte over the limit, so the size is what closes it before its content matters.
        socket.send(Buffer.alloc(64 * 1024 + 1));
        return closeOf(socket);
      },
      CLOSE.messageTooLarge,
    ],
    [
      'floods the relay with changes',
      async (url) => {
        const flooder = at(url, newTable());
        await flooder.synced;
        // Each set outside a transaction is a Yjs transaction of its own, so the loop makes a
        // thousand separate changes at once, far faster than the token bucket refills.
        for (let i = 0; i < 1000; i++) flooder.players.set('p1', { level: i });
        return flooder.closed;
      },
      CLOSE.rateLimited,
    ],
    [
      'grows a document past its size limit',
      async (url) => {
        const table = newTable();
        const grower = at(url, table);
        await grower.synced;
        // 6 KiB of random bytes become 8192 characters of base64, so twelve inserts bring 98304
        // bytes, exactly 96 KiB, and what Yjs stores around the text takes it over. Each single
        // message stays well under the 64 KiB limit, so that one does not close the connection
        // first.
        for (let i = 0; i < 12; i++) {
          grower.doc.getText('notes').insert(0, randomBytes(6 * 1024).toString('base64'));
          await new Promise((resolve) => setTimeout(resolve, 20));
        }
        const closed = await grower.closed;
        // The grower's own document holds the text that was refused, so it leaves before the
        // reader joins and cannot supply it.
        grower.leave();
        // What the relay kept of the table stayed within the limit.
        const reader = at(url, table);
        await reader.synced;
        expect(Y.encodeStateAsUpdate(reader.doc).byteLength).toBeLessThanOrEqual(96 * 1024);
        return closed;
      },
      CLOSE.documentTooLarge,
    ],
    [
      'opens too many connections',
      async (url) => {
        const sockets = await Promise.all([1, 2, 3, 4, 5].map(() => rawSocket(url)));
        cleanups.push(() => sockets.forEach((socket) => socket.terminate()));
        // With the two bystanders, four sockets fill the six places and the fifth is one too many.
        // Should the first four close sooner, the result with code 0 fails the comparison.
        const closes = await Promise.race([Promise.all(sockets.slice(0, 4).map(closeOf)), closeOf(sockets[4])]);
        return Array.isArray(closes) ? { code: 0, reason: 'the first four closed' } : closes;
      },
      CLOSE.tooManyConnections,
    ],
    [
      'tells of more devices than a table holds',
      async (url) => {
        const table = newTable();
        const sockets = await Promise.all([0, 1, 2].map(() => rawSocket(url)));
        cleanups.push(() => sockets.forEach((socket) => socket.terminate()));
        // Listening starts before anything is sent, so an early close is not missed.
        const closes = sockets.map(closeOf);
        for (const [i, socket] of sockets.entries()) {
          socket.send(frame(table.id, MessageType.Auth, 0, table.proof));
          // The sockets tell of devices 1 to 3, 4 to 6 and 7 to 9, and the ninth exceeds the eight
          // allowed. The wait after each keeps that order, so the third socket is the one to
          // close.
          socket.send(frame(table.id, MessageType.Awareness, awarenessOf([i * 3 + 1, i * 3 + 2, i * 3 + 3])));
          await settle();
        }
        expect(sockets.slice(0, 2).map((socket) => socket.readyState)).toEqual([WebSocket.OPEN, WebSocket.OPEN]);
        return closes[2];
      },
      CLOSE.tooManyDevices,
    ],
    [
      'opens too many tables on one connection',
      async (url) => {
        const socket = await rawSocket(url);
        // The first two names fill the connection's two places, and the third finds the gate's map
        // full.
        for (const table of [newTable(), newTable(), newTable()]) socket.send(frame(table.id, MessageType.Auth, 0, table.proof));
        return closeOf(socket);
      },
      CLOSE.tooManyTables,
    ],
    ...(
      [
        ['bytes that are no frame', Buffer.from([0xff, 0xff, 0xff, 0xff])],
        ['a frame of no known type', frame(newTable().id, 99)],
        ['a frame with bytes left over', Buffer.concat([frame(newTable().id, MessageType.QueryAwareness), Buffer.from([1])])],
        ['a change that is no Yjs update', frame(newTable().id, MessageType.Sync, 2, [9, 9, 9, 9, 9])],
        ['a table name that is not UTF-8', Buffer.from([2, 0xc3, 0x28, MessageType.QueryAwareness])],
        ['presence that is no awareness update', frame(newTable().id, MessageType.Awareness, [2, 1, 1])],
      ] as const
    ).map(
      ([what, bytes]) =>
        [
          `sends ${what}`,
          async (url: string) => {
            // No proof is sent first: the gate reads a frame's form before it looks up the table.
            // For instance, in the name that is not UTF-8, 0xc3 opens a two-byte character that
            // 0x28 cannot continue, and the presence announces two devices but ends after one
            // client id and clock.
            const socket = await rawSocket(url);
            socket.send(bytes);
            return closeOf(socket);
          },
          CLOSE.malformed,
        ] as [string, (url: string) => Promise<{ code: number; reason: string }>, { code: number; reason: string }],
    ),
  ])('%s is closed with its reason while another table goes on', async (_case, abuse, expected) => {
    const { url } = await relayIn(folder(), limits);
    // The bystanders join before the abuse and must still sync after it, on the same relay and
    // from the same address.
    const bystanders = await pairAt(url);
    expect(await abuse(url)).toEqual(expected);
    await stillSyncs(bystanders);
  });

  it('may not keep a table waiting with frames it has not shown the proof for', async () => {
    const { url } = await relayIn(folder());
    const socket = await rawSocket(url);
    const { id } = newTable();
    // Without a proof the table stays waiting, where the gate passes 32 frames. The 33rd closes
    // the connection, so 40 are enough.
    for (let i = 0; i < 40; i++) socket.send(frame(id, MessageType.QueryAwareness));
    expect(await closeOf(socket)).toEqual(CLOSE.rateLimited);
  });
});

describe('origins', () => {
  const page = 'https://questlet.example';

  // The two booleans are allowSameOrigin and whether the page gets in. The last two rows differ in
  // the first alone.
  it.each<[string, (port: number) => string, boolean, boolean]>([
    ['a listed origin', () => page, false, true],
    ['a foreign origin', () => 'https://elsewhere.example', false, false],
    ['a listed host on another port', () => `${page}:8443`, false, false],
    ['an opaque origin', () => 'null', false, false],
    ["the relay's own origin, beside the app", (port) => `http://127.0.0.1:${port}`, true, true],
    ["the relay's own origin, standing alone", (port) => `http://127.0.0.1:${port}`, false, false],
  ])('a page of %s', async (_case, originFor, allowSameOrigin, passes) => {
    // The origin is built after the start because the relay's own one contains its port.
    const { url, port } = await relayIn(folder(), { allowedOrigins: [page] }, { allowSameOrigin });
    const visitor = device(url, newTable().id, newTable().proof, fromOrigin(originFor(port)));
    if (passes) {
      // A fresh table opens to its first proof, so only the origin can keep it shut.
      const table = newTable();
      const guest = device(url, table.id, table.proof, fromOrigin(originFor(port)));
      await guest.synced;
    } else {
      expect(await visitor.closed).toEqual(CLOSE.originNotAllowed);
    }
  });
});

describe('the log', () => {
  it('names tables by a short hash and holds no secret, proof, name or content', async () => {
    // The low message limit lets one long text force a close, so the log gets a line for that too.
    const { url, logs, relay } = await relayIn(folder(), { maxMessageBytes: 4096 });
    const table = newTable();
    const owner = at(url, table);
    await owner.synced;
    owner.players.set('p1', { name: 'Zebedee Quartermain', level: 4 });
    await settle();
    expect(await device(url, table.id, tableProof(table.id, 'wrong')).refused).toBe('forbidden');
    const wrongProof = tableProof(table.id, 'wrong');
    const flooder = at(url, table);
    await flooder.synced;
    // 20 characters 300 times make 6000 bytes, over the 4096 allowed.
    flooder.doc.getText('notes').insert(0, 'Zebedee Quartermain '.repeat(300));
    await flooder.closed;
    // Closing the relay first puts whatever it logs while shutting down under the same check.
    await relay.close();

    const text = logs.join('\n');
    expect(text).toContain(`table ${tableTag(table.id)}: created`);
    expect(text).toContain('refused a device without its proof');
    expect(text).toContain('message-too-large');
    for (const kept of [table.id, table.secret, table.proof, wrongProof, proofHash(table.proof), 'Zebedee', 'Quartermain']) {
      expect(text).not.toContain(kept);
    }
  });
});

describe('storage', () => {
  it('that cannot be written refuses tables, says so, and is used again once it can', async () => {
    const parent = folder();
    const blocked = join(parent, 'tables');
    // A plain file stands where a parent folder is needed, so the data folder below it cannot be
    // made.
    writeFileSync(blocked, 'a file where the data folder should be');
    const { url, logs } = await relayIn(join(blocked, 'data'));
    expect(logs.some((line) => line.startsWith('storage unavailable, refusing changes'))).toBe(true);
    expect(await at(url, newTable()).refused).toBe('storage-unavailable');

    rmSync(blocked);
    await at(url, newTable()).synced;
    expect(logs).toContain('storage available again');
  });

  it('that fails a write closes the tables and refuses changes until it works again', async () => {
    const dataDir = folder();
    const { url, logs } = await relayIn(dataDir);
    const table = newTable();
    const a = at(url, table);
    await a.synced;
    // A second table, untouched by the failing write, shows that the failure closes every table
    // and not just the one that changed.
    const other = await pairAt(url);

    // Another process holds the database: the relay's next write fails.
    const lock = new Database(join(dataDir, 'tables.sqlite'));
    cleanups.push(() => lock.close());
    // SQLite keeps other connections from writing until this transaction ends, which the rollback
    // below does.
    lock.exec('BEGIN EXCLUSIVE');
    a.players.set('p1', { name: 'Ann' });
    expect(await a.closed).toEqual(CLOSE.storageUnavailable);
    expect(await other[0].closed).toEqual(CLOSE.storageUnavailable);
    expect(logs.some((line) => line.startsWith('storage unavailable, refusing changes'))).toBe(true);
    expect(await at(url, newTable()).refused).toBe('storage-unavailable');

    lock.exec('ROLLBACK');
    const b = at(url, table);
    await b.synced;
    // The change whose write failed is not lost: it still reaches a device that joins afterwards.
    await until(b.doc, () => b.players.has('p1'));
    expect(logs).toContain('storage available again');
  });
});
