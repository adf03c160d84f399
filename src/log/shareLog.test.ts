/*
 * Opens several windows over one storage and one fake link, and checks that they end with the same
 * log and that storage holds it too. A test changes one window's store or log, awaits deliver so
 * that the messages reach the others, and moves the fake clock on before it reads what was saved.
 * The first window opened acts as the writer and the second as its follower.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPlayer, incrementPlayerGear, incrementPlayerLevel, initialRootState, type RootState } from '@/reducers';
import { createAppStore, shareBetweenWindows } from '@/store';
import { createMemoryStorage } from '@/store/memoryStorage';
import { STORAGE_KEY } from '@/store/persistence';
import { atOnce } from '@/store/testStore';
import { fakeWindows } from '@/store/testWindows';
import { LOG_STORAGE_KEY } from './gameLog';
import { createGameLogLoader } from './loader';
import { shareLogBetweenWindows } from './shareLog';
import type { LogEntry } from './types';

const saved: RootState = {
  ...initialRootState,
  players: { a: createPlayer({ id: 'a', name: 'Ann' }), b: createPlayer({ id: 'b', name: 'Bob' }) },
  playerList: ['a', 'b'],
};

/**
 * Storage and link belong to one call, so the windows opened from it share both while each test
 * starts afresh.
 */
function device() {
  const storage = createMemoryStorage({ [STORAGE_KEY]: JSON.stringify(saved) });
  const windows = fakeWindows();
  async function open(id: string) {
    const link = windows.link(id);
    const loader = createGameLogLoader(createAppStore({ storage, afterFrame: atOnce, storageEvents: undefined }), { storage });
    const shared = shareBetweenWindows(loader.store, link, { id });
    shared.start();
    const log = await loader.load();
    // Comes last: it needs the loaded log, and it asks the shared store for its role at once.
    shareLogBetweenWindows(log, shared, link);
    return { store: shared.store, log, shared };
  }
  const stored = () =>
    (JSON.parse(storage.getItem(LOG_STORAGE_KEY) ?? '{"entries":[]}') as { entries: { kind: string; playerId?: string; to?: number }[] }).entries;
  return { open, deliver: windows.deliver, close: windows.close, stored };
}

/**
 * Leaves out times and sequence numbers, so the comparisons rest on player, kind and new value, as
 * in "a:level:2".
 */
const told = (entries: readonly { kind: string; playerId?: string; to?: number }[]) => entries.map((e) => `${e.playerId}:${e.kind}:${e.to}`);

beforeEach(() => {
  vi.useFakeTimers({ now: 1000 });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the game log of several windows', () => {
  it('tells every window’s changes once, in every window and in storage', async () => {
    const { open, deliver, stored } = device();
    const first = await open('w1');
    const second = await open('w2');
    await deliver();
    first.store.dispatch(incrementPlayerLevel('a'));
    await deliver();
    second.store.dispatch(incrementPlayerGear('b'));
    second.store.dispatch(incrementPlayerGear('b'));
    await deliver();
    first.store.dispatch(incrementPlayerLevel('a'));
    await deliver();
    vi.advanceTimersByTime(2000);
    // Bob's two gear steps merge into one entry ending at 2. Ann's level steps stay apart, because
    // Bob's entry lies between them.
    const expected = ['a:level:2', 'b:gear:2', 'a:level:3'];
    expect(told(first.log.getEntries())).toEqual(expected);
    expect(told(second.log.getEntries())).toEqual(expected);
    expect(told(stored())).toEqual(expected);
  });

  it('tells each throw of a follower once, also a throw that shows the face already shown', async () => {
    const { open, deliver } = device();
    const first = await open('w1');
    const second = await open('w2');
    await deliver();
    // The second throw leaves the face at 5, so a log that only compared faces would tell one
    // throw instead of two.
    for (let i = 0; i < 2; i++) second.store.dispatch({ type: 'dice/throwDice', payload: 5 });
    await deliver();
    const throws = (entries: readonly LogEntry[]) => entries.map((e) => (e.kind === 'dice' ? e.value : e.kind));
    expect(throws(first.log.getEntries())).toEqual([5, 5]);
    expect(throws(second.log.getEntries())).toEqual([5, 5]);
  });

  it('clears and replaces the log of every window from a follower, and no window writes an old log back', async () => {
    const { open, deliver, stored } = device();
    const first = await open('w1');
    const second = await open('w2');
    await deliver();
    first.store.dispatch(incrementPlayerLevel('a'));
    await deliver();
    // The follower's clearing goes to the writer as a change; the writer clears its own log and
    // sends back an empty list, with a count of 0.
    second.log.clear();
    await deliver();
    expect(first.log.getEntries()).toEqual([]);
    second.store.dispatch(incrementPlayerLevel('b'));
    await deliver();
    vi.advanceTimersByTime(2000);
    expect(told(first.log.getEntries())).toEqual(['b:level:2']);
    expect(told(second.log.getEntries())).toEqual(['b:level:2']);
    // An old log written back by either window would show here as "a:level:2" before Bob's entry.
    expect(told(stored())).toEqual(['b:level:2']);
  });

  it('goes on in the next writer when the first closes', async () => {
    const { open, deliver, close, stored } = device();
    await open('w1');
    const second = await open('w2');
    await deliver();
    second.store.dispatch(incrementPlayerLevel('a'));
    await deliver();
    close('w1');
    await deliver();
    second.store.dispatch(incrementPlayerLevel('b'));
    await deliver();
    vi.advanceTimersByTime(2000);
    // Ann's entry was recorded by the first window and taken over by the second, which keeps it on
    // becoming the writer and records Bob's step itself.
    expect(told(second.log.getEntries())).toEqual(['a:level:2', 'b:level:2']);
    expect(told(stored())).toEqual(['a:level:2', 'b:level:2']);
  });
});
