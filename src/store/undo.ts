import { ActionType, rootReducer, type AnyAction, type HistoryState, type PayloadAction, type PlainAction, type RootState } from '../reducers';

export const HistoryActionType = {
  undo: 'history/undo',
  clearHistory: 'history/clearHistory',
  replacePresent: 'history/replacePresent',
  adoptState: 'history/adoptState',
} as const;

export const undo = (): PlainAction<typeof HistoryActionType.undo> => ({ type: HistoryActionType.undo });
export const clearHistory = (): PlainAction<typeof HistoryActionType.clearHistory> => ({ type: HistoryActionType.clearHistory });
/** Another window saved this state: it becomes the present one, and this window's undo step, taken on another game, goes. */
export const adoptState = (present: RootState): PayloadAction<typeof HistoryActionType.adoptState, RootState> => ({
  type: HistoryActionType.adoptState,
  payload: present,
});

const isAdoption = (action: AnyAction): action is ReturnType<typeof adoptState> => action.type === HistoryActionType.adoptState;

/** Another game in place of this one (opened from a file): nothing to undo, nothing ahead. */
export const replacePresent = (present: RootState) => ({ type: HistoryActionType.replacePresent, payload: present });

const UNDOABLE: ReadonlySet<string> = new Set([ActionType.killPlayer, ActionType.removePlayers, ActionType.resetPlayers]);

export const isUndoable = (action: AnyAction): boolean => UNDOABLE.has(action.type);

export const createHistory = (present: RootState): HistoryState => ({ past: [], present, future: [] });

/** Keeps one step to take back: the present state of just before the last undoable action that changed it. */
export function historyReducer(history: HistoryState, action: AnyAction): HistoryState {
  switch (action.type) {
    case HistoryActionType.undo:
      if (history.past.length === 0) return history;
      return { past: [], present: history.past[history.past.length - 1], future: [history.present, ...history.future] };
    case HistoryActionType.clearHistory:
      return history.past.length === 0 && history.future.length === 0 ? history : { past: [], present: history.present, future: [] };
    case HistoryActionType.replacePresent:
      return createHistory(action.payload as RootState);
    case HistoryActionType.adoptState:
      return isAdoption(action) ? createHistory(action.payload) : history;
    default: {
      const present = rootReducer(history.present, action);
      if (present === history.present) return history;
      if (isUndoable(action)) return { past: [history.present], present, future: [] };
      return { past: history.past, present, future: history.future };
    }
  }
}

export const selectCanUndo = (history: HistoryState): boolean => history.past.length > 0;

/** The last undoable step: the state that undo brings back and the present state the step made. */
export interface UndoStep {
  readonly before: RootState;
  readonly after: RootState;
}

/** The step as the history now holds it: a new entry in `past` starts a new step; an empty `past` has none. */
export function followUndoStep(step: UndoStep | null, history: HistoryState): UndoStep | null {
  const before = history.past[history.past.length - 1];
  if (before === undefined) return null;
  return step?.before === before ? step : { before, after: history.present };
}

/**
 * Whether undo would take back exactly that step: no change has come after it, since undo would
 * discard every one with it.
 */
export const isUndoStepCurrent = (step: UndoStep | null, history: HistoryState): boolean =>
  step !== null && history.present === step.after && history.past[history.past.length - 1] === step.before;
