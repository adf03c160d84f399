/*
 * Dispatches game actions and undo on a loaded three-player game and checks which state comes
 * back. The history holds at most one snapshot in `past`, taken just before a kill, removal or
 * reset that changed something; other changes move the present on and leave that snapshot alone.
 * Undo restores the snapshot whole, so later changes go with it. The second group follows the step
 * from a subscriber and asks whether undo would take back that step and nothing more.
 */
import { describe, expect, it } from 'vitest';
import {
  addPlayer,
  createPlayer,
  incrementPlayerGear,
  incrementPlayerLevel,
  killPlayer,
  removePlayers,
  resetPlayers,
  setCombatHelper,
  setCombatHelperBonus,
  setEpic,
  startCombat,
  switchSingleMode,
  type RootState,
} from '@/reducers';
import { adoptState, clearUndo, followUndoStep, isUndoStepCurrent, undo } from './undo';
import { createTestStore } from './testStore';

/**
 * Builds the starting game through a throwaway store. The tests hand the result to
 * createTestStore, which writes it to storage as JSON, so each store under test loads its own
 * copy.
 */
function game(): RootState {
  const players = [
    createPlayer({ id: 'a', name: 'Ann', gear: 3, level: 4 }),
    createPlayer({ id: 'b', name: 'Ben', level: 1 }),
    createPlayer({ id: 'c', name: 'Cid', level: 2 }),
  ];
  const { store } = createTestStore();
  for (const player of players) store.dispatch(addPlayer(player));
  // The list is set by hand, in a fixed order, because the cases on removal compare positions in
  // it.
  return { ...store.getState().present, playerList: ['a', 'b', 'c'] };
}

describe('undo history', () => {
  it('takes back a kill and every change made after it', () => {
    const { store, present } = createTestStore(game());
    store.dispatch(killPlayer('a'));
    store.dispatch(incrementPlayerLevel('b'));
    store.dispatch(setEpic(true));
    expect(present().players.a.gear).toBe(0);
    store.dispatch(undo());
    expect(present().players.a.gear).toBe(3);
    // Ben's level went from 1 to 2 after the kill. It is back at 1 because undo restores the
    // snapshot from before the kill instead of reversing single actions.
    expect(present().players.b.level).toBe(1);
    expect(present().settings.epic).toBe(false);
  });

  it('keeps one step only: after kill then remove, undo brings back the removed player only', () => {
    const { store, present } = createTestStore(game());
    store.dispatch(killPlayer('a'));
    store.dispatch(removePlayers(['b']));
    store.dispatch(undo());
    expect(present().players.b).toBeDefined();
    // The removal replaced the snapshot from before the kill with one in which Ann's gear was
    // already 0, so the kill can no longer be taken back.
    expect(present().players.a.gear).toBe(0);
  });

  it('puts a removed player back at its position', () => {
    const { store, present } = createTestStore(game());
    store.dispatch(removePlayers(['b']));
    expect(present().playerList).toEqual(['a', 'c']);
    store.dispatch(undo());
    expect(present().playerList).toEqual(['a', 'b', 'c']);
  });

  it('takes back a reset', () => {
    const { store, present } = createTestStore(game());
    const before = present();
    store.dispatch(resetPlayers(['a', 'b', 'c']));
    expect(present().players.a).toMatchObject({ level: 1, gear: 0 });
    store.dispatch(undo());
    // Identity holds because the reducer keeps the earlier present object itself in `past`, not a
    // copy.
    expect(present()).toBe(before);
  });

  it('brings back a removed helper with its bonus', () => {
    const { store, present } = createTestStore(game());
    store.dispatch(startCombat('a'));
    store.dispatch(setCombatHelper('b'));
    store.dispatch(setCombatHelperBonus(2));
    store.dispatch(removePlayers(['b']));
    expect(present().combat).toMatchObject({ helperId: null, helperBonus: 0 });
    store.dispatch(undo());
    expect(present().combat).toMatchObject({ helperId: 'b', helperBonus: 2 });
  });

  it('does nothing on a second undo, yet calls the subscribers', () => {
    const { store } = createTestStore(game());
    store.dispatch(killPlayer('a'));
    store.dispatch(undo());
    const after = store.getState();
    let calls = 0;
    store.subscribe(() => calls++);
    store.dispatch(undo());
    // With `past` empty the reducer returns the state it was given, but the store notifies without
    // comparing states.
    expect(store.getState()).toBe(after);
    expect(calls).toBe(1);
  });

  it.each([
    ['a reset of an empty list', resetPlayers([])],
    ['a kill at gear 0', killPlayer('b')],
    ['a removal of nobody', removePlayers(['nobody'])],
  ])('%s leaves an earlier undo step in place', (_name, action) => {
    const { store, present } = createTestStore(game());
    store.dispatch(killPlayer('a'));
    const history = store.getState();
    store.dispatch(action);
    // These action types are undoable, but the present state stays the same object, so the reducer
    // returns before it would replace the snapshot. Otherwise the undo below would bring back gear
    // 0 instead of 3.
    expect(store.getState()).toBe(history);
    store.dispatch(undo());
    expect(present().players.a.gear).toBe(3);
  });

  it('moves the replaced state to the front of future and empties it on the next undoable action', () => {
    const { store } = createTestStore(game());
    store.dispatch(killPlayer('a'));
    const killed = store.getState().present;
    store.dispatch(undo());
    expect(store.getState().future).toEqual([killed]);
    // Raises Ben's gear from 0 to 1. It shows that an ordinary change keeps `future`, and it gives
    // the next kill something to change; at gear 0 that kill would leave `future` as it is.
    store.dispatch(incrementPlayerGear('b'));
    expect(store.getState().future).toEqual([killed]);
    store.dispatch(killPlayer('b'));
    expect(store.getState()).toMatchObject({ future: [] });
    expect(store.getState().past).toHaveLength(1);
  });

  it('cannot undo a single-mode reset followed by clearing undo', () => {
    const { store, present } = createTestStore(game());
    store.dispatch(switchSingleMode(true));
    const id = present().settings.singleModePlayerId!;
    store.dispatch(incrementPlayerLevel(id));
    store.dispatch(resetPlayers([id]));
    store.dispatch(clearUndo());
    const after = store.getState();
    expect(after.past).toEqual([]);
    store.dispatch(undo());
    expect(store.getState()).toBe(after);
  });

  it('undoing to before the first single-mode switch takes its player away', () => {
    const { store, present } = createTestStore(game());
    store.dispatch(killPlayer('a'));
    store.dispatch(switchSingleMode(true));
    // The snapshot predates the switch as well as the kill, so it knows no single-mode player.
    store.dispatch(undo());
    expect(present().settings.singleModePlayerId).toBeUndefined();
    expect(Object.keys(present().players)).toEqual(['a', 'b', 'c']);
  });
});

