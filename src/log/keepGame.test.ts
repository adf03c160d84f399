/*
 * Checks that a game about to be replaced can be got back from the snapshot list: when a file is
 * opened over it, when a reset starts a new one, and when a damaged log has been set aside. The
 * cases run against in-memory storage, do the replacement, then read the stored snapshots back and
 * compare them with the state taken beforehand. Opening a file needs a loaded log, so those cases
 * go through a shared set-up that leaves one recorded change behind; the reset case leaves the log
 * unloaded on purpose.
 */
import { describe, expect, it, vi } from 'vitest';
import { incrementPlayerLevel, type RootState } from '@/reducers';
import { withPlayers } from '@/reducers/testState';
import { createMemoryStorage } from '@/store/memoryStorage';
import { isSnapshot } from '@/store/snapshotShape';
import { SNAPSHOTS_KEY, readSnapshotEntries, type Snapshot } from '@/store/snapshots';
import { createTestStore } from '@/store/testStore';
import { adoptLogBackup } from './adoptLogBackup';
import { readGameFile, writeGameFile } from './gameFile';
import { LOG_BACKUP_KEY, createGameLog, type LogStorage } from './gameLog';
import { keepBeforeReset } from './keepBeforeReset';
import { createGameLogLoader } from './loader';
import { openGame } from './openGame';
import { readLogText } from './readLogText';
import { onRepair } from './repairSignal';

const current = withPlayers({ name: 'Anna', level: 3 }, { name: 'Bert', level: 5 });
const other = withPlayers({ name: 'Cleo', level: 7 });

/**
 * Gives the snapshots in stored order, oldest first, which the cases below rely on when they pick
 * one by its index.
 */
const snapshots = (storage: LogStorage): Snapshot[] => readSnapshotEntries(storage).filter(isSnapshot);

/** Storage whose snapshot list refuses every write. */
function refusingSnapshots() {
  const memory = createMemoryStorage();
  return {
    ...memory,
    setItem: (key: string, value: string) => {
      // Refuses this one key, so saving the game and the log still works and the snapshot alone
      // fails, with the error a browser gives when its storage is full.
      if (key === SNAPSHOTS_KEY) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      memory.setItem(key, value);
    },
  };
}

async function setUp(storage: LogStorage = createMemoryStorage()) {
  const { store } = createTestStore(current);
  const loader = createGameLogLoader(store, { storage });
  const log = await loader.load();
  // Goes through the loader's store, as an action sent to the bare store would never reach the
  // log. The log has loaded by now, so the action is recorded at once instead of waiting.
  loader.store.dispatch(incrementPlayerLevel(Object.keys(current.players)[0]));
  return { loader, store: loader.store, log, storage };
}

describe('opening a file', () => {
  it('keeps the game on screen and its log, unsaved changes included, before the file replaces them', async () => {
    const { store, log, storage } = await setUp();
    const before = store.getState().present;
    const entries = log.getEntries();
    expect(openGame(store, log, storage, other, [])).toBe(true);
    // Compared by identity: the opened state itself becomes the present, not a copy. The kept game
    // below went through JSON, so it can be compared by content alone.
    expect(store.getState().present).toBe(other);
    const [kept] = snapshots(storage);
    expect(kept.reason).toBe('file');
    expect(JSON.parse(kept.game!)).toEqual(before);
    expect(readLogText(kept.log)).toEqual(entries);
  });

  it('leaves the game and the log alone where the snapshot cannot be written', async () => {
    // Silences the warning that replaceGame gives when it refuses.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store, log, storage } = await setUp(refusingSnapshots());
    const before = store.getState().present;
    const entries = log.getEntries();
    expect(openGame(store, log, storage, other, [])).toBe(false);
    // Identity again, here and for the entries: saving before the snapshot is tried must leave
    // both objects as they were, not swap in equal ones.
    expect(store.getState().present).toBe(before);
    expect(log.getEntries()).toBe(entries);
  });

  // The last column says whether reading the file needs a repair; each change is made to the
  // parsed text of a sound file, so one part is damaged at a time.
  it.each<[string, (file: Record<string, unknown>) => unknown, boolean]>([
    ['a sound file', (file) => file, false],
    ['a damaged game', (file) => ({ ...file, game: { ...(file.game as RootState), dice: 'seven' } }), true],
    ['a damaged log', (file) => ({ ...file, log: [{ kind: 'level', at: 'soon' }] }), true],
  ])('%s: its own text is kept and told of only where it had to be repaired', async (_name, change, repaired) => {
    const { store, log, storage } = await setUp();
    const sound = JSON.parse(writeGameFile(other, [], '1.0.0', 1000).text) as Record<string, unknown>;
    const text = JSON.stringify(change(sound));
    const opened = readGameFile(text);
    if (!opened.ok) throw new Error('not opened');
    const told = vi.fn();
    const stop = onRepair(told);
    openGame(store, log, storage, opened.state, opened.entries, opened.original);
    stop();
    // The game on screen is kept before the file's own text, hence this order. A sound file has no
    // original to keep and leaves just the first.
    expect(snapshots(storage).map(({ reason }) => reason)).toEqual(repaired ? ['file', 'fileRepair'] : ['file']);
    expect(told.mock.calls).toEqual(repaired ? [['kept']] : []);
    // The kept text is the unrepaired one: in the damaged game row it still says dice 'seven',
    // though the opened state does not come from that value.
    if (repaired) expect(JSON.parse(snapshots(storage)[1].game!)).toEqual((JSON.parse(text) as Record<string, unknown>).game);
  });
});

describe('other snapshots of the log layer', () => {
  it('a reset keeps the game before it, with the stored log while the log has not loaded', () => {
    const storage = createMemoryStorage({ gameLog: 'stored log' });
    const { store } = createTestStore(current);
    const loader = createGameLogLoader(store, { storage });
    // load() is never called, so current() is null and no log text is handed over; the stored text
    // is taken instead. It is not even JSON, which shows it is passed on unread.
    expect(keepBeforeReset(loader)).toBe(true);
    const [kept] = snapshots(storage);
    expect(kept).toMatchObject({ reason: 'reset', log: 'stored log' });
    expect(JSON.parse(kept.game!)).toEqual(store.getState().present);
  });

  it('a log set aside by its repair becomes a snapshot once, to be told of, and its key is given back', () => {
    const memory = createMemoryStorage({ gameLog: '{"version": 1, "entries": "none"}' });
    const storage = { ...memory, removeItem: (key: string) => void memory.items.delete(key) };
    // Called for its effect on storage: the version is right but the entries are no list, so
    // creating the log puts the text under the backup key.
    createGameLog({ storage });
    expect(storage.getItem(LOG_BACKUP_KEY)).not.toBeNull();
    expect(adoptLogBackup(storage, current)).toBe(true);
    // The first call gave the key back, so a second one finds nothing to adopt and adds no
    // duplicate snapshot.
    expect(adoptLogBackup(storage, current)).toBe(false);
    expect(storage.getItem(LOG_BACKUP_KEY)).toBeNull();
    expect(snapshots(storage)).toEqual([
      expect.objectContaining({ reason: 'logRepair', game: JSON.stringify(current), log: '{"version": 1, "entries": "none"}', untold: true }),
    ]);
  });
});
