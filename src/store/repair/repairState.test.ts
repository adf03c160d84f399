/*
 * Checks that a stored document, however damaged, loads into a state the app can use. Most cases
 * change one part of the well-formed `base`, and `loadsRepaired` sends the result through a real
 * store on memory storage. There the case's own check comes first, then the invariants of
 * `expectConsistent`, then the kept original text, the warning and a second pass through
 * `repairState` that must change nothing. The remaining tests feed `repairState` directly to prove
 * that sound documents raise no repair, or follow the order of backup and overwrite when the
 * backup write fails.
 */
import { describe, expect, it, vi } from 'vitest';
import { initialRootState, type RootState } from '@/reducers';
import { createAppStore } from '../createAppStore';
import { createMemoryStorage } from '../memoryStorage';
import { REPAIR_WARNING, STORAGE_KEY } from '../persistence';
import { SNAPSHOTS_KEY } from '../snapshots';
import { repairState } from '.';
import { BLANK_NAME_STAND_IN } from './players';
import { atOnce, keptGames } from '../testStore';

/**
 * The colour is written in lower case as the palette has it, so a load returns this object
 * unchanged and `loadsRepaired` can compare with it whole. `ben` has no colour, which covers the
 * optional member being absent.
 */
const ann = { id: 'a', name: 'Ann', sex: 'female', color: '#2196f3', level: 4, gear: 2 };
const ben = { id: 'b', name: 'Ben', sex: 'male', level: 1, gear: 0 };
const m1 = { id: 'm1', level: 3, bonus: 1 };

/**
 * Must stay free of anything to repair: a flaw here would set off the warning in each case built
 * on it, whatever the case itself changes. The parts refer to one another: `a` fights, `b` helps,
 * and `m1` stands both in the monsters and in the combat's list. Optional settings are left out,
 * since a repaired state leaves them out too.
 */
const base = {
  combat: { finished: false, helperBonus: 1, helperId: 'b', monsters: ['m1'], playerBonus: 0, playerId: 'a' },
  dice: 2,
  monsters: { m1 },
  playerList: ['a', 'b'],
  players: { a: ann, b: ben },
  settings: { epic: false, keepAwake: false, levelLimit: true, singleMode: false },
  theme: { id: 'ocean', mode: 'dark', pureBlack: false },
  ui: { menuCollapsed: true, selectedPlayerIds: ['b'] },
};

type Doc = Record<string, unknown>;
/**
 * The copy is shallow, so members that are not replaced stay the same objects as in `base`.
 * `loadsRepaired` relies on that when it compares `document.players` with `base.players` by
 * identity.
 */
const withMember = (key: string, value: unknown): Doc => ({ ...base, [key]: value });
/**
 * The computed key makes even `__proto__` an own property here, so `JSON.stringify` writes it out;
 * a literal `__proto__:` would set the prototype instead. The player list is not touched, so a new
 * id is stored but unlisted.
 */
const withPlayer = (id: string, value: unknown): Doc => withMember('players', { ...base.players, [id]: value });

const SAFE_ID = /^[\w-]+$/;

/** The invariants of the state that every screen relies on. */
function expectConsistent(state: RootState) {
  const { players, playerList, combat, monsters, settings, ui, dice } = state;
  for (const [key, player] of Object.entries(players)) {
    // A record's key and its player's `id` must agree, because lists and combat refer to players
    // by key.
    expect(player.id).toBe(key);
    expect(key).toMatch(SAFE_ID);
    expect(Number.isSafeInteger(player.level) && Number.isSafeInteger(player.gear)).toBe(true);
    expect(['female', 'male']).toContain(player.sex);
  }
  expect(new Set(playerList).size).toBe(playerList.length);
  for (const id of playerList) expect(Object.hasOwn(players, id)).toBe(true);
  if (settings.singleModePlayerId !== undefined) {
    expect(Object.hasOwn(players, settings.singleModePlayerId)).toBe(true);
    // The list and the single-mode player exclude each other, even while single mode is off.
    expect(playerList).not.toContain(settings.singleModePlayerId);
  }
  if (settings.singleMode) expect(settings.singleModePlayerId).toBeDefined();
  // Both hold the same ids, in whatever order. `sort` works in place, so the combat's list is
  // copied first to leave the state as it is.
  expect([...combat.monsters].sort()).toEqual(Object.keys(monsters).sort());
  expect(new Set(combat.monsters).size).toBe(combat.monsters.length);
  // A `playerId` that is not null marks a started combat, which needs at least one monster.
  // Whether that player still exists is not checked, since a removed player may remain the
  // fighter; a helper, in contrast, has to exist.
  if (combat.playerId !== null) expect(combat.monsters.length).toBeGreaterThan(0);
  if (combat.helperId !== null) {
    expect(Object.hasOwn(players, combat.helperId)).toBe(true);
    expect(combat.helperId).not.toBe(combat.playerId);
  }
  expect(dice === null || [1, 2, 3, 4, 5, 6].includes(dice)).toBe(true);
  // The selection may hold ids of removed players, so its shape is all that can be required.
  expect(Array.isArray(ui.selectedPlayerIds)).toBe(true);
}

