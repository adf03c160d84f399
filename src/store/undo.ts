import { ActionType, rootReducer, type AnyAction, type PayloadAction, type PlainAction, type RootState, type UndoState } from '@/reducers';

// The type strings stay as crash reports have always carried them.
export const UndoActionType = {
  undo: 'history/undo',
  clearUndo: 'history/clearHistory',
  replacePresent: 'history/replacePresent',
  adoptState: 'history/adoptState',
  takeUp: 'history/takeUp',
} as const;

export const undo = (): PlainAction<typeof UndoActionType.undo> => ({ type: UndoActionType.undo });
export const clearUndo = (): PlainAction<typeof UndoActionType.clearUndo> => ({ type: UndoActionType.clearUndo });
/** Another window saved this state: it becomes the present one, and this window's undo step, taken on another game, goes. */
export const adoptState = (present: RootState): PayloadAction<typeof UndoActionType.adoptState, RootState> => ({
  type: UndoActionType.adoptState,
  payload: present,
});

const isAdoption = (action: AnyAction): action is ReturnType<typeof adoptState> => action.type === UndoActionType.adoptState;

/** The history this window arrives at once another window's game is taken up under its own unsaved changes. */
export const takeUpHistory = (history: UndoState): PayloadAction<typeof UndoActionType.takeUp, UndoState> => ({
  type: UndoActionType.takeUp,
  payload: history,
});

const isTakeUp = (action: AnyAction): action is ReturnType<typeof takeUpHistory> => action.type === UndoActionType.takeUp;

/** Another game in place of this one (opened from a file): nothing to undo, nothing ahead. */
export const replacePresent = (present: RootState) => ({ type: UndoActionType.replacePresent, payload: present });

const UNDOABLE: ReadonlySet<string> = new Set([ActionType.killPlayer, ActionType.removePlayers, ActionType.resetPlayers]);

export const isUndoable = (action: AnyAction): boolean => UNDOABLE.has(action.type);

export const createUndoState = (present: RootState): UndoState => ({ past: [], present, future: [] });

/** Keeps one step to take back: the present state of just before the last undoable action that changed it. */
export function undoReducer(state: UndoState, action: AnyAction): UndoState {
  switch (action.type) {
    case UndoActionType.undo:
      if (state.past.length === 0) return state;
      return { past: [], present: state.past[state.past.length - 1], future: [state.present, ...state.future] };
    case UndoActionType.clearUndo:
      return state.past.length === 0 && state.future.length === 0 ? state : { past: [], present: state.present, future: [] };
    case UndoActionType.replacePresent:
      return createUndoState(action.payload as RootState);
    case UndoActionType.adoptState:
      return isAdoption(action) ? createUndoState(action.payload) : state;
    case UndoActionType.takeUp:
      return isTakeUp(action) ? action.payload : state;
    default: {
      const present = rootReducer(state.present, action);
      if (present === state.present) return state;
      if (isUndoable(action)) return { past: [state.present], present, future: [] };
      return { past: state.past, present, future: state.future };
    }
  }
}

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
