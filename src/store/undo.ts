import { ActionType, createSlice, initialRootState, rootReducer, type AnyAction, type RootState, type UndoState } from '@/reducers';

const UNDOABLE: ReadonlySet<string> = new Set([ActionType.killPlayer, ActionType.removePlayers, ActionType.resetPlayers]);

export const isUndoable = (action: AnyAction): boolean => UNDOABLE.has(action.type);

export const createUndoState = (present: RootState): UndoState => ({ past: [], present, future: [] });

/** Every other action goes to the game's slices: an undoable one that changes the state starts a new step. */
function applyToGame(state: UndoState, action: AnyAction): UndoState {
  const present = rootReducer(state.present, action);
  if (present === state.present) return state;
  if (isUndoable(action)) return { past: [state.present], present, future: [] };
  return { past: state.past, present, future: state.future };
}

/** Keeps one step to take back: the present state of just before the last undoable action that changed it. */
const history = createSlice({
  name: 'history',
  // The store always starts the history from the loaded game; this one only fills the slot.
  initialState: createUndoState(initialRootState),
  cases: {
    history: {
      undo: (state) =>
        state.past.length === 0 ? state : { past: [], present: state.past[state.past.length - 1], future: [state.present, ...state.future] },
      clearHistory: (state) => (state.past.length === 0 && state.future.length === 0 ? state : createUndoState(state.present)),
      /** Another game in place of this one (opened from a file): nothing to undo, nothing ahead. */
      replacePresent: (_state, present: RootState) => createUndoState(present),
      /** Another window saved this state: it becomes the present one, and this window's undo step, taken on another game, goes. */
      adoptState: (_state, present: RootState) => createUndoState(present),
      /** The history this window arrives at once another window's game is taken up under its own unsaved changes. */
      takeUp: (_state, taken: UndoState) => taken,
    },
  },
  otherwise: applyToGame,
});

/** The type string of every action of the history, by the name of its creator. */
export const UndoActionType = history.types;

// Two creators keep the names their callers use: clearUndo makes "history/clearHistory", takeUpHistory "history/takeUp".
export const { undo, clearHistory: clearUndo, replacePresent, adoptState, takeUp: takeUpHistory } = history.actions;

export const undoReducer: (state: UndoState, action: AnyAction) => UndoState = history.reducer;

export const selectCanUndo = (state: UndoState): boolean => state.past.length > 0;

/** The last undoable step: the state that undo brings back and the present state the step made. */
export interface UndoStep {
  readonly before: RootState;
  readonly after: RootState;
}

/** The step as the undo state now holds it: a new entry in `past` starts a new step; an empty `past` has none. */
export function followUndoStep(step: UndoStep | null, state: UndoState): UndoStep | null {
  const before = state.past[state.past.length - 1];
  if (before === undefined) return null;
  return step?.before === before ? step : { before, after: state.present };
}

/**
 * Whether undo would take back exactly that step: no change has come after it, since undo would
 * discard every one with it.
 */
export const isUndoStepCurrent = (step: UndoStep | null, state: UndoState): boolean =>
  step !== null && state.present === step.after && state.past[state.past.length - 1] === step.before;
