/*
 * Runs stores made by createAppStore against storages that record, refuse or already hold a
 * document, and checks what is written, when, and what a load makes of it. Storage, clock and
 * frame callback are passed in, so a test can make changes, move time and compare the writes
 * exactly. These storages are not the page's localStorage, so no window sync is subscribed and the
 * saver is the one that writes. Where a save needs the code that keeps originals, the test waits
 * for that import before it looks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addPlayer, createPlayer, incrementPlayerLevel, initialRootState, killPlayer, type RootState } from '@/reducers';
import { createAppStore } from './createAppStore';
import { createMemoryStorage } from './memoryStorage';
import { BACKUP_KEY, LOAD_WARNING, RETRY_FIRST_MS, RETRY_MOST_MS, SAVE_WARNING, STORAGE_KEY, afterNextFrame } from './persistence';
import { atOnce } from './testStore';

/**
 * Ann starts at level 1, so the saved level counts the increments: a write with level 3 holds two
 * of them.
 */
const ann = createPlayer({ id: 'a', name: 'Ann', gear: 2 });
const saved: RootState = { ...initialRootState, players: { a: ann }, playerList: ['a'] };

/** Storage that records each write with the time of the fake clock. */
function recordingStorage(text?: string) {
  // Without a text the key is absent, so the load gets null, as on a first start.
  const memory = createMemoryStorage(text === undefined ? {} : { [STORAGE_KEY]: text });
  const writes: { at: number; key: string; value: string }[] = [];
  return {
    writes,
    getItem: memory.getItem,
    setItem: (key: string, value: string) => {
      writes.push({ at: Date.now(), key, value });
      memory.setItem(key, value);
    },
  };
}

/** A clock on which a second passes between any two readings, so every save happens at once. */
const slowClock = () => {
  // The readings are 1000, 2000, 3000 and so on, each step well past the 100 ms within which a
  // change has to wait. Tests with this clock need no timers moved on.
  let t = 0;
  return () => (t += 1000);
};

const levelOf = (value: string) => (JSON.parse(value) as RootState).players.a.level;