/**
 * The order matters: `it.each` spreads the tuple into the parameters of `loadsRepaired`, and `%s`
 * takes the name from the first place.
 */
type Case = [string, Doc, (state: RootState) => void];

/** Loads the document through the store: repaired, consistent, the text kept, and loading again as it is. */
async function loadsRepaired(_name: string, document: Doc, check: (state: RootState) => void) {
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Serialised once and compared later character by character: what is kept must be the text as it
  // was stored, not a rewriting of the parsed document.
  const text = JSON.stringify(document);
  const storage = createMemoryStorage({ [STORAGE_KEY]: text });
  const store = createAppStore({ afterFrame: atOnce, storage, now: () => 1000 });
  // The code that keeps the original loads when there is one.
  await vi.dynamicImportSettled();
  const state = store.getState().present;

  check(state);
  expectConsistent(state);
  // Exactly one entry, so this also fails if the same original is kept twice.
  expect(keptGames(storage)).toEqual([text]);
  expect(warn).toHaveBeenCalledWith(REPAIR_WARNING);
  // What was well formed is kept whole.
  if (Object.hasOwn(state.players, 'a') && document.players === base.players) expect(state.players.a).toEqual(ann);

  // The repaired state loads again as it is.
  expect(repairState(JSON.parse(JSON.stringify(state)))).toEqual({ state, repaired: false });
}

