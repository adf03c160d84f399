/*
 * Checks the catalogue as the reducers' index exports it: creators, their type strings and the
 * types derived from them. The tests run over ActionType and fetch each creator by name, with
 * PLAIN and MADE naming those that do not just pass on their argument.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import * as reducers from './index';
import {
  ActionType,
  finishCombat,
  movePlayer,
  shufflePlayers,
  startCombat,
  throwDice,
  type KnownAction,
  type MovePayload,
  type PlainAction,
} from './index';

// The type strings themselves are pinned with the history's in src/store/actionTypes.test.ts.

const PLAIN = ['finishCombat', 'toggleMenu', 'unselectAllPlayers'];
/**
 * A new creator that computes its payload belongs here; otherwise the pass-through test hands it
 * an object and expects that same object back.
 */
const MADE = ['movePlayer', 'startCombat', 'throwDice', 'shufflePlayers'];

/**
 * `type` also sits on the creator itself, which lets code compare `action.type` with a creator's
 * type, as countsUnchanged does with throwDice.
 */
type Creator = ((...args: unknown[]) => { type: string; payload?: unknown }) & { type?: string };
const creator = (name: string): Creator => (reducers as unknown as Record<string, Creator>)[name];
const typeOf = (name: string): string => ActionType[name as keyof typeof ActionType];

describe('action catalogue', () => {
  it('names each creator by the last part of its type', () => {
    for (const [name, type] of Object.entries(ActionType)) expect(type.split('/')[1]).toBe(name);
  });

  it.each(Object.entries(ActionType))('%s is exported and makes an action of type %s', (name, type) => {
    expect(creator(name)('x', 'y').type).toBe(type);
    expect(creator(name).type).toBe(type);
  });

  it('puts no payload member on an action without payload', () => {
    // A `payload` key holding undefined would fail here: toStrictEqual counts it as a difference.
    for (const name of PLAIN) expect(creator(name)()).toStrictEqual({ type: typeOf(name) });
    expectTypeOf(finishCombat).parameters.toEqualTypeOf<[]>();
    expectTypeOf(finishCombat).returns.toEqualTypeOf<PlainAction<'combat/finishCombat'>>();
  });

  it.each(Object.keys(ActionType).filter((name) => !PLAIN.includes(name) && !MADE.includes(name)))('%s carries its argument as payload', (name) => {
    const value = { some: 'payload' };
    expect(creator(name)(value)).toStrictEqual({ type: typeOf(name), payload: value });
  });

  it('builds the payloads that the creators make from their arguments', () => {
    expect(movePlayer(2, 0).payload).toStrictEqual({ oldPosition: 2, newPosition: 0 });
    expect(startCombat('p1').payload).toMatchObject({ playerId: 'p1', monster: { level: 1, bonus: 0 } });
    expect(shufflePlayers().payload).toSatisfy((seed: number) => Number.isSafeInteger(seed) && seed >= 0 && seed < 2 ** 32);
    // Math.floor(6 * r) + 1 with r from 0 up to but not including 1 gives 1 to 6.
    expect(throwDice().payload).toSatisfy((face: number) => Number.isInteger(face) && face >= 1 && face <= 6);
  });

  it('narrows a known action by its type', () => {
    expectTypeOf<Extract<KnownAction, { type: 'playerList/movePlayer' }>['payload']>().toEqualTypeOf<MovePayload>();
    // Fails the type check if KnownAction lacks a type that ActionType lists, or has one more.
    expectTypeOf<KnownAction['type']>().toEqualTypeOf<(typeof ActionType)[keyof typeof ActionType]>();
  });
});
