import { describe, expect, it } from 'vitest';
import { incrementPlayerLevel } from './players';
import { createMonster, createPlayer } from './factories';
import { newId } from './ids';
import { isLevelDecrementBlocked, isLevelIncrementBlocked } from './levels';
import { PlayerColorPalette } from './palette';
import { initialRootState, rootReducer } from './root';
import { withPlayers } from './testState';

describe('records', () => {
  it('creates a player from defaults and given fields', () => {
    const player = createPlayer({ name: 'Ann' });
    expect(player).toEqual({ id: player.id, name: 'Ann', sex: 'male', level: 1, gear: 0 });
    expect('color' in player).toBe(false);
    expect(createPlayer({ id: 'own' }).id).toBe('own');
  });

  it('treats fields given as undefined as not given', () => {
    const player = createPlayer({ id: undefined, name: 'Ann', color: undefined });
    expect(player.id).toMatch(/^[0-9a-z]{16}$/);
    expect('color' in player).toBe(false);
  });

  it('creates monsters with fresh ids', () => {
    const [a, b] = [createMonster(), createMonster()];
    expect(a).toEqual({ id: a.id, level: 1, bonus: 0 });
    expect(a.id).not.toBe(b.id);
  });

  it('makes ids that fit a path segment and do not repeat', () => {
    const ids = Array.from({ length: 1000 }, newId);
    expect(new Set(ids).size).toBe(1000);
    for (const id of ids) expect(id).toMatch(/^[0-9a-z]{16}$/);
  });

  it('holds 18 distinct palette colours, lower-case', () => {
    expect(PlayerColorPalette).toHaveLength(18);
    expect(new Set(PlayerColorPalette).size).toBe(18);
    for (const color of PlayerColorPalette) expect(color).toMatch(/^#[0-9a-f]{6}$/);
    expect(PlayerColorPalette[1]).toBe('#2196f3');
    expect(PlayerColorPalette[17]).toBe('#ffeb3b');
  });
});

describe('level limits', () => {
  it.each([
    [1, false, false],
    [1, true, true],
    [0, true, true],
    [2, true, false],
  ])('decrement at %d with limit %s blocked: %s', (level, limit, blocked) => {
    expect(isLevelDecrementBlocked(level, limit)).toBe(blocked);
  });

  it.each([
    [9, true, false, false],
    [10, true, false, true],
    [11, true, false, true],
    [10, true, true, false],
    [20, true, true, true],
    [25, false, false, false],
  ])('increment at %d with limit %s, epic %s blocked: %s', (level, limit, epic, blocked) => {
    expect(isLevelIncrementBlocked(level, limit, epic)).toBe(blocked);
  });
});

describe('root reducer', () => {
  it('leaves the state as it was for an unknown action', () => {
    expect(rootReducer(initialRootState, { type: 'elsewhere/anything', payload: 1 })).toBe(initialRootState);
  });

  it('shares every record a change does not touch', () => {
    const state = withPlayers(...Array.from({ length: 1000 }, () => ({})));
    const next = rootReducer(state, incrementPlayerLevel('p500'));
    const changed = Object.keys(next).filter((key) => next[key as keyof typeof next] !== state[key as keyof typeof state]);
    expect(changed).toEqual(['players']);
    const changedPlayers = Object.keys(next.players).filter((id) => next.players[id] !== state.players[id]);
    expect(changedPlayers).toEqual(['p500']);
  });
});
