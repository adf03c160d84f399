/*
 * Checks what the store tells about saving: whether there is a problem, which one, and in which
 * spell of trouble. The storages used here can refuse reads, all writes or certain keys, and can
 * recover in the middle of a test, so one store is followed from failure to success and back. The
 * clock moves on at each reading, which lets saves happen at once. The pure functions behind the
 * status and its notice are tested by table, and the last group covers which original texts are
 * kept on loading and which must not be overwritten.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addPlayer, createPlayer, incrementPlayerLevel, initialRootState, type RootState } from '@/reducers';
import { BACKUP_KEY } from './backup';
import { createAppStore } from './createAppStore';
import { createMemoryStorage } from './memoryStorage';
import { BACKUP_WARNING, LOAD_WARNING, SAVE_WARNING, STORAGE_KEY } from './persistence';
import { SAVING, isSaveNoticeShown, nextSaveStatus, type SaveProblem } from './saveStatus';
import { SNAPSHOT_BUDGET } from './snapshots';
import { atOnce, keptGames } from './testStore';

const ann = createPlayer({ id: 'a', name: 'Ann' });
const saved: RootState = { ...initialRootState, players: { a: ann }, playerList: ['a'] };
/**
 * Still valid JSON, with a level that is no number. The player therefore survives loading with
 * level 1, and a single increment must give 2 in the tests below.
 */
const damaged = JSON.stringify({ ...saved, players: { a: { ...ann, level: 'x' } } });

/** A clock on which a second passes between any two readings, so every save happens at once. */
const slowClock = () => {
  let t = 0;
  return () => (t += 1000);
};

