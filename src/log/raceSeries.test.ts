import { describe, expect, it } from 'vitest';
import { withPlayers } from '@/reducers/testState';
import { raceSeries } from './raceSeries';
import type { MarkedEvent } from './describe';
import type { LogEntry } from './types';

const state = withPlayers({ name: 'Anna', color: '#e91e63', level: 4 }, { name: 'Bert', level: 2 });
const at = (seq: number, entry: MarkedEvent, time = seq * 10): LogEntry => ({ ...entry, seq, at: time });

describe('race series', () => {
  it('steps through level changes, resets and undos, and ends at the present level', () => {
    const entries = [
      at(1, { kind: 'level', playerId: 'p1', name: 'Anna', from: 1, to: 3 }),
      at(2, { kind: 'gear', playerId: 'p1', name: 'Anna', from: 0, to: 2 }),
      at(3, { kind: 'reset', playerId: 'p1', name: 'Anna', level: 3, gear: 2 }),
      at(4, { kind: 'undone', undid: 'reset', players: [{ id: 'p1', name: 'Anna', level: 3 }] }),
      at(5, { kind: 'level', playerId: 'p1', name: 'Anna', from: 3, to: 4 }),
    ];
    const [anna, bert] = raceSeries(entries, state, 100);
    expect(anna.points).toEqual([
      { at: 10, level: 1 },
      { at: 10, level: 3 },
      { at: 30, level: 1 },
      { at: 40, level: 3 },
      { at: 50, level: 4 },
      { at: 100, level: 4 },
    ]);
    expect(anna.color).toBe('#e91e63');
    // No entries of its own: a flat line at the level it has.
    expect(bert.points).toEqual([
      { at: 10, level: 2 },
      { at: 100, level: 2 },
    ]);
  });

  it.each([
    ['one chosen player', 'p2', ['Bert']],
    ['a player who is no longer listed', 'gone', []],
    ['everyone', null, ['Anna', 'Bert']],
  ])('%s', (_, playerId, names) => {
    expect(raceSeries([], state, 5, playerId).map((s) => s.name)).toEqual(names);
  });

  it('a player added during the game starts at the level given when added', () => {
    const [anna] = raceSeries([at(1, { kind: 'added', playerId: 'p1', name: 'Anna', level: 4 }, 20)], state, 90);
    expect(anna.points).toEqual([
      { at: 20, level: 4 },
      { at: 90, level: 4 },
    ]);
  });
});
