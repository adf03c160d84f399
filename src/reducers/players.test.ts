import { describe, expect, it, vi } from 'vitest';
import {
  ActionType,
  addPlayer,
  addPlayerToList,
  decrementPlayerGear,
  decrementPlayerLevel,
  incrementPlayerGear,
  incrementPlayerLevel,
  killPlayer,
  movePlayer,
  removePlayers,
  resetPlayers,
  setCombatHelper,
  setCombatHelperBonus,
  shufflePlayers,
  startCombat,
  togglePlayerSex,
  updatePlayer,
} from './index';
import { createPlayer } from './factories';
import { PlayerColorPalette } from './palette';
import { killPlayerAnnounced, savePlayerForm, type PlayerFormFields } from './playerThunks';
import type { RootState } from './root';
import { run, runThunk, withPlayers } from './testState';
import { addListedPlayer, removeSelectedPlayers, resetListedPlayers, selectOnlyPlayer, togglePlayerSelection } from './thunks';

describe('players', () => {
  it.each([
    ['level +1', incrementPlayerLevel('p1'), { level: 4, gear: 2 }],
    ['level -1', decrementPlayerLevel('p1'), { level: 2, gear: 2 }],
    ['gear +1', incrementPlayerGear('p1'), { level: 3, gear: 3 }],
    ['gear -1', decrementPlayerGear('p1'), { level: 3, gear: 1 }],
    ['kill', killPlayer('p1'), { level: 3, gear: 0 }],
  ])('%s changes only that player', (_name, action, expected) => {
    const state = withPlayers({ level: 3, gear: 2 }, { level: 5, gear: 1 });
    const next = run(state, action);
    expect(next.players.p1).toMatchObject(expected);
    expect(next.players.p2).toBe(state.players.p2);
    expect(next.playerList).toBe(state.playerList);
  });

  it.each([
    ['level below 1', [decrementPlayerLevel('p1'), decrementPlayerLevel('p1')], { level: -1, gear: 0 }],
    ['gear below 0', [decrementPlayerGear('p1'), decrementPlayerGear('p1')], { level: 1, gear: -2 }],
    ['kill of negative gear', [decrementPlayerGear('p1'), decrementPlayerGear('p1'), killPlayer('p1')], { level: 1, gear: 0 }],
  ])('nothing is clamped: %s', (_name, actions, expected) => {
    expect(run(withPlayers({}), ...actions).players.p1).toMatchObject(expected);
  });

  it.each([
    ['level up at the largest safe whole number', { level: Number.MAX_SAFE_INTEGER }, incrementPlayerLevel('p1')],
    ['level down at the smallest', { level: -Number.MAX_SAFE_INTEGER }, decrementPlayerLevel('p1')],
    ['gear up at the largest', { gear: Number.MAX_SAFE_INTEGER }, incrementPlayerGear('p1')],
    ['gear down at the smallest', { gear: -Number.MAX_SAFE_INTEGER }, decrementPlayerGear('p1')],
  ])('counters stay whole numbers a saved document keeps: %s does nothing', (_name, fields, action) => {
    const state = withPlayers(fields);
    expect(run(state, action)).toBe(state);
    const below = withPlayers({ level: Number.MAX_SAFE_INTEGER - 1 });
    expect(run(below, incrementPlayerLevel('p1')).players.p1.level).toBe(Number.MAX_SAFE_INTEGER);
  });

  it.each([
    ['an unknown id', incrementPlayerLevel('nobody')],
    ['a prototype name', incrementPlayerLevel('constructor')],
    ['kill at gear 0', killPlayer('p1')],
    ['update with equal fields', updatePlayer({ id: 'p1', name: 'Player 1', level: 1 })],
    ['reset of a fresh player', resetPlayers(['p1'])],
    ['reset of an empty list', resetPlayers([])],
    ['remove of an unknown id', removePlayers(['nobody'])],
  ])('%s leaves the same state', (_name, action) => {
    const state = withPlayers({});
    expect(run(state, action)).toBe(state);
  });

  it('adds a player under its id and replaces one with the same id', () => {
    const player = createPlayer({ id: 'x', name: 'Ann' });
    const state = run(withPlayers({}), addPlayer(player), addPlayer({ ...player, name: 'Bea' }));
    expect(state.players.x).toEqual({ ...player, name: 'Bea' });
    expect(state.playerList).toEqual(['p1']);
  });

  it('updates the given fields only', () => {
    const state = run(withPlayers({ color: '#2196f3', level: 4 }), updatePlayer({ id: 'p1', name: 'Zoe', sex: 'female' }));
    expect(state.players.p1).toEqual({ id: 'p1', name: 'Zoe', sex: 'female', color: '#2196f3', level: 4, gear: 0 });
  });

  it('toggles the sex back to the start', () => {
    const once = run(withPlayers({}), togglePlayerSex('p1'));
    expect(once.players.p1.sex).toBe('female');
    expect(run(once, togglePlayerSex('p1')).players.p1.sex).toBe('male');
  });

  it('resets only the listed players and keeps name, sex and colour', () => {
    const state = withPlayers({ level: 5, gear: 3, sex: 'female', color: '#f44336' }, { level: 7, gear: 1 }, { level: 1, gear: 0 });
    const next = run(state, resetPlayers(['p1', 'p3']));
    expect(next.players.p1).toEqual({ ...state.players.p1, level: 1, gear: 0 });
    expect(next.players.p2).toBe(state.players.p2);
    expect(next.players.p3).toBe(state.players.p3);
  });

  it('removes players from the map, the list and the helper, not the fighting player or the selection', () => {
    const start = run(withPlayers({}, {}, {}), startCombat('p1'), setCombatHelper('p2'), setCombatHelperBonus(2));
    const state = { ...start, ui: { ...start.ui, selectedPlayerIds: ['p2'] } };
    const next = run(state, removePlayers(['p1', 'p2', 'nobody']));
    expect(Object.keys(next.players)).toEqual(['p3']);
    expect(next.playerList).toEqual(['p3']);
    expect(next.combat).toMatchObject({ playerId: 'p1', helperId: null, helperBonus: 0 });
    expect(next.ui).toBe(state.ui);
    expect(next.players.p3).toBe(state.players.p3);
  });
});