/** Memory storage whose writes fail while `full` says so, as a full origin's do. */
function fillableStorage(initial: Record<string, string> = {}) {
  const memory = createMemoryStorage(initial);
  // `refuse` looks at `control.full` on each write, so a test can fill and empty the storage as it
  // goes. A test may also replace `refuse` to turn down certain keys.
  const control = { full: false, refuse: (_key: string) => control.full };
  return {
    control,
    items: memory.items,
    getItem: memory.getItem,
    setItem: (key: string, value: string) => {
      // Thrown before the memory is touched, so a refused write leaves the earlier value in place,
      // and reading goes on working.
      if (control.refuse(key)) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      memory.setItem(key, value);
    },
  };
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('save status', () => {
  it('reports storage that cannot be reached from the start, with the load and save warnings', () => {
    const refused = () => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    };
    const store = createAppStore({ afterFrame: atOnce, storage: { getItem: refused, setItem: refused }, now: slowClock() });
    // Known from the failed read alone, before there is anything to save.
    expect(store.saveStatus?.getStatus().problem).toBe('unavailable');
    expect(console.warn).toHaveBeenCalledWith(LOAD_WARNING);
    store.dispatch(addPlayer(ann));
    expect(console.warn).toHaveBeenCalledWith(SAVE_WARNING);
    // The failed save is part of the same trouble: the problem does not change to 'writeFailed'
    // and the spell stays 1.
    expect(store.saveStatus?.getStatus()).toEqual({ problem: 'unavailable', spell: 1 });
  });

  describe('where merely reaching localStorage throws', () => {
    afterEach(() => {
      // Removes the throwing property put on `window`, so that later tests do not meet it;
      // `configurable: true` below is what allows the deletion.
      Reflect.deleteProperty(window, 'localStorage');
    });

    it('does not pretend to save into memory', () => {
      Object.defineProperty(window, 'localStorage', {
        configurable: true,
        get() {
          throw new DOMException('Access is denied for this document.', 'SecurityError');
        },
      });
      // No storage is passed, so the store has to reach for `localStorage` itself and runs into
      // the getter.
      const store = createAppStore({ afterFrame: atOnce, now: slowClock() });
      expect(console.warn).toHaveBeenCalledWith(LOAD_WARNING);
      store.dispatch(addPlayer(ann));
      expect(console.warn).toHaveBeenCalledWith(SAVE_WARNING);
      expect(store.saveStatus?.getStatus().problem).toBe('unavailable');
    });
  });

  it('reports a refused write, clears when a save works again and reports the next failure anew', () => {
    const storage = fillableStorage();
    const store = createAppStore({ afterFrame: atOnce, storage, now: slowClock() });
    const listener = vi.fn();
    store.saveStatus?.subscribe(listener);
    expect(store.saveStatus?.getStatus()).toBe(SAVING);

    storage.control.full = true;
    store.dispatch(addPlayer(ann));
    store.dispatch(incrementPlayerLevel('a'));
    expect(store.saveStatus?.getStatus()).toEqual({ problem: 'writeFailed', spell: 1 });
    // Two saves have failed, but the second changes nothing in the status, so listeners hear of it
    // once.
    expect(listener).toHaveBeenCalledTimes(1);

    storage.control.full = false;
    store.dispatch(incrementPlayerLevel('a'));
    expect(store.saveStatus?.getStatus().problem).toBeNull();
    // 1 at creation, plus one increment made while the storage was full and one after: the change
    // that could not be written is not lost.
    expect((JSON.parse(storage.items.get(STORAGE_KEY)!) as RootState).players.a.level).toBe(3);

    storage.control.full = true;
    store.dispatch(incrementPlayerLevel('a'));
    expect(store.saveStatus?.getStatus()).toEqual({ problem: 'writeFailed', spell: 2 });
    // One call for each change of status: failure, recovery, new failure.
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it('tries a failed save again when the page goes away', () => {
    const storage = fillableStorage({ [STORAGE_KEY]: JSON.stringify(saved) });
    const store = createAppStore({ afterFrame: atOnce, storage, now: slowClock() });
    storage.control.full = true;
    store.dispatch(incrementPlayerLevel('a'));
    storage.control.full = false;
    // No dispatch follows the failure, so this call alone must bring the level of 2 into the
    // storage.
    store.flushSave?.();
    expect((JSON.parse(storage.items.get(STORAGE_KEY)!) as RootState).players.a.level).toBe(2);
    expect(store.saveStatus?.getStatus().problem).toBeNull();
  });

  it('leaves a damaged original alone while its backup cannot be written, and saves once it is kept elsewhere', async () => {
    const storage = fillableStorage({ [STORAGE_KEY]: damaged });
    // The game's own key is not refused, here or later in the test. That it keeps the damaged text
    // is the store's doing, and the final save succeeds with this refusal still in force.
    storage.control.refuse = (key) => key.startsWith(BACKUP_KEY);
    const store = createAppStore({ afterFrame: atOnce, storage, now: slowClock() });
    await vi.dynamicImportSettled();
    expect(console.warn).toHaveBeenCalledWith(BACKUP_WARNING);
    expect(store.saveStatus?.getStatus().problem).toBe('backupBlocked');

    store.dispatch(incrementPlayerLevel('a'));
    await vi.dynamicImportSettled();
    expect(storage.items.get(STORAGE_KEY)).toBe(damaged);
    // The blocked original can be read from here, so that it can be kept by other means before it
    // is released.
    expect(store.saveStatus?.getUnsavedBackup()).toBe(damaged);

    // Gives up the wait for the backup. The pending game is saved during this call, as no dispatch
    // comes between it and the checks.
    store.saveStatus?.releaseBackup();
    expect(store.saveStatus?.getUnsavedBackup()).toBeNull();
    expect(store.saveStatus?.getStatus().problem).toBeNull();
    expect((JSON.parse(storage.items.get(STORAGE_KEY)!) as RootState).players.a.level).toBe(2);
  });

  it('saves by itself once the backup can be written', async () => {
    const storage = fillableStorage({ [STORAGE_KEY]: damaged });
    storage.control.full = true;
    const store = createAppStore({ afterFrame: atOnce, storage, now: slowClock() });
    await vi.dynamicImportSettled();
    expect(store.saveStatus?.getStatus().problem).toBe('backupBlocked');
    storage.control.full = false;
    // The dispatch sets off a new try. The original must be kept first and the game saved after,
    // so the problem clears when both are done.
    store.dispatch(incrementPlayerLevel('a'));
    await vi.dynamicImportSettled();
    expect(keptGames(storage)).toEqual([damaged]);
    expect(store.saveStatus?.getStatus().problem).toBeNull();
  });

  // The first problem opens spell 1. The same one again stays in it, while another opens spell 2.
  // A save that works clears the problem but leaves the number at 1, so that the next failure can
  // be told from the last.
  it.each<[string, SaveProblem | null, SaveProblem | null, number]>([
    ['the same problem again', 'writeFailed', 'writeFailed', 1],
    ['another problem', 'writeFailed', 'backupBlocked', 2],
    ['a save that works', 'writeFailed', null, 1],
  ])('%s', (_name, first, second, spell) => {
    const status = nextSaveStatus(nextSaveStatus(SAVING, first), second);
    expect(status).toEqual({ problem: second, spell });
  });

  // The third value is the spell in which the notice was dismissed, null if it never was.
  // Dismissing spell 1 hides the notice for that spell and no longer: spell 2 shows it again.
  it.each([
    ['no problem', SAVING, null, false],
    ['a problem', { problem: 'writeFailed', spell: 1 }, null, true],
    ['a problem dismissed in its spell', { problem: 'writeFailed', spell: 1 }, 1, false],
    ['the next spell after a dismissal', { problem: 'writeFailed', spell: 2 }, 1, true],
  ] as const)('the notice with %s', (_name, status, dismissed, shown) => {
    expect(isSaveNoticeShown(status, dismissed)).toBe(shown);
  });
});

describe('loading repair holes', () => {
  it('reads a document behind a byte-order mark as it is, with no backup', () => {
    // `JSON.parse` does not accept a leading byte-order mark, so it has to be removed before
    // parsing; otherwise a sound game would count as damaged.
    const storage = createMemoryStorage({ [STORAGE_KEY]: `\uFEFF${JSON.stringify(saved)}` });
    const store = createAppStore({ afterFrame: atOnce, storage, now: slowClock() });
    expect(store.getState().present).toEqual(saved);
    expect(console.warn).not.toHaveBeenCalled();
    expect(storage.items.has(BACKUP_KEY)).toBe(false);
  });

  it('keeps the backup of an earlier damaged document when a second one is damaged too', async () => {
    // Two different originals: the one already under the backup key must not be replaced, so the
    // new one goes among the kept games.
    const storage = createMemoryStorage({ [STORAGE_KEY]: '{first', [BACKUP_KEY]: '{earlier' });
    createAppStore({ afterFrame: atOnce, storage, now: slowClock() });
    await vi.dynamicImportSettled();
    expect(storage.items.get(BACKUP_KEY)).toBe('{earlier');
    expect(keptGames(storage)).toEqual(['{first']);
  });

  it('does not keep the same original twice', () => {
    const storage = createMemoryStorage({ [STORAGE_KEY]: '{same', [BACKUP_KEY]: '{same' });
    createAppStore({ afterFrame: atOnce, storage, now: slowClock() });
    // No third key may appear, since the text under the backup key is already the same.
    expect([...storage.items.keys()].sort()).toEqual([STORAGE_KEY, BACKUP_KEY].sort());
  });

  it('does not overwrite a document too large to be kept among the earlier games', async () => {
    // The filler alone uses up the whole budget, so with the characters around it the text is over
    // the limit. Its `players` is a text, so the document needs repair and therefore a backup.
    const huge = `{"players": "${'x'.repeat(SNAPSHOT_BUDGET)}"}`;
    const storage = createMemoryStorage({ [STORAGE_KEY]: huge });
    const store = createAppStore({ afterFrame: atOnce, storage, now: slowClock() });
    await vi.dynamicImportSettled();
    store.dispatch(incrementPlayerLevel('a'));
    await vi.dynamicImportSettled();
    // The backup can never fit, so the block lasts: the original stays and the problem is
    // reported, though the storage itself refuses nothing.
    expect(storage.items.get(STORAGE_KEY)).toBe(huge);
    expect(store.saveStatus?.getStatus().problem).toBe('backupBlocked');
  });
});
