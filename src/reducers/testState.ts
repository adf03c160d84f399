// Test helper: runs actions and thunks against the root reducer, without the store.
import { createPlayer } from './factories';
import { initialRootState, rootReducer } from './root';
import type { AnyAction, AppDispatch, Player, RootState, Thunk } from './types';

export type Step = AnyAction | Thunk<unknown>;

export function run(state: RootState, ...steps: Step[]): RootState {
  let present = state;
  const getState = () => ({ past: [], present, future: [] });
  const dispatch = ((step: Step) => {
    if (typeof step === 'function') return step(dispatch, getState);
    present = rootReducer(present, step);
    return step;
  }) as AppDispatch;
  for (const step of steps) {
    if (typeof step === 'function') dispatch(step);
    else dispatch(step);
  }
  return present;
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
