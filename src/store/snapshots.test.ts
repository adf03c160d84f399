/*
 * Drives the snapshot list through writing, reading back and reporting, on in-memory storages that
 * can be made to refuse writes. Game texts are built from a player's name and level, go in through
 * the keeping functions, and are compared with what the readers return. One fake storage limits
 * the length of a single value, the other the sum of its keys and values, so both kinds of refusal
 * reach the code that drops the oldest entries. Some lists are stored as raw text instead, to hold
 * entries the writer would not make.
 */
import { describe, expect, it } from 'vitest';
import { createPlayer, initialRootState, type RootState } from '@/reducers';
import { BACKUP_KEY, backupKey, keepBackupText } from './backup';
import { markRepairsTold, readEarlierGames, summarizePlayers, untoldRepairs } from './earlierGames';
import { keepBeforeGameFromElsewhere } from './keepGame';
import { createMemoryStorage } from './memoryStorage';
import { LOG_KEY, MAX_SNAPSHOTS, SAVE_HEADROOM, SNAPSHOTS_KEY, SNAPSHOT_BUDGET, keepSnapshot, readSnapshotEntries } from './snapshots';
import { keptGames } from './testStore';

/**
 * The name's length sets the document's size, and equal arguments must give equal text, since the
 * tests compare whole texts.
 */
const game = (name: string, level = 1): string => {
  const player = createPlayer({ id: 'a', name, level });
  return JSON.stringify({ ...initialRootState, players: { a: player }, playerList: ['a'] } satisfies RootState);
};

/** Storage that refuses any write longer than `room` code units, as a nearly full origin does. */
function roomFor(room: number) {
  const memory = createMemoryStorage();
  return {
    ...memory,
    setItem: (key: string, value: string) => {
      // Only the value being written counts, not what is already stored. The whole list is one
      // value, so it meets this limit as it grows.
      if (value.length > room) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      memory.setItem(key, value);
    },
  };
}

