import { createMonster } from './factories';
import type { Monster, Player, ThemeChoice } from './types';

export const ActionType = {
  addPlayer: 'players/addPlayer',
  removePlayers: 'players/removePlayers',
  resetPlayers: 'players/resetPlayers',
  updatePlayer: 'player/updatePlayer',
  incrementPlayerLevel: 'player/incrementPlayerLevel',
  decrementPlayerLevel: 'player/decrementPlayerLevel',
  incrementPlayerGear: 'player/incrementPlayerGear',
  decrementPlayerGear: 'player/decrementPlayerGear',
  killPlayer: 'player/killPlayer',
  togglePlayerSex: 'player/togglePlayerSex',
  addPlayerToList: 'playerList/addPlayerToList',
  movePlayer: 'playerList/movePlayer',
  shufflePlayers: 'playerList/shufflePlayers',
  startCombat: 'combat/startCombat',
  finishCombat: 'combat/finishCombat',
  setCombatHelper: 'combat/setCombatHelper',
  setCombatHelperBonus: 'combat/setCombatHelperBonus',
  setCombatPlayerBonus: 'combat/setCombatPlayerBonus',
  addMonster: 'monsters/addMonster',
  removeMonster: 'monsters/removeMonster',
  incrementMonsterLevel: 'monster/incrementMonsterLevel',
  decrementMonsterLevel: 'monster/decrementMonsterLevel',
  incrementMonsterBonus: 'monster/incrementMonsterBonus',
  decrementMonsterBonus: 'monster/decrementMonsterBonus',
  setEpic: 'settings/setEpic',
  setKeepAwake: 'settings/setKeepAwake',
  setLevelLimit: 'settings/setLevelLimit',
  setLocale: 'settings/setLocale',
  setSingleMode: 'settings/setSingleMode',
  setSingleModePlayer: 'settings/setSingleModePlayer',
  setTheme: 'theme/setTheme',
  toggleMenu: 'ui/toggleMenu',
  togglePlayer: 'ui/togglePlayer',
  unselectAllPlayers: 'ui/unselectAllPlayers',
  throwDice: 'dice/throwDice',
} as const;

type Types = typeof ActionType;

export interface PayloadAction<T extends string, P> {
  readonly type: T;
  readonly payload: P;
}

export interface PlainAction<T extends string> {
  readonly type: T;
}

const withPayload =
  <K extends keyof Types, P>(key: K) =>
  (payload: P): PayloadAction<Types[K], P> => ({ type: ActionType[key], payload });

const plain =
  <K extends keyof Types>(key: K) =>
  (): PlainAction<Types[K]> => ({ type: ActionType[key] });

/** Player fields with the id of the record to change; a field given as undefined is not given. */
export type PlayerUpdate = Partial<Omit<Player, 'id'>> & { readonly id: string };

export interface MovePayload {
  readonly oldPosition: number;
  readonly newPosition: number;
}

export interface StartCombatPayload {
  readonly monster: Monster;
  readonly playerId: string;
}

export const addPlayer = withPayload<'addPlayer', Player>('addPlayer');
export const removePlayers = withPayload<'removePlayers', readonly string[]>('removePlayers');
export const resetPlayers = withPayload<'resetPlayers', readonly string[]>('resetPlayers');
export const updatePlayer = withPayload<'updatePlayer', PlayerUpdate>('updatePlayer');
export const incrementPlayerLevel = withPayload<'incrementPlayerLevel', string>('incrementPlayerLevel');
export const decrementPlayerLevel = withPayload<'decrementPlayerLevel', string>('decrementPlayerLevel');
export const incrementPlayerGear = withPayload<'incrementPlayerGear', string>('incrementPlayerGear');
export const decrementPlayerGear = withPayload<'decrementPlayerGear', string>('decrementPlayerGear');
export const killPlayer = withPayload<'killPlayer', string>('killPlayer');
export const togglePlayerSex = withPayload<'togglePlayerSex', string>('togglePlayerSex');

export const addPlayerToList = withPayload<'addPlayerToList', string>('addPlayerToList');
export const movePlayer = (oldPosition: number, newPosition: number): PayloadAction<Types['movePlayer'], MovePayload> => ({
  type: ActionType.movePlayer,
  payload: { oldPosition, newPosition },
});
export const shufflePlayers = plain('shufflePlayers');

