/*
 * Plays out whole sessions of two devices at one table and checks that their games agree
 * afterwards. One device starts the table and the other takes its game; actions dispatched on
 * either then travel as changes in the shared list, and each device replays that list over the
 * base. Taking a device offline lets both sides change the same game separately, so the expected
 * numbers show how the merged list is counted.
 */
import { describe, expect, it } from 'vitest';
import {
  addListedPlayer,
  decrementPlayerLevel,
  incrementPlayerGear,
  incrementPlayerLevel,
  initialRootState,
  killPlayer,
  removePlayers,
  setLevelLimit,
  setTheme,
} from '@/reducers';
import { savePlayerForm } from '@/reducers/playerThunks';
import { withPlayers } from '@/reducers/testState';
import { undo } from '@/store';
import { FOLD_AT } from './tableDoc';
import { testTable } from './testTable';

const game = () => withPlayers({ name: 'Sam', level: 1 }, { name: 'Kim', level: 3 });

/**
 * The starting device comes first, so that a base exists when the second one joins: without a base
 * a session takes nothing up.
 */
function atTable(start = game()) {
  const table = testTable();
  const a = table.device(start, 'start');
  const b = table.device(initialRootState, 'take');
  return { table, a, b };
}

const times = (n: number, step: () => void) => Array.from({ length: n }, step);

describe('a game shared by the devices of a table', () => {
  it('takes the table game on joining and keeps each device its own theme', () => {
    const { a, b } = atTable();
    expect(b.state().players).toEqual(a.state().players);
    // The theme is not part of the shared game, so opAction yields null and nothing is sent.
    b.dispatch(setTheme({ id: 'dark', pureBlack: false }));
    expect(a.state().theme).toEqual(initialRootState.theme);
  });

  it('counts every tap of two devices on the same counter, online and offline', () => {
    const { a, b } = atTable();
    times(50, () => a.dispatch(incrementPlayerLevel('p1')));
    times(50, () => b.dispatch(incrementPlayerLevel('p1')));
    // Each tap is sent as a step, not as a resulting level, so the steps add up: 1 + 50 + 50 =
    // 101.
    expect(a.state().players.p1.level).toBe(101);
    b.offline(true);
    times(20, () => a.dispatch(incrementPlayerGear('p2')));
    times(30, () => b.dispatch(incrementPlayerGear('p2')));
    expect(a.state().players.p2.gear).toBe(20);
    b.offline(false);
    for (const device of [a, b]) expect(device.state().players.p2.gear).toBe(50);
    expect(b.state()).toEqual(a.state());
  });

  it('keeps a rename and a concurrent level change, and lets a removal win', () => {
    const { a, b } = atTable();
    b.offline(true);
    a.dispatch(savePlayerForm('p1', (stored) => (stored ? { name: 'Samantha', sex: stored.sex, color: stored.color } : null)));
    b.dispatch(incrementPlayerLevel('p1'));
    b.dispatch(incrementPlayerLevel('p1'));
    a.dispatch(incrementPlayerLevel('p2'));
    b.dispatch(removePlayers(['p2']));
    b.offline(false);
    for (const device of [a, b]) {
      // The rename must not carry level 1 along with it, or it could overwrite the two steps made
      // offline: 1 + 2 = 3.
      expect(device.state().players.p1).toMatchObject({ name: 'Samantha', level: 3 });
      expect(device.state().playerList).toEqual(['p1']);
    }
  });

  it('sends a change that waits for its frame before it takes up one from elsewhere', () => {
    const table = testTable();
    const later: (() => void)[] = [];
    const a = table.device(game(), 'start', (send) => later.push(send));
    later.splice(0).forEach((send) => send());
    const b = table.device(initialRootState, 'take');
    a.dispatch(incrementPlayerLevel('p1'));
    expect(a.state().players.p1.level).toBe(2);
    // This change makes the first device take up the table, which sends its waiting step
    // beforehand; both steps then count, 1 + 1 + 1 = 3.
    b.dispatch(incrementPlayerLevel('p1'));
    for (const device of [a, b]) expect(device.state().players.p1.level).toBe(3);
    // The held callback now finds nothing waiting and returns, so the step is not sent twice.
    later.splice(0).forEach((send) => send());
    expect(b.state().players.p1.level).toBe(3);
  });

  it('holds the level limit where concurrent steps would pass it', () => {
    const { a, b } = atTable(withPlayers({ name: 'Sam', level: 9 }));
    a.dispatch(setLevelLimit(true));
    b.offline(true);
    a.dispatch(incrementPlayerLevel('p1'));
    b.dispatch(incrementPlayerLevel('p1'));
    b.offline(false);
    // Both devices stepped from 9 to 10 separately; on replay the second step meets the limit at
    // 10 and is dropped.
    expect(a.state().players.p1.level).toBe(10);
    expect(b.state().players.p1.level).toBe(10);
    b.dispatch(decrementPlayerLevel('p1'));
    expect(a.state().players.p1.level).toBe(9);
  });

  it("undoes a device's own kill, never another device's change, and keeps the later changes", () => {
    const { a, b } = atTable(withPlayers({ name: 'Sam', gear: 4 }, { name: 'Kim' }));
    a.dispatch(killPlayer('p1'));
    expect(a.history().past).toHaveLength(1);
    expect(b.history().past).toHaveLength(0);
    a.dispatch(undo());
    for (const device of [a, b]) expect(device.state().players.p1.gear).toBe(4);

    a.dispatch(killPlayer('p1'));
    b.dispatch(incrementPlayerLevel('p2'));
    // Another device's change came after: the kill is no longer the latest, so it has no undo.
    expect(a.history().past).toHaveLength(0);
    expect(a.state().players.p1.gear).toBe(0);
  });

  it('tells the log each change of another device once', () => {
    const { a, b } = atTable();
    a.dispatch(incrementPlayerLevel('p1'));
    a.dispatch(addListedPlayer({ id: 'p3', name: 'Lee' }));
    b.offline(true);
    b.offline(false);
    // Reconnecting tells nothing again, because the keys already told stay in the seen set.
    expect(b.told.map((action) => action.type)).toEqual(['player/incrementPlayerLevel', 'players/addPlayer', 'playerList/addPlayerToList']);
    expect(a.told).toEqual([]);
  });

  it("folds old changes into the base without losing an offline device's changes", () => {
    const { a, b } = atTable();
    b.offline(true);
    times(30, () => b.dispatch(incrementPlayerGear('p1')));
    // With 650 changes, the fold at 600 moves 500 into the base, leaving 100 and then 150 in the
    // list.
    times(FOLD_AT + 50, () => a.dispatch(incrementPlayerLevel('p2')));
    expect(a.doc.getArray('ops').length).toBeLessThan(FOLD_AT);
    b.offline(false);
    for (const device of [a, b]) expect(device.state().players.p2.level).toBe(3 + FOLD_AT + 50);
    // The fold deletes only the changes it has replayed, so the 30 made offline still join the
    // list.
    for (const device of [a, b]) expect(device.state().players.p1.gear).toBe(30);
  });

  it('repairs a game from the table that this version could not keep', () => {
    const { a, b } = atTable();
    // Written straight into the document without a session's origin, so both sessions take it up;
    // the numeric name passes the list's check, which looks only at the action's type.
    a.doc.transact(() => a.doc.getArray('ops').push([{ k: 'x.1', a: { type: 'players/addPlayer', payload: { id: 'bad', name: 7 } } }]));
    for (const player of Object.values(b.state().players)) expect(typeof player.name).toBe('string');
    expect(b.state().players.p1.name).toBe('Sam');
  });
});
