/*
 * Checks the game log from dispatched action to stored text. Most tests go through setup, which
 * sends actions to a loader's store over a prepared game, with a clock moved by hand and timers
 * run by hand, so the merge window and the save throttle can be hit to the millisecond. Entries
 * are compared as short lines made by describeEntry. The tests of the cap and of reading stored
 * text call appendEvents or createGameLog directly, without a store.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  addPlayer,
  addPlayerToList,
  createPlayer,
  decrementPlayerGear,
  finishCombat,
  incrementPlayerGear,
  incrementPlayerLevel,
  killPlayer,
  removePlayers,
  resetPlayers,
  setCombatHelper,
  startCombat,
  switchSingleMode,
  togglePlayerSex,
  throwDice,
  updatePlayer,
  type AnyAction,
  type RootState,
} from '@/reducers';
import { withPlayers } from '@/reducers/testState';
import { clearUndo, undo } from '@/store/undo';
import { createTestStore } from '@/store/testStore';
import { createMemoryStorage } from '@/store/memoryStorage';
import { LOG_CAPACITY, MERGE_WINDOW_MS, appendEvents } from './append';
import { LOG_BACKUP_KEY, LOG_SAVE_INTERVAL_MS, LOG_STORAGE_KEY, createGameLog, type LogStorage } from './gameLog';
import { createGameLogLoader } from './loader';
import type { LogEntry } from './types';

/**
 * The expected lines rest on these numbers: Anna (p1) starts at level 3 with gear 2, Bert (p2) at
 * level 5 with gear 0, and Cleo (p3) where a reset would put her, so resetting her changes
 * nothing.
 */
const game = (): RootState => {
  const state = withPlayers({ name: 'Anna', color: '#e91e63', level: 3, gear: 2 }, { name: 'Bert', level: 5 }, { name: 'Cleo' });
  return state;
};

/**
 * A test that needs to look into the storage, or to start from a stored log, passes its own;
 * otherwise a fresh one in memory is used. The clock stands still until tick is called, so steps
 * in one dispatch share one time.
 */
async function setup(saved: RootState = game(), storage: LogStorage = createMemoryStorage()) {
  let clock = 1_000_000;
  const timers: (() => void)[] = [];
  const { store } = createTestStore(saved);
  // The delay is ignored: a timer callback waits in the array until runTimers, however far the
  // clock has moved.
  const loader = createGameLogLoader(store, { storage, now: () => clock, setTimeout: (callback) => timers.push(callback) });
  const log = await loader.load();
  // Steps go through the loader's store, not the plain one, since that is where the log sees them.
  const dispatch = (...steps: (AnyAction | Parameters<typeof loader.store.dispatch>[0])[]) => {
    for (const step of steps) loader.store.dispatch(step as AnyAction);
  };
  return {
    store: loader.store,
    log,
    dispatch,
    tick: (ms: number) => (clock += ms),
    // Emptied before the callbacks run, so a timer set by one of them waits for the next
    // runTimers.
    runTimers: () => timers.splice(0).forEach((t) => t()),
    text: () => log.getEntries().map(describeEntry),
  };
}

/**
 * For a rename, from is the old name and name the new one. Kinds without a case of their own, such
 * as added or removed, read as the name and the kind.
 */
function describeEntry(entry: LogEntry): string {
  switch (entry.kind) {
    case 'level':
    case 'gear':
      return `${entry.name} ${entry.kind} ${entry.from}>${entry.to}`;
    case 'killed':
      return `${entry.name} killed, gear ${entry.from}`;
    case 'renamed':
      return `${entry.from} renamed ${entry.name}`;
    case 'reset':
      return `${entry.name} reset from ${entry.level}/${entry.gear}`;
    case 'combatFinished':
      return `${entry.name} finished ${entry.playerSide}:${entry.monsterSide}`;
    case 'helperJoined':
      return `${entry.name} helps ${entry.fighterName}`;
    case 'singleMode':
      return `single ${entry.on}`;
    case 'dice':
      return `dice ${entry.value}`;
    case 'undone':
      return `undone ${entry.undid}: ${entry.players.map((p) => `${p.name}@${p.level}`).join(',')}`;
    default:
      return `${entry.name ?? ''} ${entry.kind}`.trim();
  }
}

/** A throw of a given face, as the creator makes one with a random face. */
const thrown = (value: unknown): AnyAction => ({ type: throwDice.type, payload: value });

