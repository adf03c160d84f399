import { createMonster } from './factories';
import type { Monster, Player, ThemeChoice } from './types';

export interface PayloadAction<T extends string, P> {
  readonly type: T;
  readonly payload: P;
}

export interface PlainAction<T extends string> {
  readonly type: T;
}

/** Makes an action's payload from its creator's arguments. */
type PayloadMaker = (...args: never[]) => unknown;

/** The maker of an action without payload: its actions carry no `payload` member at all. */
const none = (): undefined => undefined;

/** The payload is the creator's one argument. */
const payload =
  <P>() =>
  (value: P): P =>
    value;

type ActionOf<T extends string, M extends PayloadMaker> = M extends typeof none ? PlainAction<T> : PayloadAction<T, ReturnType<M>>;

type Catalogue = Readonly<Record<string, Readonly<Record<string, PayloadMaker>>>>;

/** Every creator of the catalogue with the type it makes: the group's name, a slash and the creator's name. */
type Entry<C extends Catalogue> = {
  [G in keyof C & string]: { [N in keyof C[G] & string]: { name: N; type: `${G}/${N}`; maker: C[G][N] } }[keyof C[G] & string];
}[keyof C & string];

type CreatorsOf<C extends Catalogue> = {
  readonly [E in Entry<C> as E['name']]: (...args: Parameters<E['maker']>) => ActionOf<E['type'], E['maker']>;
};

type TypesOf<C extends Catalogue> = { readonly [E in Entry<C> as E['name']]: E['type'] };

/**
 * Creators and type strings from one object of payload makers grouped by the first part of their type, as
 * Redux Toolkit's createSlice derives them from its reducers: each action is named once, by its creator.
 */
function defineActions<const C extends Catalogue>(catalogue: C): { creators: CreatorsOf<C>; types: TypesOf<C> } {
  const creators: Record<string, (...args: never[]) => PlainAction<string>> = {};
  const types: Record<string, string> = {};
  for (const [group, makers] of Object.entries(catalogue)) {
    for (const [name, maker] of Object.entries(makers)) {
      // A name in two groups would leave one of its types without a creator.
      if (Object.hasOwn(types, name)) throw new Error(`Action creator ${name} defined twice`);
      const type = `${group}/${name}`;
      types[name] = type;
      creators[name] = maker === none ? () => ({ type }) : (...args) => ({ type, payload: maker(...args) });
    }
  }
  // The loop builds exactly the mapped types, which the checker cannot follow through Object.entries.
  return { creators: creators as unknown as CreatorsOf<C>, types: types as TypesOf<C> };
}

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

/** A key present with the value undefined clears `mode` (follow the system). */
export type ThemeUpdate = Partial<ThemeChoice>;

const catalogue = defineActions({
  players: {
    addPlayer: payload<Player>(),
    removePlayers: payload<readonly string[]>(),
    resetPlayers: payload<readonly string[]>(),
  },
  player: {
    updatePlayer: payload<PlayerUpdate>(),
    incrementPlayerLevel: payload<string>(),
    decrementPlayerLevel: payload<string>(),
    incrementPlayerGear: payload<string>(),
    decrementPlayerGear: payload<string>(),
    killPlayer: payload<string>(),
    togglePlayerSex: payload<string>(),
  },
  playerList: {
    addPlayerToList: payload<string>(),
    movePlayer: (oldPosition: number, newPosition: number): MovePayload => ({ oldPosition, newPosition }),
    // The draw travels with the action, so that every window that applies it comes to the same order.
    shufflePlayers: (): number => Math.floor(Math.random() * 2 ** 32),
  },
  combat: {
    // The fresh monster travels with the action so that both the combat and the monsters slice see the same record.
    startCombat: (playerId: string): StartCombatPayload => ({ monster: createMonster(), playerId }),
    finishCombat: none,
    setCombatHelper: payload<string | null>(),
    setCombatHelperBonus: payload<number>(),
    setCombatPlayerBonus: payload<number>(),
  },
  monsters: {
    addMonster: payload<Monster>(),
    removeMonster: payload<string>(),
  },
  monster: {
    incrementMonsterLevel: payload<string>(),
    decrementMonsterLevel: payload<string>(),
    incrementMonsterBonus: payload<string>(),
    decrementMonsterBonus: payload<string>(),
  },
  settings: {
    setEpic: payload<boolean>(),
    setKeepAwake: payload<boolean>(),
    setLevelLimit: payload<boolean>(),
    setLocale: payload<string | null>(),
    setSingleMode: payload<boolean>(),
    setSingleModePlayer: payload<string>(),
  },
  theme: {
    setTheme: payload<ThemeUpdate>(),
  },
  ui: {
    toggleMenu: none,
    togglePlayer: payload<string>(),
    unselectAllPlayers: none,
  },
  dice: {
    throwDice: (): number => Math.floor(6 * Math.random()) + 1,
  },
});

/** The type string of every action, by the name of its creator. */
export const ActionType = catalogue.types;

type Creators = typeof catalogue.creators;

/** Every action of the catalogue, discriminated by its type. */
export type KnownAction = { [K in keyof Creators]: ReturnType<Creators[K]> }[keyof Creators];

export const {
  addPlayer,
  removePlayers,
  resetPlayers,
  updatePlayer,
  incrementPlayerLevel,
  decrementPlayerLevel,
  incrementPlayerGear,
  decrementPlayerGear,
  killPlayer,
  togglePlayerSex,
  addPlayerToList,
  movePlayer,
  shufflePlayers,
  startCombat,
  finishCombat,
  setCombatHelper,
  setCombatHelperBonus,
  setCombatPlayerBonus,
  addMonster,
  removeMonster,
  incrementMonsterLevel,
  decrementMonsterLevel,
  incrementMonsterBonus,
  decrementMonsterBonus,
  setEpic,
  setKeepAwake,
  setLevelLimit,
  setLocale,
  setSingleMode,
  setSingleModePlayer,
  setTheme,
  toggleMenu,
  togglePlayer,
  unselectAllPlayers,
  throwDice,
} = catalogue.creators;