describe('saving', () => {
  beforeEach(() => {
    // Time 0 is also when the store starts, and the start counts like a save: a change at 50 has
    // to wait, one at 200 does not.
    vi.useFakeTimers({ now: 0 });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Each row lists the times of the changes, then the expected writes as time and level. More than
  // 100 ms after the last save a change is written at once; otherwise it plans a save 100 ms
  // ahead, unless one is planned already. With ten changes, 200 is written at once, 210 plans 310,
  // and the rest join it, so that write has level 11. A save at once leaves the planned one
  // standing: 50 plans 150, 120 writes level 3, and 150 writes it again.
  it.each([
    [
      'two changes 50 ms apart after a quiet period',
      [200, 250],
      [
        [200, 2],
        [350, 3],
      ],
    ],
    ['a change exactly 100 ms after the last save', [100], [[200, 2]]],
    [
      'ten changes within 100 ms after a quiet period',
      [200, 210, 220, 230, 240, 250, 260, 270, 280, 290],
      [
        [200, 2],
        [310, 11],
      ],
    ],
    ['a change soon after the start', [50], [[150, 2]]],
    [
      'a save at once beside a pending one',
      [50, 120],
      [
        [120, 3],
        [150, 3],
      ],
    ],
    [
      'changes far apart',
      [500, 1000],
      [
        [500, 2],
        [1000, 3],
      ],
    ],
  ])('%s', (_name, changesAt, expected) => {
    const storage = recordingStorage(JSON.stringify(saved));
    // Date.now is looked up here, after beforeEach has put the fake clock in place, so the store
    // and the recorded writes share one time.
    const store = createAppStore({ afterFrame: atOnce, storage, now: Date.now });
    for (const at of changesAt) {
      // The table's times are absolute. Moving on by the difference also fires the saves that fall
      // due on the way, before the next change is made.
      vi.advanceTimersByTime(at - Date.now());
      store.dispatch(incrementPlayerLevel('a'));
    }
    // Long enough for a planned save to fire, and for a surplus write to show up in the
    // comparison.
    vi.advanceTimersByTime(1000);
    expect(storage.writes.map((w) => [w.at, levelOf(w.value)])).toEqual(expected);
    expect(storage.writes.every((w) => w.key === STORAGE_KEY)).toBe(true);
  });

  // Numbers are times of changes; a flush acts at the time reached so far. A flush takes the
  // planned save with it: after 50 and a flush nothing is written at 150, and a change at 60 plans
  // its own save for 160.
  it.each<[string, ('flush' | number)[], number[][]]>([
    ['a flush with nothing pending writes nothing', ['flush'], []],
    ['a flush writes the pending save at once, and only then', [50, 'flush'], [[50, 2]]],
    [
      'a save scheduled after a flush keeps its own time',
      [50, 'flush', 60],
      [
        [50, 2],
        [160, 3],
      ],
    ],
  ])('%s', (_name, steps, expected) => {
    const storage = recordingStorage(JSON.stringify(saved));
    const store = createAppStore({ afterFrame: atOnce, storage, now: Date.now });
    for (const step of steps) {
      if (step === 'flush') {
        store.flushSave?.();
        continue;
      }
      vi.advanceTimersByTime(step - Date.now());
      store.dispatch(incrementPlayerLevel('a'));
    }
    vi.advanceTimersByTime(1000);
    expect(storage.writes.map((w) => [w.at, levelOf(w.value)])).toEqual(expected);
  });

  it('leaves a save due at once to just after the frame, and a hidden page writes it before then', () => {
    const frames: (() => void)[] = [];
    const storage = recordingStorage(JSON.stringify(saved));
    // The callbacks are collected instead of run, so the test decides when the frame has passed.
    const store = createAppStore({ storage, now: slowClock(), afterFrame: (callback) => frames.push(callback) });
    store.dispatch(incrementPlayerLevel('a'));
    store.dispatch(incrementPlayerLevel('a'));
    expect(storage.writes).toEqual([]);
    // The second change finds a save already waiting and asks for no other frame. The state is
    // read when the save runs, which is why that single write has level 3.
    expect(frames).toHaveLength(1);
    frames[0]();
    expect(storage.writes.map((w) => levelOf(w.value))).toEqual([3]);

    store.dispatch(incrementPlayerLevel('a'));
    store.flushSave?.();
    // The flush has already written level 4, so the callback that comes after it must add no
    // second write.
    frames[1]();
    expect(storage.writes.map((w) => levelOf(w.value))).toEqual([3, 4]);
  });

  it.each([
    ['a frame comes', true],
    ['a hidden page draws no frame', false],
  ])('after the next frame: once, when %s', (_name, drawn) => {
    // When nothing is drawn the frame callback is never called, which leaves only the timer handed
    // to afterNextFrame to make the call.
    const frame = vi.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
      if (drawn) setTimeout(() => callback(0), 1);
      return 0;
    });
    const calls: number[] = [];
    afterNextFrame((callback, ms) => setTimeout(callback, ms))(() => calls.push(Date.now()));
    vi.advanceTimersByTime(1000);
    expect(calls).toHaveLength(1);
    // A drawn frame answers after 1 ms. Without one the timer makes the call, no earlier than 100
    // ms but still within the second.
    expect(calls[0] < 100).toBe(drawn);
    frame.mockRestore();
  });

  it('warns when a write fails and tries again on the next change', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const memory = createMemoryStorage();
    let full = true;
    const storage = {
      getItem: memory.getItem,
      setItem: (key: string, value: string) => {
        if (full) throw new Error('QuotaExceededError');
        memory.setItem(key, value);
      },
    };
    const store = createAppStore({ afterFrame: atOnce, storage, now: Date.now });
    // Past the first 100 ms, so the refused write happens during the dispatch and the warning can
    // be checked right after it.
    vi.advanceTimersByTime(200);
    store.dispatch(addPlayer(ann));
    expect(warn).toHaveBeenCalledWith(SAVE_WARNING);
    // A refused write does not take the change back: the state still holds the very same player
    // object.
    expect(store.getState().present.players.a).toBe(ann);
    full = false;
    store.dispatch(killPlayer('a'));
    vi.advanceTimersByTime(100);
    // Killing takes the gear from 2 to 0, so this value shows that the later change was written.
    expect(JSON.parse(memory.getItem(STORAGE_KEY)!)).toMatchObject({ players: { a: { gear: 0 } } });
  });
});