describe('game log entries', () => {
  // A fourth player, Dora, who is neither in the starting game's records nor in its list.
  const anna = createPlayer({ id: 'd', name: 'Dora', color: '#3f51b5', level: 2 });
  // In the combat case Anna's side is 3 + 2 for her and 5 + 0 for Bert, hence 10. In the dice case
  // 9 is no face and leaves no entry, and the throws between the two level steps keep them apart,
  // because only the very last entry can take a merge.
  it.each<[string, (AnyAction | ReturnType<typeof switchSingleMode>)[], string[]]>([
    ['level up', [incrementPlayerLevel('p1')], ['Anna level 3>4']],
    ['gear down', [decrementPlayerGear('p1')], ['Anna gear 2>1']],
    ['a kill with the gear lost', [killPlayer('p1')], ['Anna killed, gear 2']],
    ['a new player joins when listed, not when made', [addPlayer(anna), addPlayerToList('d')], ['Dora added']],
    ['removal names each removed player', [removePlayers(['p2', 'p3', 'nobody'])], ['Bert removed', 'Cleo removed']],
    ['reset names only the players it changed', [resetPlayers(['p1', 'p2', 'p3'])], ['Anna reset from 3/2', 'Bert reset from 5/0']],
    ['a rename and a level change in one update', [updatePlayer({ id: 'p2', name: 'Berta', level: 7 })], ['Bert renamed Berta', 'Berta level 5>7']],
    [
      'a combat with a helper, finished with both totals',
      [startCombat('p1'), setCombatHelper('p2'), finishCombat()],
      ['Anna combatStarted', 'Bert helps Anna', 'Anna finished 10:1'],
    ],
    ['single mode on and off', [switchSingleMode(true), switchSingleMode(false)], ['single true', 'single false']],
    [
      'every throw of the dice, the same face again too, between level steps that then do not merge',
      [incrementPlayerLevel('p1'), thrown(4), thrown(4), thrown(9), incrementPlayerLevel('p1')],
      ['Anna level 3>4', 'dice 4', 'dice 4', 'Anna level 4>5'],
    ],
    ['what changes nothing tells nothing', [removePlayers([]), resetPlayers(['p3']), finishCombat()], []],
  ])('%s', async (_, steps, expected) => {
    const { dispatch, text } = await setup();
    dispatch(...steps);
    expect(text()).toEqual(expected);
  });

  it.each([
    ['kill', killPlayer('p1'), 'undone killed: Anna@3'],
    ['removal', removePlayers(['p2']), 'undone removed: Bert@5'],
    ['reset', resetPlayers(['p1', 'p2']), 'undone reset: Anna@3,Bert@5'],
  ])('undoing a %s says what was taken back, with the levels back', async (_, action, expected) => {
    const { dispatch, text } = await setup();
    // The second undo finds no remembered kind, since the first one emptied the past, and must add
    // nothing.
    dispatch(action, undo(), undo());
    expect(text().at(-1)).toBe(expected);
    // One entry for the undo itself and one for each player the action touched: two players for
    // the reset, one for the others.
    expect(text()).toHaveLength(action.type === 'players/removePlayers' ? 2 : action.type === 'players/resetPlayers' ? 3 : 2);
  });

  it('an entry keeps the sex its player had then, for the words that agree with it', async () => {
    const { dispatch, log } = await setup();
    // Toggling the sex makes no entry. The kill falls between the toggles and the reset after
    // them, so the two entries differ in sex though the player is the same.
    dispatch(togglePlayerSex('p1'), killPlayer('p1'), togglePlayerSex('p1'), resetPlayers(['p1']));
    expect(log.getEntries().map((e) => [e.kind, e.sex])).toEqual([
      ['killed', 'female'],
      ['reset', 'male'],
    ]);
  });

  it('an undo with nothing to take back, or after the history was cleared, tells nothing', async () => {
    const { dispatch, text } = await setup();
    // Clearing the history empties the past, and record then forgets the kill; otherwise the last
    // undo would be told as taking it back.
    dispatch(undo(), killPlayer('p1'), clearUndo(), undo());
    expect(text()).toEqual(['Anna killed, gear 2']);
  });

  it('records the actions dispatched before the log had loaded, in order', async () => {
    const { store } = createTestStore(game());
    const loader = createGameLogLoader(store, { storage: createMemoryStorage(), now: () => 0 });
    loader.store.dispatch(incrementPlayerLevel('p2'));
    loader.store.dispatch(killPlayer('p1'));
    loader.store.dispatch(thrown(2));
    // The second throw of the same face has to be held back for the log as well, although it
    // changes no count.
    loader.store.dispatch(thrown(2));
    expect(loader.current()).toBeNull();
    const log = await loader.load();
    expect(log.getEntries().map((e) => e.kind)).toEqual(['level', 'killed', 'dice', 'dice']);
    // Loading again gives the same log object, so there are never two logs writing to one key.
    expect(await loader.load()).toBe(log);
  });
});

