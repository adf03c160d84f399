import type { AnyAction } from './types';

export interface PayloadAction<T extends string, P> {
  readonly type: T;
  readonly payload: P;
}

export interface PlainAction<T extends string> {
  readonly type: T;
}

/**
 * The next state from this one and the action's payload. A case that takes the state alone makes actions
 * with no `payload` member; one that takes a payload names its type, which its creator then takes.
 */
type Case<S> = (state: S, payload: never) => S;

/** A case whose creator makes the payload from its own arguments: a draw, a fresh record, two positions. */
interface MadeCase<S> {
  readonly make: (...args: never[]) => unknown;
  readonly reduce: Case<S>;
}

/** The cases of a slice, grouped by the first part of their type: `player: { killPlayer }` handles "player/killPlayer". */
type Groups<S> = Readonly<Record<string, Readonly<Record<string, Case<S> | MadeCase<S>>>>>;

/** A creator with the type it makes, so that another slice can react to its actions (`on`). */
type Creator<T extends string, A extends unknown[], R> = ((...args: A) => R) & { readonly type: T };

type CreatorOf<T extends string, C> = C extends { make: (...args: infer A) => infer P }
  ? Creator<T, A, PayloadAction<T, P>>
  : C extends (state: never) => unknown
    ? Creator<T, [], PlainAction<T>>
    : C extends (state: never, payload: infer P) => unknown
      ? Creator<T, [payload: P], PayloadAction<T, P>>
      : never;

/** Every case of the groups with its creator's name and type: the group's name, a slash and the case's name. */
type Entry<G> = {
  [K in keyof G & string]: { [N in keyof G[K] & string]: { name: N; type: `${K}/${N}`; case: G[K][N] } }[keyof G[K] & string];
}[keyof G & string];

type CreatorsOf<G> = { readonly [E in Entry<G> as E['name']]: CreatorOf<E['type'], E['case']> };
type TypesOf<G> = { readonly [E in Entry<G> as E['name']]: E['type'] };

/** What a slice does on an action that another slice creates. */
interface Reaction<S> {
  readonly type: string;
  readonly reduce: Case<S>;
}

/** This slice's answer to the actions of another slice's creator, its payload typed by the creator. */
type On<S> = <P>(creator: Creator<string, never[], { readonly payload?: P }>, reduce: (state: S, payload: P) => S) => Reaction<S>;

const on = <S>(creator: { readonly type: string }, reduce: Case<S>): Reaction<S> => ({ type: creator.type, reduce });

interface SliceOptions<N extends string, S, G extends Groups<S>> {
  /** The slice's member of the state (`combineSlices`); the history, which holds the state, is named too. */
  readonly name: N;
  /** The member's value before any action, and in place of a member a loaded game lacks. */
  readonly initialState: S;
  readonly cases: G;
  /** A cross-slice reaction lives in the slice that reacts: `(on) => [on(removePlayers, (combat, ids) => …)]`. */
  readonly reactions?: (on: On<S>) => readonly Reaction<S>[];
  /** What every action without a case or reaction here does; by default nothing. */
  readonly otherwise?: (state: S, action: AnyAction) => S;
}

interface Slice<N extends string, S, G> {
  readonly name: N;
  readonly initialState: S;
  readonly reducer: (state: S | undefined, action: AnyAction) => S;
  readonly actions: CreatorsOf<G>;
  /** The type string of every action of the slice, by the name of its creator. */
  readonly types: TypesOf<G>;
}

/**
 * A slice's reducer, its action creators and their type strings from one object of cases, as Redux Toolkit's
 * createSlice derives them: each action is named once, by its case.
 */
export function createSlice<const N extends string, S, const G extends Groups<S>>(options: SliceOptions<N, S, G>): Slice<N, S, G> {
  const { name, initialState, cases, reactions, otherwise } = options;
  const reducers = new Map<string, Case<S>>();
  const actions: Record<string, unknown> = {};
  const types: Record<string, string> = {};
  const handle = (type: string, reduce: Case<S>) => {
    // Two cases of one type would leave one of them never run.
    if (reducers.has(type)) throw new Error(`${name} handles ${type} twice`);
    reducers.set(type, reduce);
  };
  for (const [group, groupCases] of Object.entries(cases)) {
    for (const [caseName, entry] of Object.entries(groupCases)) {
      const type = `${group}/${caseName}`;
      // A name in two groups would leave one of its types without a creator.
      if (Object.hasOwn(actions, caseName)) throw new Error(`Action creator ${caseName} defined twice`);
      handle(type, typeof entry === 'function' ? entry : entry.reduce);
      const make = typeof entry === 'function' ? undefined : entry.make;
      // Called without arguments, a creator of a case without payload makes an action with no `payload` member.
      const creator = make
        ? (...args: never[]) => ({ type, payload: make(...args) })
        : (...args: unknown[]) => (args.length === 0 ? { type } : { type, payload: args[0] });
      actions[caseName] = Object.assign(creator, { type });
      types[caseName] = type;
    }
  }
  for (const reaction of reactions?.(on) ?? []) handle(reaction.type, reaction.reduce);
  const reducer = (state: S = initialState, action: AnyAction): S => {
    const reduce = reducers.get(action.type);
    if (reduce) return reduce(state, action.payload as never);
    return otherwise ? otherwise(state, action) : state;
  };
  // The loops build exactly the mapped types, which the checker cannot follow through Object.entries.
  return { name, initialState, reducer, actions: actions as CreatorsOf<G>, types: types as TypesOf<G> };
}

/** What the state and the catalogue take of a slice, whatever its member's type. */
interface AnySlice {
  readonly name: string;
  readonly initialState: unknown;
  readonly reducer: (state: never, action: AnyAction) => unknown;
  readonly actions: object;
  readonly types: object;
}

/** One member per slice, under the slice's name. */
export type StateOf<L extends readonly AnySlice[]> = { readonly [S in L[number] as S['name']]: S['initialState'] };

/** The creators or the type strings of all the slices in one object. */
type Merged<L extends readonly AnySlice[], F extends 'actions' | 'types'> = {
  readonly [K in L[number][F] extends infer U ? (U extends object ? keyof U : never) : never]: L[number][F] extends infer U
    ? U extends Readonly<Record<K, infer V>>
      ? V
      : never
    : never;
};

/**
 * The state of several slices, each its own member: the reducer hands every slice its member and gives back
 * the same state when none changed, so an action no slice knows changes nothing.
 */
export function combineSlices<const L extends readonly AnySlice[]>(...slices: L) {
  type State = StateOf<L>;
  const actions: Record<string, unknown> = {};
  const types: Record<string, unknown> = {};
  const initialState: Record<string, unknown> = {};
  for (const slice of slices) {
    for (const [name, creator] of Object.entries(slice.actions)) {
      // A name in two slices would leave one of its actions without a creator.
      if (Object.hasOwn(actions, name)) throw new Error(`Action creator ${name} defined twice`);
      actions[name] = creator;
    }
    Object.assign(types, slice.types);
    initialState[slice.name] = slice.initialState;
  }
  const reducer = (state: State, action: AnyAction): State => {
    const members = state as Readonly<Record<string, unknown>>;
    const next: Record<string, unknown> = {};
    let changed = false;
    for (const slice of slices) {
      const member = members[slice.name];
      next[slice.name] = slice.reducer(member as never, action);
      changed ||= next[slice.name] !== member;
    }
    // A new state holds the slices' members and nothing else.
    return changed ? (next as State) : state;
  };
  return {
    initialState: initialState as State,
    reducer,
    actions: actions as Merged<L, 'actions'>,
    types: types as Merged<L, 'types'>,
  };
}
