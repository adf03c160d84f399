import { describe, expect, expectTypeOf, it } from 'vitest';
import * as actions from './actions';
import { ActionType, finishCombat, movePlayer, shufflePlayers, startCombat, type KnownAction, type PlainAction } from './actions';

// The strings are stored (game files, logs of other versions) and matched by other windows: a renamed creator must not change them.
const TYPES = [
  'players/addPlayer',
  'players/removePlayers',
  'players/resetPlayers',
  'player/updatePlayer',
  'player/incrementPlayerLevel',
  'player/decrementPlayerLevel',
  'player/incrementPlayerGear',
  'player/decrementPlayerGear',
  'player/killPlayer',
  'player/togglePlayerSex',
  'playerList/addPlayerToList',
  'playerList/movePlayer',
  'playerList/shufflePlayers',
  'combat/startCombat',
  'combat/finishCombat',
  'combat/setCombatHelper',
  'combat/setCombatHelperBonus',
  'combat/setCombatPlayerBonus',
  'monsters/addMonster',
  'monsters/removeMonster',
  'monster/incrementMonsterLevel',
  'monster/decrementMonsterLevel',
  'monster/incrementMonsterBonus',
  'monster/decrementMonsterBonus',
  'settings/setEpic',
  'settings/setKeepAwake',
  'settings/setLevelLimit',
  'settings/setLocale',
  'settings/setSingleMode',
  'settings/setSingleModePlayer',
  'theme/setTheme',
  'ui/toggleMenu',
  'ui/togglePlayer',
  'ui/unselectAllPlayers',
  'dice/throwDice',
];

const PLAIN = ['finishCombat', 'toggleMenu', 'unselectAllPlayers'];
const MADE = ['movePlayer', 'startCombat', 'throwDice', 'shufflePlayers'];

type Creator = (...args: unknown[]) => { type: string; payload?: unknown };
const creator = (name: string): Creator => (actions as unknown as Record<string, Creator>)[name];

describe('action catalogue', () => {
  it('keeps every type string, each named by its last part', () => {
    expect(Object.values(ActionType)).toEqual(TYPES);
    for (const [name, type] of Object.entries(ActionType)) expect(type.split('/')[1]).toBe(name);
  });

  it.each(Object.entries(ActionType))('%s is exported and makes an action of type %s', (name, type) => {
    expect(creator(name)('x', 'y').type).toBe(type);
  });

  it('puts no payload member on an action without payload', () => {
    for (const name of PLAIN) expect(creator(name)()).toStrictEqual({ type: ActionType[name as keyof typeof ActionType] });
    expectTypeOf(finishCombat).toEqualTypeOf<() => PlainAction<'combat/finishCombat'>>();
  });

  it.each(Object.keys(ActionType).filter((name) => !PLAIN.includes(name) && !MADE.includes(name)))('%s carries its argument as payload', (name) => {
    const value = { some: 'payload' };
    expect(creator(name)(value)).toStrictEqual({ type: ActionType[name as keyof typeof ActionType], payload: value });
  });

  it('builds the payloads that the creators make from their arguments', () => {
    expect(movePlayer(2, 0).payload).toStrictEqual({ oldPosition: 2, newPosition: 0 });
    expect(startCombat('p1').payload).toMatchObject({ playerId: 'p1', monster: { level: 1, bonus: 0 } });
    expect(shufflePlayers().payload).toSatisfy((seed: number) => Number.isSafeInteger(seed) && seed >= 0 && seed < 2 ** 32);
  });

  it('narrows a known action by its type', () => {
    expectTypeOf<Extract<KnownAction, { type: 'playerList/movePlayer' }>['payload']>().toEqualTypeOf<actions.MovePayload>();
    expectTypeOf<KnownAction['type']>().toEqualTypeOf<(typeof ActionType)[keyof typeof ActionType]>();
  });
});