describe('loading', () => {
  it('warns and starts afresh when storage cannot be read, and reads again before the first save', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The stored game has a different player, whose name serves below to find its text under
    // another key.
    const kept = JSON.stringify({ ...saved, players: { b: { ...ann, id: 'b', name: 'Kept' } }, playerList: ['b'] });
    const items = new Map([[STORAGE_KEY, kept]]);
    let readable = false;
    const storage = {
      getItem: (key: string): string | null => {
        if (!readable) throw new Error('SecurityError');
        return items.get(key) ?? null;
      },
      setItem: (key: string, value: string) => void items.set(key, value),
    };
    const store = createAppStore({ afterFrame: atOnce, storage, now: slowClock() });
    expect(warn).toHaveBeenCalledWith(LOAD_WARNING);
    expect(store.getState().present).toBe(initialRootState);
    // Still unreadable: nothing is written over what may be there.
    store.dispatch(addPlayer(ann));
    expect(items.get(STORAGE_KEY)).toBe(kept);
    // Readable again: the game found there is kept aside before this one is saved.
    readable = true;
    store.dispatch(incrementPlayerLevel('a'));
    // The code that keeps the original loads once there is one.
    await vi.dynamicImportSettled();
    expect((JSON.parse(items.get(STORAGE_KEY)!) as RootState).players.a.level).toBe(2);
    expect([...items].some(([key, value]) => key !== STORAGE_KEY && value.includes('Kept'))).toBe(true);
  });

  it('keeps the original of a document with a member it does not know, and saves the game without it', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const original = JSON.stringify({ ...saved, extra: { any: 1 } });
    const storage = createMemoryStorage({ [STORAGE_KEY]: original });
    const store = createAppStore({ afterFrame: atOnce, storage, now: slowClock() });
    expect(store.getState().present).toEqual(saved);
    store.dispatch(incrementPlayerLevel('a'));
    await vi.dynamicImportSettled();
    expect(JSON.parse(storage.items.get(STORAGE_KEY)!)).not.toHaveProperty('extra');
    expect([...storage.items].some(([key, value]) => key !== STORAGE_KEY && value.includes('extra'))).toBe(true);
  });

  // Older or incomplete documents that load without a warning or a backup. In a theme, type
  // becomes mode and wins where both are present: light with type dark loads as dark.
  // JSON.stringify drops an undefined dice, so that row stores a document without the member.
  it.each([
    ['no document', undefined, initialRootState],
    [
      'a theme with type',
      { theme: { id: 'ocean', type: 'dark', pureBlack: false } },
      { ...initialRootState, theme: { id: 'ocean', mode: 'dark', pureBlack: false } },
    ],
    [
      'type over an existing mode',
      { theme: { id: 'ocean', mode: 'light', type: 'dark', pureBlack: true } },
      { ...initialRootState, theme: { id: 'ocean', mode: 'dark', pureBlack: true } },
    ],
    ['no dice', { ...saved, dice: undefined }, saved],
    ['a dice throw', { ...saved, dice: 4 }, { ...saved, dice: 4 }],
    [
      'missing true/false fields',
      { settings: {}, ui: { selectedPlayerIds: [] } },
      { ...initialRootState, ui: { menuCollapsed: false, selectedPlayerIds: [] } },
    ],
  ])('loads %s', (_name, document, expected) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const storage = createMemoryStorage(document === undefined ? {} : { [STORAGE_KEY]: JSON.stringify(document) });
    const store = createAppStore({ afterFrame: atOnce, storage });
    expect(store.getState()).toEqual({ past: [], present: expected, future: [] });
    expect(warn).not.toHaveBeenCalled();
    expect(storage.items.has(BACKUP_KEY)).toBe(false);
  });

  it('writes what it loaded without extra members and without an absent colour', async () => {
    const storage = createMemoryStorage({ [STORAGE_KEY]: JSON.stringify({ ...saved, extra: true }) });
    const store = createAppStore({ afterFrame: atOnce, storage, now: slowClock() });
    store.dispatch(incrementPlayerLevel('a'));
    await vi.dynamicImportSettled();
    const written = JSON.parse(storage.getItem(STORAGE_KEY)!) as Record<string, unknown>;
    // Equal key lists prove two things: the extra member is gone, and no known member was left
    // out.
    expect(Object.keys(written).sort()).toEqual(Object.keys(initialRootState).sort());
    expect(written.players).toEqual({ a: { id: 'a', name: 'Ann', sex: 'male', level: 2, gear: 2 } });
  });

  it('has nothing to undo after a restart', () => {
    const first = createAppStore({ afterFrame: atOnce, storage: createMemoryStorage(), now: slowClock() });
    first.dispatch(addPlayer(ann));
    first.dispatch(killPlayer('a'));
    // Two actions leave one entry, so there was a step to undo before the restart. Only the
    // present is stored, so the new store begins with an empty past.
    expect(first.getState().past).toHaveLength(1);
    const storage = createMemoryStorage({ [STORAGE_KEY]: JSON.stringify(first.getState().present) });
    expect(createAppStore({ afterFrame: atOnce, storage }).getState().past).toEqual([]);
  });
});