describe('loading a stored document that cannot be used as it is', () => {
  // The first text fails to parse; the other four are valid JSON but hold no object. Either way
  // there are no members to save, so both kinds end the same.
  it.each([
    ['text that is not JSON', '{"players": {'],
    ['an array', '[1, 2]'],
    ['a number', '42'],
    ['null', 'null'],
    ['a text', '"redux"'],
  ])('%s: starts afresh and keeps the text', async (_name, text) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const storage = createMemoryStorage({ [STORAGE_KEY]: text });
    const store = createAppStore({ afterFrame: atOnce, storage });
    await vi.dynamicImportSettled();
    // Compared by identity: the store falls back to the initial state itself, not to an equal one
    // put together from defaults.
    expect(store.getState().present).toBe(initialRootState);
    expect(keptGames(storage)).toEqual([text]);
    expect(warn).toHaveBeenCalledWith(REPAIR_WARNING);
  });

  describe('players', () => {
    it.each<Case>([
      [
        'players not an object',
        withMember('players', [ann, ben]),
        (s) => {
          // Losing the players spreads: the stored list still says `a` and `b`, and the helper is
          // still `b`, but neither id names a record any more, so both references have to go as
          // well.
          expect(s.players).toEqual({});
          expect(s.playerList).toEqual([]);
          expect(s.combat.helperId).toBeNull();
        },
      ],
      ['a level that is not whole', withPlayer('a', { ...ann, level: 2.6 }), (s) => expect(s.players.a.level).toBe(3)],
      ['a level as text', withPlayer('a', { ...ann, level: ' 7 ' }), (s) => expect(s.players.a.level).toBe(7)],
      ['a level that is no number', withPlayer('a', { ...ann, level: 'high' }), (s) => expect(s.players.a.level).toBe(1)],
      ['a gear beyond safe numbers', withPlayer('a', { ...ann, gear: 1e300 }), (s) => expect(s.players.a.gear).toBe(0)],
      [
        'a missing name and sex',
        withPlayer('a', { id: 'a', level: 4, gear: 2 }),
        (s) => expect(s.players.a).toEqual({ id: 'a', name: BLANK_NAME_STAND_IN, sex: 'male', level: 4, gear: 2 }),
      ],
      [
        'a name of spaces and zero-width characters',
        withPlayer('b', { ...ben, name: ' \u200B\u2060 ' }),
        (s) => expect(s.players.b).toEqual({ ...ben, name: BLANK_NAME_STAND_IN }),
      ],
      [
        'a name of Hangul fillers and blank braille',
        withPlayer('a', { ...ann, name: '\u3164\u2800' }),
        (s) => expect(s.players.a).toEqual({ ...ann, name: BLANK_NAME_STAND_IN }),
      ],
      ['an unknown sex', withPlayer('b', { ...ben, sex: 'robot' }), (s) => expect(s.players.b.sex).toBe('male')],
      ['a colour outside the palette', withPlayer('a', { ...ann, color: 'tomato' }), (s) => expect('color' in s.players.a).toBe(false)],
      ['a colour in capitals', withPlayer('a', { ...ann, color: '#2196F3' }), (s) => expect(s.players.a.color).toBe('#2196f3')],
      ['an extra member in a player', withPlayer('b', { ...ben, score: 9 }), (s) => expect(s.players.b).toEqual(ben)],
      ['a player that is not an object', withPlayer('c', 7), (s) => expect(Object.keys(s.players)).toEqual(['a', 'b'])],
      ['an id that differs from its key', withPlayer('b', { ...ben, id: 'x' }), (s) => expect(s.players.b.id).toBe('b')],
      [
        'a key unfit for a path',
        {
          ...withMember('players', { 'a/1': { ...ann, id: 'a/1' }, b: ben }),
          playerList: ['a/1', 'b'],
          combat: { ...base.combat, playerId: 'a/1' },
        },
        (s) => {
          // The slash makes the key unusable, so the player moves to a fresh id that the test
          // cannot predict. It is read from the first place of the list, where 'a/1' stood, and
          // the combat must have followed to the same id.
          const [id] = s.playerList;
          expect(id).not.toBe('a/1');
          expect(s.players[id]).toEqual({ ...ann, id });
          expect(s.combat.playerId).toBe(id);
        },
      ],
      [
        'a key of the object prototype',
        withPlayer('__proto__', { ...ben, id: '__proto__' }),
        (s) => {
          // `__proto__` consists of allowed characters but is found in `Object.prototype`, so it
          // is no safe id. The player survives under a fresh id, which makes three with `a` and
          // `b`. Had the old key been assigned to a plain object, it would have replaced the
          // prototype instead of adding a member; the next check rules that out.
          expect(Object.keys(s.players)).toHaveLength(3);
          expect(Object.getPrototypeOf(s.players)).toBe(Object.prototype);
        },
      ],
    ])('%s', loadsRepaired);

    it('keeps the unlisted single-mode player without a name, as single mode makes it', () => {
      const solo = { id: 's', name: '', sex: 'male', level: 3, gear: 1 };
      const document = { ...base, players: { ...base.players, s: solo }, settings: { ...base.settings, singleMode: true, singleModePlayerId: 's' } };
      // `objectContaining` compares the players alone; `repaired: false` is what shows that the
      // other members needed no change either.
      expect(repairState(document)).toEqual({ state: expect.objectContaining({ players: document.players }) as RootState, repaired: false });
    });
  });

  describe('the player list', () => {
    // In the first case 'ghost' names no player, the second 'a' is a duplicate, 5 is read as the
    // id '5' that no player has, and null is no reference, which leaves `a` and `b` in stored
    // order. In the second the text is not split at its comma: the list is rebuilt.
    it.each<Case>([
      ['list ids that name no player', withMember('playerList', ['a', 'ghost', 'a', 5, null, 'b']), (s) => expect(s.playerList).toEqual(['a', 'b'])],
      ['a list that is not a list', withMember('playerList', 'a,b'), (s) => expect(s.playerList).toEqual(['a', 'b'])],
    ])('%s', loadsRepaired);
  });

  describe('monsters and combat', () => {
    // The combat's list and the monsters are matched in both directions: an id without a monster
    // is dropped, and a monster missing from the list is added after those already there. A helper
    // who is dropped takes the bonus along, so `helperBonus` goes from 1 to 0.
    it.each<Case>([
      [
        'combat monsters that do not exist',
        withMember('combat', { ...base.combat, monsters: ['m1', 'ghost', 'm1'] }),
        (s) => expect(s.combat.monsters).toEqual(['m1']),
      ],
      [
        'a monster outside the combat',
        withMember('monsters', { m1, m2: { id: 'm2', level: 1, bonus: 0 } }),
        (s) => expect(s.combat.monsters).toEqual(['m1', 'm2']),
      ],
      [
        'a started combat without monsters',
        { ...withMember('monsters', {}), combat: { ...base.combat, monsters: [] } },
        (s) => {
          // The added monster has an id made during the repair, so it is looked up through the
          // list rather than by a fixed key.
          expect(s.combat.monsters).toHaveLength(1);
          expect(s.monsters[s.combat.monsters[0]]).toMatchObject({ level: 1, bonus: 0 });
        },
      ],
      ['a monster level as text', withMember('monsters', { m1: { ...m1, level: 'x' } }), (s) => expect(s.monsters.m1.level).toBe(1)],
      [
        'a combat that is not an object',
        withMember('combat', 'fight'),
        (s) => expect(s.combat).toEqual({ ...initialRootState.combat, monsters: ['m1'] }),
      ],
      [
        'a helper that names no player',
        withMember('combat', { ...base.combat, helperId: 'ghost' }),
        (s) => expect(s.combat).toMatchObject({ helperId: null, helperBonus: 0, playerId: 'a' }),
      ],
      [
        'the player as its own helper',
        withMember('combat', { ...base.combat, helperId: 'a' }),
        (s) => expect(s.combat).toMatchObject({ helperId: null, helperBonus: 0 }),
      ],
      ['a bonus as text', withMember('combat', { ...base.combat, playerBonus: 'lots' }), (s) => expect(s.combat.playerBonus).toBe(0)],
    ])('%s', loadsRepaired);
  });

  describe('settings', () => {
    // The optional members are tested with `in`, because `toEqual` treats a member set to
    // undefined like a missing one and would not notice it.
    it.each<Case>([
      [
        'single mode without its player',
        withMember('settings', { ...base.settings, singleMode: true, singleModePlayerId: 'ghost' }),
        (s) => expect(s.settings).toEqual({ ...base.settings, singleMode: false }),
      ],
      [
        'a listed single-mode player',
        withMember('settings', { ...base.settings, singleModePlayerId: 'b' }),
        (s) => {
          // When the list and the settings both claim `b`, the list wins: it stays whole and the
          // setting is removed.
          expect(s.settings.singleModePlayerId).toBeUndefined();
          expect(s.playerList).toEqual(['a', 'b']);
        },
      ],
      ['a flag that is not true/false', withMember('settings', { ...base.settings, epic: 'yes' }), (s) => expect(s.settings.epic).toBe(false)],
      [
        'a locale unfit for a file name',
        withMember('settings', { ...base.settings, locale: '../../x' }),
        (s) => expect('locale' in s.settings).toBe(false),
      ],
      ['settings that are a list', withMember('settings', [true]), (s) => expect(s.settings).toEqual(initialRootState.settings)],
      [
        'a tap vibration that is not true/false',
        withMember('settings', { ...base.settings, tapVibration: 'on' }),
        (s) => expect('tapVibration' in s.settings).toBe(false),
      ],
      [
        'quick buttons that are not true/false',
        withMember('settings', { ...base.settings, quickButtons: 'on' }),
        (s) => expect('quickButtons' in s.settings).toBe(false),
      ],
    ])('%s', loadsRepaired);

    // Off has two spellings, a stored false and no member. The first is turned into the second,
    // yet it means the same, so the user is told of no repair.
    it.each([
      ['on', { tapVibration: true }, { tapVibration: true }],
      ['off, written as false by a looser writer', { tapVibration: false }, {}],
    ])('keeps a tap vibration that is %s, with no repair to tell', (_, stored, kept) => {
      expect(repairState({ ...base, settings: { ...base.settings, ...stored } })).toEqual({
        state: { ...base, settings: { ...base.settings, ...kept } },
        repaired: false,
      });
    });
  });

  describe('theme', () => {
    // Each member is judged by itself: the numeric id gives way to the initial theme's, the
    // unknown mode is dropped, and the valid `pureBlack` is kept beside them.
    it.each<Case>([
      [
        'an unknown theme mode and id',
        withMember('theme', { id: 5, mode: 'blue', pureBlack: true }),
        (s) => expect(s.theme).toEqual({ id: 'questlet', pureBlack: true }),
      ],
    ])('%s', loadsRepaired);
  });

  describe('interface', () => {
    // Unlike the player list, a selection that is not a list is not rebuilt from the players; it
    // becomes empty.
    it.each<Case>([
      [
        'a selection that is not a list',
        withMember('ui', { menuCollapsed: false, selectedPlayerIds: 'b' }),
        (s) => expect(s.ui).toEqual({ menuCollapsed: false, selectedPlayerIds: [] }),
      ],
    ])('%s', loadsRepaired);
  });

  describe('dice', () => {
    // A dice is not converted as a level is: the text '3' gives null, not 3, just as 9 does for
    // lying outside 1 to 6.
    it.each<Case>([
      ['a dice of 9', withMember('dice', 9), (s) => expect(s.dice).toBeNull()],
      ['a dice as text', withMember('dice', '3'), (s) => expect(s.dice).toBeNull()],
    ])('%s', loadsRepaired);
  });

  it('keeps a well-formed document as it is, dangling selection and fighting player included', () => {
    // 'gone' names no player, both in the selection and as the fighter, and neither counts as
    // damage. The helper is `a` because a helper must exist and differ from the fighter.
    const document = {
      ...base,
      ui: { menuCollapsed: false, selectedPlayerIds: ['b', 'gone'] },
      combat: { ...base.combat, playerId: 'gone', helperId: 'a' },
    };
    expect(repairState(document)).toEqual({ state: document, repaired: false });
  });

  it('accepts the quick buttons switch, on or written out as off', () => {
    const on = withMember('settings', { ...base.settings, quickButtons: true });
    expect(repairState(on)).toEqual({ state: on, repaired: false });
    const off = withMember('settings', { ...base.settings, quickButtons: false });
    expect(repairState(off)).toEqual({ state: base, repaired: false });
  });

  it('leaves "redux" alone until the backup is written', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const memory = createMemoryStorage({ [STORAGE_KEY]: '{"dice": 9}' });
    let backupFails = true;
    // Refuses the write of the kept games alone. The game's own key stays writable, so if its text
    // is unchanged, the store held back and was not merely stopped by the storage.
    const storage = {
      getItem: memory.getItem,
      setItem: (key: string, value: string) => {
        if (key === SNAPSHOTS_KEY && backupFails) throw new Error('QuotaExceededError');
        memory.setItem(key, value);
      },
    };
    let t = 0;
    const store = createAppStore({ afterFrame: atOnce, storage, now: () => (t += 1000) });
    await vi.dynamicImportSettled();
    // Gives the store an occasion to save while the backup still fails; the original is the sole
    // copy at this point and must survive.
    store.dispatch({ type: 'elsewhere/anything' });
    await vi.dynamicImportSettled();
    expect(memory.getItem(STORAGE_KEY)).toBe('{"dice": 9}');
    backupFails = false;
    // The next dispatch is enough to try the backup again. Once it succeeds the original is among
    // the kept games and its key may be overwritten, now with the 9 repaired to null.
    store.dispatch({ type: 'elsewhere/anything' });
    await vi.dynamicImportSettled();
    expect(keptGames(memory)).toEqual(['{"dice": 9}']);
    expect(JSON.parse(memory.getItem(STORAGE_KEY)!)).toMatchObject({ dice: null });
  });
});
