// Test helper: runs actions and thunks against the root reducer, without the store.
import { createPlayer } from './factories';
import { initialRootState, rootReducer, type AppDispatch, type RootState, type Thunk } from './root';
import type { AnyAction, Player } from './types';

export type Step = AnyAction | Thunk<unknown>;

function reducing(state: RootState) {
  let present = state;
  const getState = () => ({ past: [], present, future: [] });
  const dispatch = ((step: Step) => {
    if (typeof step === 'function') return step(dispatch, getState);
    present = rootReducer(present, step);
    return step;
  }) as AppDispatch;
  return { dispatch, getState, present: () => present };
}

export function run(state: RootState, ...steps: Step[]): RootState {
  const { dispatch, present } = reducing(state);
  for (const step of steps) {
    if (typeof step === 'function') dispatch(step);
    else dispatch(step);
  }
  return present();
}

/** Runs one thunk: what it returns and the state it leaves. */
export function runThunk<R>(state: RootState, thunk: Thunk<R>): { result: R; state: RootState } {
  const { dispatch, getState, present } = reducing(state);
  const result = thunk(dispatch, getState);
  return { result, state: present() };
}

/** A state with these players, listed in the given order. */
export function withPlayers(...fields: Partial<Player>[]): RootState {
  const players = fields.map((f, i) => createPlayer({ id: `p${i + 1}`, name: `Player ${i + 1}`, ...f }));
  return {
    ...initialRootState,
    players: Object.fromEntries(players.map((p) => [p.id, p])),
    playerList: players.map((p) => p.id),
  };
}