// The fresh monster travels with the action so that both the combat and the monsters slice see the same record.
export const startCombat = (playerId: string): PayloadAction<Types['startCombat'], StartCombatPayload> => ({
  type: ActionType.startCombat,
  payload: { monster: createMonster(), playerId },
});
export const finishCombat = plain('finishCombat');
export const setCombatHelper = withPayload<'setCombatHelper', string | null>('setCombatHelper');
export const setCombatHelperBonus = withPayload<'setCombatHelperBonus', number>('setCombatHelperBonus');
export const setCombatPlayerBonus = withPayload<'setCombatPlayerBonus', number>('setCombatPlayerBonus');

export const addMonster = withPayload<'addMonster', Monster>('addMonster');
export const removeMonster = withPayload<'removeMonster', string>('removeMonster');
export const incrementMonsterLevel = withPayload<'incrementMonsterLevel', string>('incrementMonsterLevel');
export const decrementMonsterLevel = withPayload<'decrementMonsterLevel', string>('decrementMonsterLevel');
export const incrementMonsterBonus = withPayload<'incrementMonsterBonus', string>('incrementMonsterBonus');
export const decrementMonsterBonus = withPayload<'decrementMonsterBonus', string>('decrementMonsterBonus');

export const setEpic = withPayload<'setEpic', boolean>('setEpic');
export const setKeepAwake = withPayload<'setKeepAwake', boolean>('setKeepAwake');
export const setLevelLimit = withPayload<'setLevelLimit', boolean>('setLevelLimit');
export const setLocale = withPayload<'setLocale', string | null>('setLocale');
export const setSingleMode = withPayload<'setSingleMode', boolean>('setSingleMode');
export const setSingleModePlayer = withPayload<'setSingleModePlayer', string>('setSingleModePlayer');

/** A key present with the value undefined clears `mode` (follow the system). */
export type ThemeUpdate = Partial<ThemeChoice>;
export const setTheme = withPayload<'setTheme', ThemeUpdate>('setTheme');

export const toggleMenu = plain('toggleMenu');
export const togglePlayer = withPayload<'togglePlayer', string>('togglePlayer');
export const unselectAllPlayers = plain('unselectAllPlayers');

export const throwDice = (): PayloadAction<Types['throwDice'], number> => ({
  type: ActionType.throwDice,
  payload: Math.floor(6 * Math.random()) + 1,
});

type Creators = {
  addPlayer: typeof addPlayer;
  removePlayers: typeof removePlayers;
  resetPlayers: typeof resetPlayers;
  updatePlayer: typeof updatePlayer;
  incrementPlayerLevel: typeof incrementPlayerLevel;
  decrementPlayerLevel: typeof decrementPlayerLevel;
  incrementPlayerGear: typeof incrementPlayerGear;
  decrementPlayerGear: typeof decrementPlayerGear;
  killPlayer: typeof killPlayer;
  togglePlayerSex: typeof togglePlayerSex;
  addPlayerToList: typeof addPlayerToList;
  movePlayer: typeof movePlayer;
  shufflePlayers: typeof shufflePlayers;
  startCombat: typeof startCombat;
  finishCombat: typeof finishCombat;
  setCombatHelper: typeof setCombatHelper;
  setCombatHelperBonus: typeof setCombatHelperBonus;
  setCombatPlayerBonus: typeof setCombatPlayerBonus;
  addMonster: typeof addMonster;
  removeMonster: typeof removeMonster;
  incrementMonsterLevel: typeof incrementMonsterLevel;
  decrementMonsterLevel: typeof decrementMonsterLevel;
  incrementMonsterBonus: typeof incrementMonsterBonus;
  decrementMonsterBonus: typeof decrementMonsterBonus;
  setEpic: typeof setEpic;
  setKeepAwake: typeof setKeepAwake;
  setLevelLimit: typeof setLevelLimit;
  setLocale: typeof setLocale;
  setSingleMode: typeof setSingleMode;
  setSingleModePlayer: typeof setSingleModePlayer;
  setTheme: typeof setTheme;
  toggleMenu: typeof toggleMenu;
  togglePlayer: typeof togglePlayer;
  unselectAllPlayers: typeof unselectAllPlayers;
  throwDice: typeof throwDice;
};

/** Every action of the catalogue, discriminated by its type. */
export type KnownAction = { [K in keyof Creators]: ReturnType<Creators[K]> }[keyof Creators];
