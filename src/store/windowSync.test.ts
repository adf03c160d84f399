import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addPlayer, createPlayer, incrementPlayerLevel, initialRootState, killPlayer, removePlayers, type RootState } from '@/reducers';
import { createAppStore } from './createAppStore';
import { undo } from './undo';
import { createMemoryStorage } from './memoryStorage';
import { STORAGE_KEY } from './persistence';
import type { AppStore, KeyValueStorage } from './types';
import { atOnce } from './testStore';

const ann = createPlayer({ id: 'a', name: 'Ann', gear: 2 });
const bob = createPlayer({ id: 'b', name: 'Bob' });
const saved: RootState = { ...initialRootState, players: { a: ann, b: bob }, playerList: ['a', 'b'] };

/** Two windows on one origin: a write of one is announced to the other, as browsers do, a task later. */
function twoWindows(text: string = JSON.stringify(saved)) {
  const shared = createMemoryStorage({ [STORAGE_KEY]: text });
  const writes: string[] = [];
  const targets = [new EventTarget(), new EventTarget()];
  const views: KeyValueStorage[] = targets.map((_target, self) => ({
    getItem: shared.getItem,
    setItem(key, value) {
      const old = shared.getItem(key);
      shared.setItem(key, value);
      writes.push(`${self}:${key}`);
      if (old === value) return;
      targets.forEach((target, other) => {
        if (other === self) return;
        setTimeout(() => {
          target.dispatchEvent(Object.assign(new Event('storage'), { key, oldValue: old, newValue: value, storageArea: views[other] }));
        });
      });
    },
  }));
  const open = (i: number) => createAppStore({ afterFrame: atOnce, storage: views[i], storageEvents: targets[i], now: Date.now });
  return { shared, writes, stores: [open(0), open(1)] as const, targets, views };
}

const levels = (store: AppStore) => store.getState().present.playerList.map((id) => store.getState().present.players[id].level);
const stored = (storage: KeyValueStorage) => JSON.parse(storage.getItem(STORAGE_KEY)!) as RootState;

beforeEach(() => {
  vi.useFakeTimers({ now: 1000 });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('two windows', () => {
  it('loses no change of either when they take turns', () => {
    const { shared, stores } = twoWindows();
    const [first, second] = stores;
    vi.advanceTimersByTime(500);
    first.dispatch(incrementPlayerLevel('a'));
    vi.advanceTimersByTime(500);
    second.dispatch(incrementPlayerLevel('b'));
    vi.advanceTimersByTime(500);
    first.dispatch(incrementPlayerLevel('a'));
    vi.advanceTimersByTime(500);
    expect(levels(first)).toEqual([3, 2]);
    expect(levels(second)).toEqual([3, 2]);
    expect(stored(shared).players.a.level).toBe(3);
    expect(stored(shared).players.b.level).toBe(2);
  });

  it('drops the undo step taken on the game the other window replaced, and does not write the adopted game back', () => {
    const { writes, stores } = twoWindows();
    const [first, second] = stores;
    vi.advanceTimersByTime(500);
    second.dispatch(killPlayer('a'));
    vi.advanceTimersByTime(500);
    writes.length = 0;
    first.dispatch(removePlayers(['b']));
    vi.advanceTimersByTime(500);
    expect(second.getState()).toEqual({ past: [], present: first.getState().present, future: [] });
    second.dispatch(undo());
    expect(second.getState().present.playerList).toEqual(['a']);
    expect(writes).toEqual([`0:${STORAGE_KEY}`]);
  });

  it('within one throttle window, the game written last wins in both, before the eyes of the one giving way', () => {
    const { shared, stores } = twoWindows();
    const [first, second] = stores;
    vi.advanceTimersByTime(500);
    // The second window saves at once and holds its next change for 100 ms; the first window's change
    // comes within them, and is held in turn, since the first just adopted the second's write.
    second.dispatch(incrementPlayerLevel('b'));
    second.dispatch(incrementPlayerLevel('b'));
    vi.advanceTimersByTime(10);
    first.dispatch(incrementPlayerLevel('a'));
    expect(levels(first)).toEqual([2, 2]);
    vi.advanceTimersByTime(500);
    // The second window's held save was written last: the first window shows it, its own level gone.
    expect(levels(first)).toEqual([1, 3]);
    expect(second.getState().present).toEqual(first.getState().present);
    expect(stored(shared)).toEqual(first.getState().present);
  });

  it.each([
    ['a cleared key', null],
    ['a document that is not JSON', '{broken'],
    ['a document this version would repair', JSON.stringify({ ...saved, players: { a: { ...ann, level: 'high' } } })],
  ])('keeps its own game on %s', (_name, text) => {
    const { stores, targets, views } = twoWindows();
    const [first] = stores;
    first.dispatch(addPlayer(createPlayer({ id: 'c', name: 'Cid' })));
    const before = first.getState();
    targets[0].dispatchEvent(Object.assign(new Event('storage'), { key: STORAGE_KEY, newValue: text, storageArea: views[0] }));
    expect(first.getState()).toBe(before);
  });

  it('ignores other keys and other storage areas', () => {
    const { stores, targets, views } = twoWindows();
    const [first] = stores;
    const before = first.getState();
    const other = JSON.stringify(initialRootState);
    targets[0].dispatchEvent(Object.assign(new Event('storage'), { key: 'other', newValue: other, storageArea: views[0] }));
    targets[0].dispatchEvent(Object.assign(new Event('storage'), { key: STORAGE_KEY, newValue: other, storageArea: views[1] }));
    expect(first.getState()).toBe(before);
  });
});

describe('a window that starts listening late', () => {
  /** A window whose listener waits for `start`; the storage is shared with a second writer. */
  function lateWindow() {
    const shared = createMemoryStorage({ [STORAGE_KEY]: JSON.stringify(saved) });
    const target = new EventTarget();
    let start = () => {};
    const store = createAppStore({ afterFrame: atOnce, storage: shared, storageEvents: target, watchOtherWindows: (begin) => (start = begin) });
    const announce = (text: string) =>
      target.dispatchEvent(Object.assign(new Event('storage'), { key: STORAGE_KEY, newValue: text, storageArea: shared }));
    return { shared, store, announce, start: () => start() };
  }

  it('takes up the game another window wrote before it listened, then follows later writes', () => {
    const { shared, store, announce, start } = lateWindow();
    const other = { ...saved, players: { ...saved.players, a: { ...ann, level: 4 } } };
    shared.setItem(STORAGE_KEY, JSON.stringify(other));
    announce(JSON.stringify(initialRootState)); // not listening yet: not heard
    expect(levels(store)).toEqual([1, 1]);

    start();
    expect(levels(store)).toEqual([4, 1]);
    const later = { ...other, players: { ...other.players, b: { ...bob, level: 2 } } };
    announce(JSON.stringify(later));
    expect(levels(store)).toEqual([4, 2]);
  });

  it('keeps its own game when nothing was written since it loaded, or only by itself, with its undo step', () => {
    const { store, start } = lateWindow();
    const before = store.getState();
    start();
    expect(store.getState()).toBe(before);

    const { store: busy, start: startBusy } = lateWindow();
    busy.dispatch(killPlayer('a'));
    busy.flushSave?.();
    const saved = busy.getState();
    startBusy();
    expect(busy.getState()).toBe(saved);
    busy.dispatch(undo());
    expect(busy.getState().present.players.a.gear).toBe(2);
  });
});
