/*
 * Drives a store on in-memory storage through dispatch and checks what callers can observe. An
 * action passes the reducer first, then the crash reporter, then the subscribers. The cases make
 * that order visible by pushing labels into one array and comparing the whole sequence. A thunk
 * takes the other path: it is called with dispatch and getState, and its own return value comes
 * back to the caller.
 */
import { describe, expect, it, vi } from 'vitest';
import { addPlayer, createPlayer, incrementPlayerLevel, initialRootState, type AnyAction, type Thunk } from '@/reducers';
import { createTestStore } from './testStore';

describe('store', () => {
  it('starts from the initial state without a saved document', () => {
    const { store } = createTestStore();
    expect(store.getState()).toEqual({ past: [], present: initialRootState, future: [] });
  });

  it('calls subscribers in order after every action, also one that changes nothing', () => {
    const { store } = createTestStore();
    const calls: string[] = [];
    store.subscribe(() => calls.push('first'));
    const unsubscribe = store.subscribe(() => calls.push('second'));
    store.subscribe(() => calls.push('third'));
    const before = store.getState();
    store.dispatch({ type: 'elsewhere/anything' });
    // The same object, not just an equal one: an action unknown to the reducers must leave the
    // state's identity alone, yet the three listeners still run.
    expect(store.getState()).toBe(before);
    unsubscribe();
    store.dispatch({ type: 'elsewhere/anything' });
    expect(calls).toEqual(['first', 'second', 'third', 'first', 'third']);
  });

  it('runs a thunk at once; it sees each action it dispatched', () => {
    const { store } = createTestStore();
    const player = createPlayer({ id: 'a' });
    const seen: number[] = [];
    const thunk: Thunk<string> = (dispatch, getState) => {
      dispatch(addPlayer(player));
      dispatch(incrementPlayerLevel('a'));
      // A new player starts at level 1, so the one increment gives 2; the read sits inside the
      // thunk to show that both dispatches had already taken effect.
      seen.push(getState().present.players.a.level);
      return 'done';
    };
    expect(store.dispatch(thunk)).toBe('done');
    expect(seen).toEqual([2]);
  });

  it('reports every action and the resulting history before the subscribers run', () => {
    const events: string[] = [];
    const crashReporter = {
      addActionBreadcrumb: (action: AnyAction) => events.push(`breadcrumb ${action.type}`),
      setStateContext: vi.fn(() => events.push('context')),
    };
    const { store } = createTestStore(undefined, { crashReporter });
    store.subscribe(() => events.push('subscriber'));
    store.dispatch({ type: 'elsewhere/anything' });
    store.dispatch(addPlayer(createPlayer({ id: 'a' })));
    expect(events).toEqual(['breadcrumb elsewhere/anything', 'context', 'subscriber', 'breadcrumb players/addPlayer', 'context', 'subscriber']);
    expect(crashReporter.setStateContext).toHaveBeenLastCalledWith(store.getState());
  });

  it('keeps running when the crash reporter throws', () => {
    const crashReporter = {
      addActionBreadcrumb: () => {
        // The throw happens after the reducer has set the new state and before the listeners are
        // called, so both expectations below depend on the error being caught.
        throw new Error('reporter down');
      },
      setStateContext: () => undefined,
    };
    const { store, present } = createTestStore(undefined, { crashReporter });
    const listener = vi.fn();
    store.subscribe(listener);
    store.dispatch(addPlayer(createPlayer({ id: 'a' })));
    expect(present().players.a).toBeDefined();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
