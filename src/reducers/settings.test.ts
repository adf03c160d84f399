import { describe, expect, it, vi } from 'vitest';
import {
  setEpic,
  setKeepAwake,
  setLevelLimit,
  setLocale,
  setQuickButtons,
  setSingleMode,
  setTapVibration,
  setTheme,
  throwDice,
  toggleMenu,
  togglePlayer,
  unselectAllPlayers,
} from './index';
import { initialRootState } from './root';
import { selectLevelLimitChoice } from './selectors';
import { run, runThunk, withPlayers } from './testState';
import { chooseLevelLimit, switchSingleMode } from './thunks';
import type { LevelLimitChoice } from './types';

describe('settings', () => {
  it.each([
    ['epic', setEpic],
    ['keepAwake', setKeepAwake],
    ['levelLimit', setLevelLimit],
    ['singleMode', setSingleMode],
  ] as const)('sets %s alone', (key, creator) => {
    const on = run(initialRootState, creator(true));
    expect(on.settings).toEqual({ ...initialRootState.settings, [key]: true });
    expect(run(on, creator(true))).toBe(on);
  });

  it('sets and clears the locale', () => {
    const set = run(initialRootState, setLocale('he'));
    expect(set.settings.locale).toBe('he');
    const cleared = run(set, setLocale(null));
    expect(cleared.settings).toEqual(initialRootState.settings);
    expect('locale' in cleared.settings).toBe(false);
  });

  it('turns the tap vibration on and off again, off leaving no member', () => {
    const on = run(initialRootState, setTapVibration(true));
    expect(on.settings).toEqual({ ...initialRootState.settings, tapVibration: true });
    expect(run(on, setTapVibration(true))).toBe(on);
    const off = run(on, setTapVibration(false));
    expect(off.settings).toEqual(initialRootState.settings);
    expect('tapVibration' in off.settings).toBe(false);
    expect(run(initialRootState, setTapVibration(false))).toBe(initialRootState);
  });

  it('writes the quick buttons only while they are on', () => {
    const on = run(initialRootState, setQuickButtons(true));
    expect(on.settings).toEqual({ ...initialRootState.settings, quickButtons: true });
    expect(run(on, setQuickButtons(true))).toBe(on);
    const off = run(on, setQuickButtons(false));
    expect(off.settings).toEqual(initialRootState.settings);
    expect('quickButtons' in off.settings).toBe(false);
    expect(run(initialRootState, setQuickButtons(false))).toBe(initialRootState);
  });
});

describe('theme', () => {
  it.each([
    ['only pureBlack', { pureBlack: true }, { id: 'ocean', mode: 'dark', pureBlack: true }],
    ['only id', { id: 'forest' }, { id: 'forest', mode: 'dark', pureBlack: false }],
    ['all three', { id: 'forest', mode: 'light', pureBlack: true }, { id: 'forest', mode: 'light', pureBlack: true }],
    ['mode given as none', { mode: undefined }, { id: 'ocean', pureBlack: false }],
  ] as const)('setTheme with %s', (_name, update, expected) => {
    const state = run(initialRootState, setTheme({ id: 'ocean', mode: 'dark' }));
    expect(run(state, setTheme(update)).theme).toEqual(expected);
  });

  it('keeps the same record for the same choice', () => {
    const state = run(initialRootState, setTheme({ mode: 'dark' }));
    expect(run(state, setTheme({ id: 'questlet', mode: 'dark', pureBlack: false }))).toBe(state);
  });
});

describe('ui', () => {
  it('toggles the menu from collapsed', () => {
    expect(run(initialRootState, toggleMenu()).ui.menuCollapsed).toBe(false);
  });

  it.each([
    [['a'], ['a']],
    [['a', 'a'], []],
    [
      ['a', 'b'],
      ['a', 'b'],
    ],
    [['a', 'b', 'a'], ['b']],
  ])('toggling %j selects %j', (ids, expected) => {
    expect(run(initialRootState, ...ids.map(togglePlayer)).ui.selectedPlayerIds).toEqual(expected);
  });

  it('unselects all, and keeps the record when nothing is selected', () => {
    expect(run(initialRootState, togglePlayer('a'), unselectAllPlayers()).ui.selectedPlayerIds).toEqual([]);
    expect(run(initialRootState, unselectAllPlayers())).toBe(initialRootState);
  });
});

describe('dice', () => {
  it.each([
    [0, 1],
    [0.1666, 1],
    [0.5, 4],
    [0.9999, 6],
  ])('u = %d throws %d', (u, face) => {
    vi.spyOn(Math, 'random').mockReturnValue(u);
    const action = throwDice();
    expect(action.payload).toBe(face);
    expect(run(initialRootState, action).dice).toBe(face);
  });
});

describe('switchSingleMode', () => {
  it('on for the first time adds an unlisted player and starts its combat', () => {
    const state = run(withPlayers({}), switchSingleMode(true));
    const id = state.settings.singleModePlayerId;
    expect(id).toBeDefined();
    expect(state.players[id!]).toEqual({ id, name: '', sex: 'male', level: 1, gear: 0 });
    expect(state.playerList).toEqual(['p1']);
    expect(state.combat.playerId).toBe(id);
    expect(state.combat.monsters).toHaveLength(1);
    expect(state.monsters[state.combat.monsters[0]]).toMatchObject({ level: 1, bonus: 0 });
    expect(state.settings.singleMode).toBe(true);
  });

  it('off and on again reuses the player and starts a new combat', () => {
    const on = run(withPlayers({}), switchSingleMode(true));
    const off = run(on, switchSingleMode(false));
    expect(off.combat).toBe(on.combat);
    expect(off.settings).toEqual({ ...on.settings, singleMode: false });
    const again = run(off, switchSingleMode(true));
    expect(Object.keys(again.players)).toHaveLength(2);
    expect(again.combat.playerId).toBe(on.combat.playerId);
    expect(again.combat.monsters[0]).not.toBe(on.combat.monsters[0]);
  });

  it('replaces a running combat of another player', () => {
    const state = run(withPlayers({}), switchSingleMode(true), setSingleMode(false));
    const other = run({ ...state, combat: { ...state.combat, playerId: 'p1', playerBonus: 3 } }, switchSingleMode(true));
    expect(other.combat).toMatchObject({ playerId: state.settings.singleModePlayerId, playerBonus: 0 });
    expect(Object.keys(other.monsters)).toEqual(other.combat.monsters);
  });
});

describe('level limit choice', () => {
  const limited = (levelLimit: boolean, epic: boolean) => ({ ...initialRootState, settings: { ...initialRootState.settings, levelLimit, epic } });

  it.each<[string, boolean, boolean, LevelLimitChoice, { levelLimit: boolean; epic: boolean }]>([
    ['no limit, then the epic one', false, false, 'epic', { levelLimit: true, epic: true }],
    ["the epic limit, then the game's own", true, true, 'questlet', { levelLimit: true, epic: false }],
    ['the epic limit, then none: epic is kept for the next time', true, true, 'none', { levelLimit: false, epic: true }],
  ])('%s', (_name, levelLimit, epic, choice, expected) => {
    const { state } = runThunk(limited(levelLimit, epic), chooseLevelLimit(choice));
    expect(state.settings).toMatchObject(expected);
    expect(selectLevelLimitChoice(state)).toBe(choice);
  });
});