describe('a save that storage refuses', () => {
  it('is tried again by itself, less often each time, and at once when asked', () => {
    vi.useFakeTimers({ now: 0 });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const items = new Map<string, string>();
    let full = true;
    const storage = {
      getItem: (key: string) => items.get(key) ?? null,
      setItem: (key: string, value: string) => {
        if (full) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        items.set(key, value);
      },
    };
    const store = createAppStore({ afterFrame: atOnce, storage, now: Date.now });
    // Moves past the wait that follows the start, so the change below is tried during its own
    // dispatch.
    vi.advanceTimersByTime(1000);
    const attempts = vi.fn();
    const setItem = storage.setItem;
    // Replaced after the store was made, which counts tries only because setItem is looked up on
    // this object for each write.
    storage.setItem = (key, value) => {
      attempts();
      setItem(key, value);
    };
    store.dispatch(addPlayer(ann));
    expect(attempts).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(RETRY_FIRST_MS);
    expect(attempts).toHaveBeenCalledTimes(2);
    // The second wait is longer than the first: one more RETRY_FIRST_MS brings no try, and a
    // second one brings the third.
    vi.advanceTimersByTime(RETRY_FIRST_MS);
    expect(attempts).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(RETRY_FIRST_MS);
    expect(attempts).toHaveBeenCalledTimes(3);
    // Space freed: the next try writes the game with no change made.
    full = false;
    store.retrySave?.();
    expect(levelOf(items.get(STORAGE_KEY)!)).toBe(1);
    expect(store.saveStatus?.getStatus().problem).toBeNull();
    // The try asked for was the fourth. A retry still planned would come up in this time, so a
    // count that stays at 4 shows that the success ended them.
    vi.advanceTimersByTime(RETRY_MOST_MS * 2);
    expect(attempts).toHaveBeenCalledTimes(4);
    vi.useRealTimers();
  });
});
