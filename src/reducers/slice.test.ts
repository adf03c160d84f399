/*
 * Tests the slice builder with two tiny slices whose states are a boolean and a number, so each
 * result can be worked out by hand. `counter` reacts to an action of `bell`, which therefore has
 * to be created first. The second half combines both slices and checks state identity, missing
 * members and name clashes.
 */
import { describe, expect, it } from 'vitest';
import { combineSlices, createSlice } from './slice';
import type { AnyAction } from './types';

const bell = createSlice({
  name: 'bell',
  initialState: false,
  cases: { bell: { ring: () => true } },
});

const counter = createSlice({
  name: 'counter',
  initialState: 0,
  cases: {
    counter: {
      add: (count, by: number) => count + by,
      // `reset` takes no payload, whereas `double` has its creator compute one: `double(4)`
      // carries 8, and the reducer puts that in place of the count.
      reset: () => 0,
      double: { make: (count: number) => count * 2, reduce: (_count, doubled: number) => doubled },
    },
    counters: { addTen: (count) => count + 10 },
  },
  reactions: (on) => [on(bell.actions.ring, (count) => count + 100)],
  // Reached only by types with neither a case nor a reaction, so 1 becomes -1 for the foreign
  // action.
  otherwise: (count, action) => (action.type === 'elsewhere/negate' ? -count : count),
});

const { add, reset, double, addTen } = counter.actions;

describe('createSlice', () => {
  it.each<[string, number | undefined, AnyAction, number]>([
    ['a case with a payload', 1, add(2), 3],
    ['a case without one', 7, reset(), 0],
    ['a case whose creator makes the payload', 1, double(4), 8],
    ['a case of another group', 1, addTen(), 11],
    ['a reaction to another slice', 1, bell.actions.ring(), 101],
    ['an action it has no case for', 1, { type: 'elsewhere/negate' }, -1],
    ['a member a loaded game lacks', undefined, add(2), 2],
  ])('%s', (_name, state, action, expected) => {
    // With an undefined state the reducer starts from `initialState`, so `add(2)` gives 0 + 2.
    expect(counter.reducer(state, action)).toBe(expected);
  });

  it.each([
    ['add', add(2), { type: 'counter/add', payload: 2 }],
    ['reset', reset(), { type: 'counter/reset' }],
    ['double', double(4), { type: 'counter/double', payload: 8 }],
    ['addTen', addTen(), { type: 'counters/addTen' }],
  ])('%s makes its action of the group and its name', (_name, action, expected) => {
    // `toStrictEqual` tells an absent `payload` from an undefined one, which `toEqual` would let
    // pass.
    expect(action).toStrictEqual(expected);
  });

  it('names every type by its creator', () => {
    expect(counter.types).toEqual({ add: 'counter/add', reset: 'counter/reset', double: 'counter/double', addTen: 'counters/addTen' });
    expect(add.type).toBe('counter/add');
  });

  it.each<[string, () => unknown]>([
    [
      'a type handled by a case and a reaction',
      () => createSlice({ name: 'twice', initialState: 0, cases: { bell: { ring: () => 1 } }, reactions: (on) => [on(bell.actions.ring, () => 2)] }),
    ],
    ['one name in two groups', () => createSlice({ name: 'twice', initialState: 0, cases: { one: { ring: () => 1 }, other: { ring: () => 2 } } })],
  ])('refuses %s', (_name, create) => {
    // The slice is built inside the callback because the error is thrown during creation, before
    // any action runs.
    expect(create).toThrow();
  });
});

describe('combineSlices', () => {
  const both = combineSlices(counter, bell);

  it('holds one member per slice, under its name', () => {
    expect(both.initialState).toStrictEqual({ counter: 0, bell: false });
    expect(both.types).toEqual({ ...counter.types, ...bell.types });
    expect(both.actions.ring).toBe(bell.actions.ring);
  });

  it('gives back the same state when no member changed', () => {
    const state = { counter: 0, bell: true };
    expect(both.reducer(state, { type: 'elsewhere/anything' })).toBe(state);
    // `reset()` does have a case, but 0 stays 0, so the same object must still come back.
    expect(both.reducer(state, reset())).toBe(state);
  });

  it('changes every member that reacts, fills in a lacking member and keeps nothing else', () => {
    // `bell` is missing and `extra` belongs to no slice; the cast gets this past the type check.
    const loaded = { counter: 1, extra: 'x' } as unknown as typeof both.initialState;
    expect(both.reducer(loaded, bell.actions.ring())).toStrictEqual({ counter: 101, bell: true });
  });

  it('refuses one creator name in two slices', () => {
    // The types 'counter/add' and 'copy/add' differ; it is the shared creator name that clashes.
    expect(() => combineSlices(counter, createSlice({ name: 'copy', initialState: 0, cases: { copy: { add: (count) => count } } }))).toThrow(
      'Action creator add defined twice',
    );
  });
});
