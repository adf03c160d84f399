import { countsUnchanged, type AnyAction, type AppDispatch, type Thunk } from '@/reducers';
import type { AppStore } from './types';

/** Enough for the moments before the windows are joined; a store that is never joined stops keeping them. */
const KEPT = 500;

export interface OwnChanges {
  /** The store whose dispatched actions are this window's own changes. */
  readonly store: AppStore;
  /**
   * From now on every action goes to `dispatch`; returns the changes made until now, which the
   * window has still to send to the others.
   */
  handOver(dispatch: (action: AnyAction) => void): readonly AnyAction[];
}

/**
 * Keeps the changes this window makes before it has joined its other windows, which happens once
 * the first screen is up: those made in between must reach the others too. Small on purpose: it is
 * part of the first screen, and what joins the windows is not.
 */
export function keepOwnChanges(inner: AppStore): OwnChanges {
  let kept: AnyAction[] | null = [];
  let route: ((action: AnyAction) => void) | null = null;
  const dispatch = ((input: AnyAction | Thunk<unknown>) => {
    if (typeof input === 'function') return input(dispatch, inner.getState);
    if (route) route(input);
    else {
      const before = inner.getState();
      inner.dispatch(input);
      if (kept && (inner.getState() !== before || countsUnchanged(input))) kept.push(input);
      if (kept && kept.length > KEPT) kept = null;
    }
    return input;
  }) as AppDispatch;
  return {
    store: { ...inner, dispatch },
    handOver(next) {
      route = next;
      const changes = kept ?? [];
      kept = null;
      return changes;
    },
  };
}