describe('playerList', () => {
  const abc = () => withPlayers({ id: 'a' }, { id: 'b' }, { id: 'c' });

  it.each([
    [0, 2, ['b', 'c', 'a']],
    [2, 0, ['c', 'a', 'b']],
    [0, 1, ['b', 'a', 'c']],
    [1, 1, ['a', 'b', 'c']],
    [3, 0, ['a', 'b', 'c']],
    [0, 3, ['a', 'b', 'c']],
    [-1, 0, ['a', 'b', 'c']],
    [0.5, 1, ['a', 'b', 'c']],
  ])('moves %d to %d', (from, to, expected) => {
    expect(run(abc(), movePlayer(from, to)).playerList).toEqual(expected);
  });

  it('appends an id once', () => {
    const state = run(abc(), addPlayer(createPlayer({ id: 'd' })), addPlayerToList('d'), addPlayerToList('d'));
    expect(state.playerList).toEqual(['a', 'b', 'c', 'd']);
  });

  it('shuffles by the swap algorithm', () => {
    // u = 0.99 at every step: r=0 swaps with 2, r=1 with 2, r=2 with itself.
    vi.spyOn(Math, 'random').mockReturnValue(0.99);
    expect(run(abc(), { type: ActionType.shufflePlayers }).playerList).toEqual(['c', 'a', 'b']);
  });

  it('comes to the same order wherever the same shuffle is applied', () => {
    const state = withPlayers(...Array.from({ length: 20 }, () => ({})));
    const action = shufflePlayers();
    const orders = [run(state, action), run(structuredClone(state), structuredClone(action))].map((s) => s.playerList.join());
    expect(orders[0]).toBe(orders[1]);
    expect(orders[0]).not.toBe(state.playerList.join());
  });

  it.each([[[]], [['a']]])('shuffling %j gives the same list', (ids) => {
    const base = withPlayers(...ids.map((id) => ({ id })));
    expect(run(base, shufflePlayers())).toBe(base);
  });

  it('keeps every id when shuffling', () => {
    const state = withPlayers(...Array.from({ length: 20 }, () => ({})));
    expect([...run(state, shufflePlayers()).playerList].sort()).toEqual([...state.playerList].sort());
  });
});

