import type { AnyAction, AppDispatch, Thunk, UndoState } from '@/reducers';
import type { AppStore, CrashReportHook } from './types';

export type UndoReducer = (state: UndoState, action: AnyAction) => UndoState;

function report(hook: CrashReportHook | undefined, action: AnyAction, state: UndoState): void {
  if (!hook) return;
  // The reporter must never take the game down with it.
  try {
    hook.addActionBreadcrumb(action);
    hook.setStateContext(state);
  } catch {
    /* ignored */
  }
}

export function createStore(reduce: UndoReducer, initialState: UndoState, crashReporter?: CrashReportHook): AppStore {
  let state = initialState;
  // Replaced, never mutated, so a dispatch calls exactly the listeners subscribed when it began.
  let listeners: readonly (() => void)[] = [];

  const getState = () => state;

  function dispatchAction(action: AnyAction): AnyAction {
    state = reduce(state, action);
    report(crashReporter, action, state);
    for (const listener of listeners) listener();
    return action;
  }

  const dispatch = ((input: AnyAction | Thunk<unknown>) =>
    typeof input === 'function' ? input(dispatch, getState) : dispatchAction(input)) as AppDispatch;

  function subscribe(listener: () => void): () => void {
    // A wrapper per subscription: the same function subscribed twice is called twice and unsubscribed separately.
    const entry = () => listener();
    listeners = [...listeners, entry];
    return () => {
      listeners = listeners.filter((l) => l !== entry);
    };
  }

  return { dispatch, getState, subscribe };
}