describe('merging and the cap', () => {
  it('holding + is one entry; a pause, another counter or another player starts a new one', async () => {
    const { dispatch, tick, text } = await setup();
    dispatch(incrementPlayerLevel('p1'), incrementPlayerLevel('p1'));
    // Exactly the window's length still merges. A merge moves the entry's time forward, so the
    // window runs from the latest step and not from the first: 3>5 becomes 3>6 here.
    tick(MERGE_WINDOW_MS);
    dispatch(incrementPlayerLevel('p1'));
    dispatch(incrementPlayerGear('p1'), incrementPlayerLevel('p2'));
    // One millisecond past the window, so Bert's next step stands alone as 6>7 instead of
    // stretching 5>6.
    tick(MERGE_WINDOW_MS + 1);
    dispatch(incrementPlayerLevel('p2'));
    expect(text()).toEqual(['Anna level 3>6', 'Anna gear 2>3', 'Bert level 5>6', 'Bert level 6>7']);
  });

  it('a change taken back by hand within the window leaves no entry', async () => {
    const { dispatch, text } = await setup();
    // Gear goes 2>3 and then back to 2, where the merged entry began, so it is taken out instead
    // of being kept as 2>2.
    dispatch(incrementPlayerGear('p1'), decrementPlayerGear('p1'));
    expect(text()).toEqual([]);
  });

  it('drops the oldest entries beyond the capacity, keeping the order', () => {
    // Removals never merge, so five events make five entries before the cap is applied.
    const events = Array.from({ length: 5 }, (_, i) => ({ kind: 'removed' as const, playerId: `p${i}`, name: `P${i}` }));
    // The first call numbers p0 to p2 as 1 to 3, the second goes on with 4 and 5. Five entries
    // against a capacity of 4 drop p0.
    const entries = appendEvents(appendEvents([], events.slice(0, 3), 1, 4), events.slice(3), 2, 4);
    expect(entries.map((e) => ('playerId' in e ? e.playerId : ''))).toEqual(['p1', 'p2', 'p3', 'p4']);
    // Numbers are not given out anew when old entries go, so the first one kept still has 2.
    expect(entries.map((e) => e.seq)).toEqual([2, 3, 4, 5]);
    expect(LOG_CAPACITY).toBe(2000);
  });
});

