import { describe, expect, it } from 'vitest';
import {
  addMonster,
  decrementMonsterBonus,
  decrementMonsterLevel,
  finishCombat,
  incrementMonsterBonus,
  incrementMonsterLevel,
  removeMonster,
  setCombatHelper,
  setCombatHelperBonus,
  setCombatPlayerBonus,
  startCombat,
} from './index';
import { createMonster } from './factories';
import { monsterSideStrength, playerSideStrength } from './strength';
import { run, withPlayers } from './testState';
import { changeCombatModifier, removeCombatHelper, startOrResumeCombat } from './thunks';
import type { Combat } from './types';

const inCombat = () => run(withPlayers({ level: 3, gear: 2 }, { level: 2, gear: 0 }, {}), startCombat('p1'));

describe('combat and monsters', () => {
  it('starts a new combat that replaces the previous one and its monsters', () => {
    const first = run(inCombat(), addMonster(createMonster()), setCombatHelper('p2'), setCombatPlayerBonus(4), finishCombat());
    const action = startCombat('p3');
    const next = run(first, action);
    expect(next.combat).toEqual({
      finished: false,
      helperBonus: 0,
      helperId: null,
      monsters: [action.payload.monster.id],
      playerBonus: 0,
      playerId: 'p3',
    });
    expect(next.monsters).toEqual({ [action.payload.monster.id]: { id: action.payload.monster.id, level: 1, bonus: 0 } });
  });

  it('gives each start its own monster', () => {
    expect(startCombat('p1').payload.monster.id).not.toBe(startCombat('p1').payload.monster.id);
  });

  it('lists added monsters in order and keeps the order on removal', () => {
    const second = createMonster();
    const third = createMonster();
    const state = run(inCombat(), addMonster(second), addMonster(third));
    const [first] = state.combat.monsters;
    expect(state.combat.monsters).toEqual([first, second.id, third.id]);
    const next = run(state, removeMonster(second.id));
    expect(next.combat.monsters).toEqual([first, third.id]);
    expect(Object.keys(next.monsters).sort()).toEqual([first, third.id].sort());
    expect(next.monsters[first]).toBe(state.monsters[first]);
  });

  it.each([
    ['level +1', incrementMonsterLevel, { level: 2, bonus: 0 }],
    ['level -1', decrementMonsterLevel, { level: 0, bonus: 0 }],
    ['bonus +1', incrementMonsterBonus, { level: 1, bonus: 1 }],
    ['bonus -1', decrementMonsterBonus, { level: 1, bonus: -1 }],
  ])('monster %s', (_name, creator, expected) => {
    const state = inCombat();
    const [id] = state.combat.monsters;
    const next = run(state, creator(id));
    expect(next.monsters[id]).toMatchObject(expected);
    expect(next.combat).toBe(state.combat);
  });

  it.each([
    ['remove an unknown monster', removeMonster('nobody')],
    ['step an unknown monster', incrementMonsterLevel('nobody')],
    ['set the same helper bonus', setCombatHelperBonus(0)],
    ['set no helper again', setCombatHelper(null)],
    ['set a bonus that is not a whole number', setCombatPlayerBonus(Number.NaN)],
  ])('%s changes nothing', (_name, action) => {
    const state = inCombat();
    expect(run(state, action)).toBe(state);
  });

  it.each([
    ['level', 'level', incrementMonsterLevel, Number.MAX_SAFE_INTEGER],
    ['level', 'level', decrementMonsterLevel, -Number.MAX_SAFE_INTEGER],
    ['bonus', 'bonus', incrementMonsterBonus, Number.MAX_SAFE_INTEGER],
    ['bonus', 'bonus', decrementMonsterBonus, -Number.MAX_SAFE_INTEGER],
  ] as const)('a monster %s step past the whole numbers a document keeps does nothing', (_name, field, creator, value) => {
    const started = inCombat();
    const [id] = started.combat.monsters;
    const state = { ...started, monsters: { ...started.monsters, [id]: { ...started.monsters[id], [field]: value } } };
    expect(run(state, creator(id))).toBe(state);
  });

  it('finishing changes only the flag', () => {
    const state = inCombat();
    const next = run(state, finishCombat());
    expect(next.combat).toEqual({ ...state.combat, finished: true });
    expect(next.monsters).toBe(state.monsters);
    expect(run(next, finishCombat())).toBe(next);
  });

  it('sums both sides', () => {
    const strong = createMonster({ level: 5, bonus: 1 });
    const weak = createMonster({ level: 1, bonus: -1 });
    const base = run(withPlayers({ level: 3, gear: 2 }, { level: 2, gear: 0 }), startCombat('p1'));
    const state = run(
      base,
      removeMonster(base.combat.monsters[0]),
      addMonster(strong),
      addMonster(weak),
      setCombatPlayerBonus(1),
      setCombatHelper('p2'),
      setCombatHelperBonus(2),
    );
    expect(playerSideStrength(state)).toBe(10);
    expect(monsterSideStrength(state)).toBe(6);
    // Without a helper its bonus does not count.
    expect(playerSideStrength(run(state, setCombatHelper(null)))).toBe(6);
    expect(monsterSideStrength(run(state, finishCombat()))).toBe(6);
  });

  it.each([
    ['the helper', 'p2', +1, { helperBonus: 1, playerBonus: 0 }],
    ['the player', 'p1', -1, { helperBonus: 0, playerBonus: -1 }],
  ])('changes the modifier of %s', (_name, playerId, step, expected) => {
    const state = run(inCombat(), setCombatHelper('p2'), changeCombatModifier(playerId, step));
    expect(state.combat).toMatchObject(expected);
  });

  it('adds up quick modifier steps from the state at run time', () => {
    const state = run(inCombat(), changeCombatModifier('p1', 1), changeCombatModifier('p1', 1), changeCombatModifier('p1', 1));
    expect(state.combat.playerBonus).toBe(3);
  });

  it.each<[string, Partial<Combat>, boolean]>([
    ['no combat yet', { playerId: null }, true],
    ['this player’s combat is finished', { playerId: 'p1', finished: true }, true],
    ['another player’s combat is running', { playerId: 'p2' }, true],
    ['this player’s combat is running', { playerId: 'p1' }, false],
  ])('startOrResumeCombat, %s: starts a new combat %s', (_case, fields, starts) => {
    const running = inCombat();
    const state = { ...running, combat: { ...running.combat, helperId: 'p3', playerBonus: 2, ...fields } };
    const next = run(state, startOrResumeCombat('p1'));
    if (!starts) {
      expect(next).toBe(state);
      return;
    }
    expect(next.combat).toMatchObject({ finished: false, playerId: 'p1', helperId: null, playerBonus: 0 });
    expect(next.combat.monsters).not.toEqual(state.combat.monsters);
  });

  it('removeCombatHelper clears the helper and its modifier, not the player’s', () => {
    const state = run(inCombat(), setCombatHelper('p2'), setCombatHelperBonus(3), setCombatPlayerBonus(2), removeCombatHelper());
    expect(state.combat).toMatchObject({ helperId: null, helperBonus: 0, playerBonus: 2, playerId: 'p1' });
  });
});