describe('the current undo step', () => {
  type Step = (store: ReturnType<typeof createTestStore>['store']) => void;
  const kill: Step = (store) => store.dispatch(killPlayer('a'));
  const levelUp: Step = (store) => store.dispatch(incrementPlayerLevel('b'));
  const nothing: Step = (store) => store.dispatch(incrementPlayerLevel('nobody'));
  const remove: Step = (store) => store.dispatch(removePlayers(['c']));
  const throwDice: Step = (store) => store.dispatch({ type: 'dice/throwDice', payload: 5 });

  // Each row gives the steps to run and whether the step is still current at the end. A later
  // change makes it false even though undo is still possible, since undo would discard that change
  // too. A second undoable action makes it true again because a new snapshot starts a new step.
  it.each<[string, Step[], boolean]>([
    ['nothing undoable yet', [levelUp], false],
    ['right after a kill', [kill], true],
    ['a change that changes nothing after it', [kill, nothing], true],
    ['a level change after it', [kill, levelUp], false],
    ['a dice throw after it', [kill, throwDice], false],
    ['a second undoable action', [kill, levelUp, remove], true],
    ['an undo', [kill, (store) => store.dispatch(undo())], false],
    ['another window’s game adopted', [kill, (store) => store.dispatch(adoptState(game()))], false],
  ])('%s: %s', (_name, steps, current) => {
    const { store } = createTestStore(game());
    let step = followUndoStep(null, store.getState());
    // The step must be followed after every action, because its `after` is the present state at
    // the moment a new snapshot is first seen. Followed only at the end, a kill and then a level
    // change would record the levelled state as `after` and wrongly count as current.
    store.subscribe(() => {
      step = followUndoStep(step, store.getState());
    });
    for (const run of steps) run(store);
    expect(isUndoStepCurrent(step, store.getState())).toBe(current);
  });
});