describe('saving the log', () => {
  it('writes under its own key with its version, throttled, and flushes on demand', async () => {
    const storage = createMemoryStorage();
    const { dispatch, tick, runTimers, log } = await setup(game(), storage);
    // The log counts its creation as the last save, and only a gap longer than the interval writes
    // at once.
    tick(LOG_SAVE_INTERVAL_MS + 1);
    dispatch(incrementPlayerLevel('p1'));
    expect(JSON.parse(storage.items.get(LOG_STORAGE_KEY) ?? '{}').entries).toHaveLength(1);
    dispatch(killPlayer('p1'));
    // No time has passed since that write, so the kill waits for a timer and storage still holds
    // one entry.
    expect(JSON.parse(storage.items.get(LOG_STORAGE_KEY) ?? '{}').entries).toHaveLength(1);
    log.flush();
    expect(JSON.parse(storage.items.get(LOG_STORAGE_KEY) ?? '{}')).toMatchObject({ version: 1, entries: [{ kind: 'level' }, { kind: 'killed' }] });
    // The flush already did this timer's work. Its ticket no longer matches the pending one, so it
    // runs without saving.
    runTimers();
    expect(storage.items.has('redux')).toBe(false);
  });

  it('reads the stored log back after a restart', async () => {
    const storage = createMemoryStorage();
    const first = await setup(game(), storage);
    first.dispatch(killPlayer('p1'));
    first.log.flush();
    // Past the interval, the removal is written as it happens and needs no flush before the second
    // log reads the storage.
    first.tick(LOG_SAVE_INTERVAL_MS + 1);
    first.dispatch(removePlayers(['p3']));
    const again = createGameLog({ storage });
    expect(again.getEntries().map((e) => e.kind)).toEqual(['killed', 'removed']);
  });

  it.each([
    ['not JSON', '{"version":1,', 0],
    ['a foreign document', '{"hello":"world"}', 0],
    ['another version', '{"version":2,"entries":[]}', 0],
    [
      'entries of the wrong shape',
      JSON.stringify({
        version: 1,
        entries: [
          { kind: 'level', at: 1, seq: 1, playerId: 'a', name: 'A', from: '3', to: 4 },
          { kind: 'removed', at: 2, seq: 2, playerId: 'b', name: 'B' },
          'x',
          { kind: 'nope', at: 3, seq: 3 },
        ],
      }),
      2,
    ],
  ])('sets aside %s and keeps what can be read', (_, text, kept) => {
    // Setting a text aside warns on the console; the mock keeps that out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const storage = createMemoryStorage({ [LOG_STORAGE_KEY]: text });
    const log = createGameLog({ storage });
    expect(log.getEntries()).toHaveLength(kept);
    // The backup is the stored text exactly as it was, even where some entries could be kept.
    expect(storage.items.get(LOG_BACKUP_KEY)).toBe(text);
  });

  // Entries are put in order by time, not by number: times 10, 9e12 and 20 read as A, B, F. A flag
  // is two code points and four UTF-16 units, so the long name has a length of 240 and must still
  // come back whole.
  it.each([
    [
      'entries out of order',
      [
        { kind: 'removed', at: 5, seq: 2, playerId: 'b', name: 'B' },
        { kind: 'removed', at: 6, seq: 1, playerId: 'c', name: 'C' },
      ],
      ['B removed', 'C removed'],
    ],
    [
      'one entry from a clock that was ahead',
      [
        { kind: 'removed', at: 10, seq: 1, playerId: 'a', name: 'A' },
        { kind: 'removed', at: 9e12, seq: 2, playerId: 'f', name: 'F' },
        { kind: 'removed', at: 20, seq: 3, playerId: 'b', name: 'B' },
      ],
      ['A removed', 'B removed', 'F removed'],
    ],
    ['a name of sixty flags', [{ kind: 'removed', at: 5, seq: 1, playerId: 'a', name: '🇳🇴'.repeat(60) }], [`${'🇳🇴'.repeat(60)} removed`]],
  ])('keeps %s as it is read, and sets nothing aside', (_, entries, expected) => {
    const storage = createMemoryStorage({ [LOG_STORAGE_KEY]: JSON.stringify({ version: 1, entries }) });
    const log = createGameLog({ storage });
    expect(log.getEntries().map(describeEntry)).toEqual(expected);
    // Sorting alone does not count as a repair, so no backup is written.
    expect(storage.items.has(LOG_BACKUP_KEY)).toBe(false);
  });

  it('a full storage cuts nothing: the stored log stays as it was, memory keeps all, and it is written once there is room', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const items = new Map<string, string>();
    let full = false;
    const storage: LogStorage = {
      getItem: (key) => items.get(key) ?? null,
      setItem: (key, value) => {
        // Only the log's own key is refused, as setItem does when the quota is used up.
        if (key === LOG_STORAGE_KEY && full) throw new DOMException('full', 'QuotaExceededError');
        items.set(key, value);
      },
    };
    const { dispatch, tick, log, runTimers } = await setup(game(), storage);
    // Each round adds a kill and a gear step that cannot merge across the kill, which makes eight
    // entries.
    for (let i = 0; i < 4; i += 1) {
      dispatch(killPlayer('p1'), incrementPlayerGear('p1'));
      tick(MERGE_WINDOW_MS + 1);
    }
    log.flush();
    const before = items.get(LOG_STORAGE_KEY);
    full = true;
    // Past the interval, so the next kill tries to write at once and meets the full storage.
    tick(LOG_SAVE_INTERVAL_MS + 1);
    dispatch(killPlayer('p1'));
    expect(items.get(LOG_STORAGE_KEY)).toBe(before);
    // Eight from the loop and the last kill: the failed write took nothing out of memory.
    expect(log.getEntries()).toHaveLength(9);
    // Tried again by itself, with no change made.
    full = false;
    // Callbacks left from earlier saves are in the array too, but only the retry's ticket is still
    // the pending one.
    runTimers();
    expect(JSON.parse(items.get(LOG_STORAGE_KEY) ?? '{}').entries).toEqual(log.getEntries());
  });

  it('reads a log it could not read at the start again before its first write, and keeps its entries', async () => {
    const stored = [{ kind: 'removed', at: 5, seq: 7, playerId: 'x', name: 'Old' }];
    let readable = false;
    const items = new Map([[LOG_STORAGE_KEY, JSON.stringify({ version: 1, entries: stored })]]);
    const storage: LogStorage = {
      getItem: (key) => {
        // While reading throws, the log starts empty and remembers that it has not seen what is
        // stored.
        if (!readable) throw new DOMException('denied', 'SecurityError');
        return items.get(key) ?? null;
      },
      setItem: (key, value) => void items.set(key, value),
    };
    const { dispatch, log, text } = await setup(game(), storage);
    dispatch(killPlayer('p1'));
    // This save tries to read again, fails, and so writes nothing: writing now would replace the
    // old entry with the kill alone.
    log.flush();
    readable = true;
    dispatch(removePlayers(['p2']));
    // Now the read succeeds. The stored entry goes first, this session's two follow, and the whole
    // is written.
    log.flush();
    expect(text()).toEqual(['Old removed', expect.stringContaining('killed'), expect.stringContaining('removed')]);
    // The kill and the removal had 1 and 2 in memory and are numbered on from the stored 7, so
    // numbers keep rising through the joined log.
    expect(log.getEntries().map((entry) => entry.seq)).toEqual([7, 8, 9]);
    expect(JSON.parse(items.get(LOG_STORAGE_KEY) ?? '{}').entries).toEqual(log.getEntries());
  });
});
