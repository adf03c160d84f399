import { combatSlice } from './combat';
import { diceSlice } from './dice';
import { monstersSlice } from './monsters';
import { playerListSlice } from './playerList';
import { playersSlice } from './players';
import { settingsSlice } from './settings';
import { combineSlices, type StateOf } from './slice';
import { themeSlice } from './theme';
import type { AnyAction } from './types';
import { uiSlice } from './ui';

// In the order of the saved document's members.
const slices = [combatSlice, diceSlice, monstersSlice, playerListSlice, playersSlice, settingsSlice, themeSlice, uiSlice] as const;

const game = combineSlices(...slices);

/** The game: one member per slice, under the slice's name. */
export type RootState = StateOf<typeof slices>;

export const initialRootState: RootState = game.initialState;

/** The next present state; the same object when no slice changed its member, as for an action no slice knows. */
export const rootReducer: (state: RootState, action: AnyAction) => RootState = game.reducer;

/** The type string of every action, by the name of its creator. */
export const ActionType = game.types;

type Creators = typeof game.actions;

/** Every action of the slices, discriminated by its type. */
export type KnownAction = { [K in keyof Creators]: ReturnType<Creators[K]> }[keyof Creators];

export interface UndoState {
  readonly past: readonly RootState[];
  readonly present: RootState;
  readonly future: readonly RootState[];
}

/** An operation that runs at once with dispatch and the current undo state. */
export type Thunk<R = void> = (dispatch: AppDispatch, getState: () => UndoState) => R;

export interface AppDispatch {
  (action: AnyAction): AnyAction;
  <R>(thunk: Thunk<R>): R;
}