/** Storage with one quota for all its keys, as a site's origin has. */
function quota(total: number, initial: Record<string, string> = {}) {
  const memory = createMemoryStorage(initial);
  const used = () => [...memory.items].reduce((sum, [key, value]) => sum + key.length + value.length, 0);
  return {
    ...memory,
    setItem: (key: string, value: string) => {
      const before = memory.items.get(key);
      // An overwrite frees the old entry first: replacing a 100-unit value with 120 units under
      // the same key needs only 20 more.
      if (used() - (before === undefined ? 0 : key.length + before.length) + key.length + value.length > total) {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      memory.setItem(key, value);
    },
    // Lets the room probe be deleted, key and all, instead of being overwritten with an empty
    // value.
    removeItem: (key: string) => void memory.items.delete(key),
  };
}

describe('keeping snapshots', () => {
  it('keeps the newest ones, oldest going first beyond the count', () => {
    const storage = createMemoryStorage();
    // The loop index doubles as the clock, so each snapshot's time tells which one it is.
    for (let i = 1; i <= MAX_SNAPSHOTS + 3; i++) expect(keepSnapshot(storage, { reason: 'file', game: game(`P${i}`), log: null }, i)).toBe(true);
    // With a maximum of 10, 13 are written and P1 to P3 go, so index 0 holds P4.
    expect(keptGames(storage)).toEqual(Array.from({ length: MAX_SNAPSHOTS }, (_, i) => game(`P${i + 4}`)));
    expect(readEarlierGames(storage).map(({ at }) => at)).toEqual(Array.from({ length: MAX_SNAPSHOTS }, (_, i) => MAX_SNAPSHOTS + 3 - i));
  });

  // Three games of about 400,000 fit the budget of 1,500,000 and a fourth does not; with single
  // writes capped at 1,000,000, three of about 300,000 fit.
  it.each([
    ['the budget', createMemoryStorage(), 400_000],
    ['storage that refuses what does not fit', roomFor(1_000_000), 300_000],
  ])('stays within %s, the oldest going first', (_name, storage, size) => {
    for (let i = 0; i < 6; i++) keepSnapshot(storage, { reason: 'reset', game: game('x'.repeat(size) + i), log: null }, i);
    const kept = keptGames(storage);
    expect(kept.length).toBeGreaterThan(0);
    expect(kept.length).toBeLessThan(6);
    expect(kept.at(-1)).toBe(game('x'.repeat(size) + 5));
    // The budget sums the entries alone; the slack covers the version and list wrapper around
    // them.
    expect(storage.getItem(SNAPSHOTS_KEY)!.length).toBeLessThanOrEqual(SNAPSHOT_BUDGET + 1000);
  });

  const unreachable = {
    getItem: (): string | null => {
      throw new Error('denied');
    },
    setItem: () => {
      throw new Error('denied');
    },
  };
  // In the first row the text alone fills the budget, so the entry's other fields push it over and
  // nothing is written. In the second, the short seed fits in 200 units but the new entry does
  // not, even alone.
  it.each([
    ['larger than the budget', createMemoryStorage(), 'x'.repeat(SNAPSHOT_BUDGET)],
    ['refused by storage', roomFor(200), game('x'.repeat(200))],
    ['where storage cannot be reached', unreachable, 'a game'],
  ])('reports a snapshot %s, never throws, and keeps what was there', (_name, storage, text) => {
    if (storage !== unreachable) keepSnapshot(storage, { reason: 'reset', game: '{}', log: null });
    const before = storage === unreachable ? null : storage.getItem(SNAPSHOTS_KEY);
    expect(keepSnapshot(storage, { reason: 'file', game: text, log: null })).toBe(false);
    // A refused write leaves the former value in place, so the dropping done in memory must not
    // show in storage.
    if (storage !== unreachable) expect(storage.getItem(SNAPSHOTS_KEY)).toBe(before);
  });

  it('leaves the game room for its next save, the oldest giving way', () => {
    const gameText = game('x'.repeat(50_000));
    const storage = quota(1_000_000, { redux: gameText });
    // Five snapshots of 150,000 beside the 50,000 game leave about 200,000 free, less than the
    // headroom of 262,144, so the oldest goes; four leave about 350,000.
    for (let i = 0; i < 8; i++) expect(keepSnapshot(storage, { reason: 'file', game: game('y'.repeat(150_000) + i), log: null }, i)).toBe(true);
    expect(keptGames(storage).at(-1)).toBe(game('y'.repeat(150_000) + 7));
    expect(() => storage.setItem('redux', gameText + 'x'.repeat(SAVE_HEADROOM - 1000))).not.toThrow();
    // A probe left behind would take up the very room it measured.
    expect(storage.getItem('redux.backups.room')).toBeNull();
  });

  it('keeps a list it cannot read as one entry, shown unreadable, beside the new one', () => {
    const storage = createMemoryStorage({ [SNAPSHOTS_KEY]: '{"version": 1, "snapshots": [' });
    expect(keepSnapshot(storage, { reason: 'file', game: game('Ann'), log: null }, 5)).toBe(true);
    expect(readSnapshotEntries(storage)[0]).toBe('{"version": 1, "snapshots": [');
    // The listing runs newest first, so the readable game precedes the broken list.
    expect(readEarlierGames(storage).map(({ state }) => state !== null)).toEqual([true, false]);
  });
});

describe('the earlier games as listed', () => {
  // Stores the entries directly, so malformed ones reach the reader unchanged.
  const listed = (entries: unknown[], extra: Record<string, string> = {}) =>
    readEarlierGames(createMemoryStorage({ [SNAPSHOTS_KEY]: JSON.stringify({ version: 1, snapshots: entries }), ...extra }));
  const snapshot = (gameText: string | null) => ({ id: 's', at: 1000, reason: 'file', game: gameText, log: null });

  // Null expects an entry that is listed without a state; an empty array expects a readable game
  // with no players.
  it.each<[string, unknown, string[] | null]>([
    ['a game', snapshot(game('Ann', 5)), ['Ann 5']],
    ['an empty game', snapshot('{}'), []],
    ['an older theme member', snapshot(JSON.stringify({ ...JSON.parse(game('Ann')), theme: { id: 'questlet', type: 'dark' } })), ['Ann 1']],
    ['a damaged game, read as its repair reads it', snapshot(JSON.stringify({ ...JSON.parse(game('Ann')), dice: 'seven' })), ['Ann 1']],
    ['text that is not JSON', snapshot('{"players": '), null],
    ['a document of another app', snapshot('{"format": "other", "players": {}}'), null],
    ['an array', snapshot('[1]'), null],
    ['an entry that is no snapshot', { id: 's', at: 'yesterday', game: game('Ann') }, null],
    ['an unknown reason', { ...snapshot(game('Ann')), reason: 'sideways' }, null],
    ['a plain number', 7, null],
  ])('%s', (_name, entry, players) => {
    const [earlier] = listed([entry]);
    expect(earlier.state && summarizePlayers(earlier.state).map(({ name, level }) => `${name} ${level}`)).toEqual(players);
  });

  it('lists the backups of an earlier version last, undated, newest first', () => {
    const games = listed([snapshot(game('New'))], { [BACKUP_KEY]: game('First'), [backupKey(2)]: '{broken' });
    // A backup under an earlier version's key has that key as its id and null as its time; the
    // higher number counts as newer.
    expect(games.map(({ id, at, state }) => [id, at, state ? summarizePlayers(state)[0].name : null])).toEqual([
      ['s', 1000, 'New'],
      [backupKey(2), null, null],
      [BACKUP_KEY, null, 'First'],
    ]);
  });
});

describe('a repaired original', () => {
  it('is kept with the stored log, once, and told once', () => {
    const storage = createMemoryStorage({ [LOG_KEY]: '{"version":1,"entries":[]}' });
    keepBackupText(storage, '{damaged');
    keepBackupText(storage, '{damaged');
    expect(readSnapshotEntries(storage)).toEqual([
      expect.objectContaining({ reason: 'repair', game: '{damaged', log: '{"version":1,"entries":[]}', untold: true }),
    ]);
    const untold = untoldRepairs(storage);
    expect(untold).toEqual([{ id: expect.any(String) as string, reason: 'repair' }]);
    expect(
      markRepairsTold(
        storage,
        untold.map(({ id }) => id),
      ),
    ).toBe(true);
    expect(untoldRepairs(storage)).toEqual([]);
  });

  it('is not kept again when an earlier version kept it', () => {
    // The matching text sits under the second key, so the search has to go past the first.
    const storage = createMemoryStorage({ [BACKUP_KEY]: '{a', [backupKey(2)]: '{b' });
    keepBackupText(storage, '{b');
    expect(storage.getItem(SNAPSHOTS_KEY)).toBeNull();
  });

  it('throws where it cannot be kept, so the saver leaves the document alone', () => {
    // Ten units cannot hold even an empty list. Here the failure must surface as an exception,
    // where keepSnapshot would return false.
    expect(() => keepBackupText(roomFor(10), '{damaged')).toThrow();
  });
});

it('keeps the game and the stored log before a game from elsewhere replaces it', () => {
  // The log is not valid JSON, which shows that it is copied as text without being parsed.
  const storage = createMemoryStorage({ [LOG_KEY]: 'the log' });
  const present = JSON.parse(game('Ann', 3)) as RootState;
  expect(keepBeforeGameFromElsewhere(storage, present)).toBe(true);
  expect(readSnapshotEntries(storage)).toEqual([expect.objectContaining({ reason: 'elsewhere', game: JSON.stringify(present), log: 'the log' })]);
});