describe('list operations', () => {
  const selecting = (...ids: string[]) => {
    const state = withPlayers({ id: 'a' }, { id: 'b' }, { id: 'c' });
    return { ...state, ui: { ...state.ui, selectedPlayerIds: ids } };
  };

  it.each([
    ['listed ones', ['c', 'a'], ['c', 'a'], ['b']],
    ['only those still listed', ['gone', 'b'], ['b'], ['a', 'c']],
  ])('removeSelectedPlayers removes the %s and returns their ids', (_name, selected, removed, left) => {
    const { result, state } = runThunk(selecting(...selected), removeSelectedPlayers());
    expect(result).toEqual(removed);
    expect(state.playerList).toEqual(left);
    expect(Object.keys(state.players)).toEqual(left);
  });

  it.each([[[]], [['gone']]])('removeSelectedPlayers with %j selected dispatches nothing', (selected) => {
    const dispatch = vi.fn();
    const present = selecting(...selected);
    expect(removeSelectedPlayers()(dispatch, () => ({ past: [], present, future: [] }))).toEqual([]);
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('addListedPlayer makes the player, lists it last and returns it', () => {
    const before = withPlayers({ id: 'a' });
    const { result, state } = runThunk(before, addListedPlayer({ name: 'Dana', sex: 'female', color: PlayerColorPalette[2] }));
    expect(result).toEqual({ id: result.id, name: 'Dana', sex: 'female', color: PlayerColorPalette[2], level: 1, gear: 0 });
    expect(result.id).not.toBe('a');
    expect(state.players[result.id]).toBe(result);
    expect(state.playerList).toEqual(['a', result.id]);
  });

  it.each([
    ['a player with gear', 'a', true],
    ['a player no longer there', 'gone', false],
  ])('killPlayerAnnounced, for %s, announces the player as they were before the kill', (_name, id, found) => {
    const before = withPlayers({ id: 'a', level: 4, gear: 2 });
    const heard: number[] = [];
    const { state } = runThunk(
      before,
      killPlayerAnnounced(id, (player) => heard.push(player.gear)),
    );
    expect(heard).toEqual(found ? [2] : []);
    expect(state.players.a.gear).toBe(found ? 0 : 2);
  });

  const ann = { name: 'Ann', sex: 'female', color: PlayerColorPalette[0] } as const;
  it.each<[string, string | null, PlayerFormFields | null, (before: RootState, after: RootState) => void]>([
    [
      'changes the edited player',
      'a',
      { ...ann, name: 'Anna' },
      (before, after) => {
        expect(after.players.a).toEqual({ ...before.players.a, name: 'Anna' });
        expect(after.playerList).toBe(before.playerList);
      },
    ],
    ['changes nothing for fields as stored', 'a', ann, (before, after) => expect(after).toBe(before)],
    ['saves nothing without fields', 'a', null, (before, after) => expect(after).toBe(before)],
    [
      'lists a new player',
      null,
      { ...ann, name: 'Ben' },
      (before, after) => {
        const [id] = after.playerList.filter((listed) => listed !== 'a');
        expect(after.players[id]).toMatchObject({ name: 'Ben', level: 1, gear: 0 });
        expect(after.players.a).toBe(before.players.a);
      },
    ],
    ['lists a new player for a player no longer there', 'gone', ann, (_before, after) => expect(after.playerList).toHaveLength(2)],
  ])('savePlayerForm %s', (_name, editId, fields, check) => {
    const before = withPlayers({ id: 'a', ...ann, level: 3, gear: 1 });
    const read = vi.fn(() => fields);
    const { state } = runThunk(before, savePlayerForm(editId, read));
    // The fields are read against the stored player, whose longer name the form may keep.
    expect(read).toHaveBeenCalledWith(editId === 'a' ? before.players.a : undefined);
    check(before, state);
  });

  it('resetListedPlayers resets the listed players only, not the unlisted single-mode player', () => {
    const listed = withPlayers({ id: 'a', level: 4, gear: 2 }, { id: 'b', level: 2 });
    const solo = createPlayer({ id: 'solo', level: 5, gear: 1 });
    const state = run({ ...listed, players: { ...listed.players, solo } }, resetListedPlayers());
    expect(Object.values(state.players).map((p) => [p.id, p.level, p.gear])).toEqual([
      ['a', 1, 0],
      ['b', 1, 0],
      ['solo', 5, 1],
    ]);
  });

  it.each([
    ['unselecting the only one', ['b'], [], true],
    ['selecting the first', [], ['b'], false],
    ['unselecting one of two', ['a', 'b'], ['a'], false],
    ['selecting beside another', ['a'], ['a', 'b'], false],
  ])('togglePlayerSelection, %s: selection %j becomes %j, emptied %s', (_name, selected, after, emptied) => {
    const { result, state } = runThunk(selecting(...selected), togglePlayerSelection('b'));
    expect(state.ui.selectedPlayerIds).toEqual(after);
    expect(result).toBe(emptied);
  });

  it.each([
    ['others', ['a', 'c'], ['b']],
    ['none', [], ['b']],
    ['the same player', ['b'], ['b']],
  ])('selectOnlyPlayer over a selection of %s selects that player alone', (_name, selected, after) => {
    expect(run(selecting(...selected), selectOnlyPlayer('b')).ui.selectedPlayerIds).toEqual(after);
  });
});
