import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPlayer, incrementPlayerGear, incrementPlayerLevel, initialRootState, killPlayer, updatePlayer, type RootState } from '@/reducers';
import { createAppStore } from './createAppStore';
import { createMemoryStorage } from './memoryStorage';
import { STORAGE_KEY } from './persistence';
import { atOnce } from './testStore';
import { undo } from './undo';
import { keepOwnChanges } from './ownChanges';
import { fakeWindows } from './testWindows';
import { shareBetweenWindows, type SharedStore } from './windowShare';

const saved: RootState = {
  ...initialRootState,
  players: { a: createPlayer({ id: 'a', name: 'Ann', gear: 2 }), b: createPlayer({ id: 'b', name: 'Bob' }) },
  playerList: ['a', 'b'],
};

/** Windows of one device on one saved game. */
function device() {
  const storage = createMemoryStorage({ [STORAGE_KEY]: JSON.stringify(saved) });
  const windows = fakeWindows();
  const open = (id: string): SharedStore => {
    const shared = shareBetweenWindows(createAppStore({ storage, afterFrame: atOnce, storageEvents: undefined }), windows.link(id), { id });
    shared.start();
    return shared;
  };
  const close = (shared: SharedStore) => windows.close(shared.id);
  const stored = () => JSON.parse(storage.getItem(STORAGE_KEY) ?? 'null') as RootState;
  return { open, close, deliver: windows.deliver, stored };
}

const levels = ({ store }: SharedStore) => {
  const { players } = store.getState().present;
  return [players.a.level, players.b.level];
};

beforeEach(() => {
  vi.useFakeTimers({ now: 1000 });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('windows of one device', () => {
  it('count every change of every window, taken in turn or at the same moment, and end with the game that is saved', async () => {
    const { open, deliver, stored } = device();
    const first = open('w1');
    const second = open('w2');
    await deliver();
    expect(first.role()).toBe('writer');
    expect(second.role()).toBe('follower');

    for (let i = 0; i < 10; i++) {
      first.store.dispatch(incrementPlayerLevel('a'));
      await deliver();
      second.store.dispatch(incrementPlayerLevel('b'));
      await deliver();
    }
    // Same counter, both windows, before either hears of the other's taps.
    for (let i = 0; i < 5; i++) {
      first.store.dispatch(incrementPlayerLevel('a'));
      second.store.dispatch(incrementPlayerLevel('a'));
    }
    expect(levels(second)).toEqual([16, 11]);
    await deliver();
    expect(levels(first)).toEqual([21, 11]);
    expect(levels(second)).toEqual([21, 11]);
    expect(second.store.getState().present).toEqual(first.store.getState().present);
    expect(stored()).toEqual(first.store.getState().present);
  });

  it('keep a rename and a level change of the same player made in two windows at once', async () => {
    const { open, deliver } = device();
    const first = open('w1');
    const second = open('w2');
    await deliver();
    first.store.dispatch(incrementPlayerLevel('a'));
    second.store.dispatch(updatePlayer({ id: 'a', name: 'Anna' }));
    await deliver();
    for (const shared of [first, second]) expect(shared.store.getState().present.players.a).toMatchObject({ name: 'Anna', level: 2 });
  });

  it('redraw nothing in a follower when the writer only confirms its own change', async () => {
    const { open, deliver } = device();
    open('w1');
    const second = open('w2');
    await deliver();
    second.store.dispatch(incrementPlayerGear('b'));
    const shown = second.store.getState();
    await deliver();
    expect(second.store.getState()).toBe(shown);
  });

  it('let a follower undo its own kill, and not once another window has changed the game since', async () => {
    const { open, deliver } = device();
    const first = open('w1');
    const second = open('w2');
    await deliver();
    second.store.dispatch(killPlayer('a'));
    await deliver();
    expect(second.store.getState().past).toHaveLength(1);
    second.store.dispatch(undo());
    await deliver();
    expect(first.store.getState().present.players.a.gear).toBe(2);
    expect(second.store.getState().present.players.a.gear).toBe(2);

    second.store.dispatch(killPlayer('a'));
    await deliver();
    first.store.dispatch(incrementPlayerLevel('b'));
    await deliver();
    // The undo would take back the other window's level too: there is none left to take.
    expect(second.store.getState().past).toHaveLength(0);
    expect(levels(second)).toEqual([1, 2]);
  });

  it('carry on when the writer goes: the next window writes, and no change sent to the old one is lost', async () => {
    const { open, close, deliver, stored } = device();
    const first = open('w1');
    const second = open('w2');
    const third = open('w3');
    await deliver();
    second.store.dispatch(incrementPlayerLevel('a'));
    third.store.dispatch(incrementPlayerLevel('b'));
    // The writer goes before it has read either change.
    close(first);
    await deliver();
    expect(second.role()).toBe('writer');
    expect(levels(second)).toEqual([2, 2]);
    expect(levels(third)).toEqual([2, 2]);
    third.store.dispatch(incrementPlayerLevel('b'));
    await deliver();
    expect(stored().players.b.level).toBe(3);
  });

  it('send the writer a change made before this window joined it', async () => {
    const storage = createMemoryStorage({ [STORAGE_KEY]: JSON.stringify(saved) });
    const windows = fakeWindows();
    const first = shareBetweenWindows(createAppStore({ storage, afterFrame: atOnce }), windows.link('w1'), { id: 'w1' });
    first.start();
    const inner = createAppStore({ storage, afterFrame: atOnce });
    const own = keepOwnChanges(inner);
    own.store.dispatch(incrementPlayerLevel('b'));
    let second: SharedStore | null = null;
    const made = own.handOver((action) => second?.store.dispatch(action));
    second = shareBetweenWindows(inner, windows.link('w2'), { id: 'w2', made });
    second.start();
    own.store.dispatch(incrementPlayerLevel('b'));
    await windows.deliver();
    expect(levels(first)).toEqual([1, 3]);
    expect(levels(second)).toEqual([1, 3]);
  });

  it('keep for the writer every throw made before joining, also one that shows the face already shown', () => {
    const own = keepOwnChanges(createAppStore({ storage: createMemoryStorage({ [STORAGE_KEY]: JSON.stringify(saved) }), afterFrame: atOnce }));
    const throwFour = { type: 'dice/throwDice', payload: 4 };
    own.store.dispatch(throwFour);
    own.store.dispatch(throwFour);
    expect(own.handOver(() => undefined)).toEqual([throwFour, throwFour]);
  });

  it('ignore messages that are not the app’s, and changes that fail', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { open, deliver } = device();
    const first = open('w1');
    const second = open('w2');
    await deliver();
    const listeners: ((message: unknown) => void)[] = [];
    const shared = shareBetweenWindows(first.store, {
      post: () => undefined,
      listen: (l) => (listeners.push(l), () => undefined),
      claimWriter: (g) => g(),
    });
    shared.start();
    const before = shared.store.getState();
    for (const message of [
      null,
      'hello',
      { t: 'op', from: 'x', to: shared.id, n: -1, action: {} },
      { t: 'state', from: 'x', state: 3, acks: {} },
      { t: 'op', from: 'x', to: shared.id, n: 1, action: { type: 'player/updatePlayer' } },
    ])
      for (const listener of listeners) listener(message);
    expect(shared.store.getState().present).toEqual(before.present);
    expect(levels(second)).toEqual([1, 1]);
    expect(warn).toHaveBeenCalledWith('A change from another window could not be applied:', expect.any(TypeError));
  });
});
