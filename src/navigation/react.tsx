import { createContext, useContext, useMemo, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import { isEditMode, isMultiMode } from './location';
import { createNavigation } from './navigation';
import type { Navigation } from './navigation';
import type { OverlayKey } from './paths';
import { parseQuery } from './query';
import type { Location, LocationHistory, OverlayParams } from './types';

export interface CurrentLocation {
  readonly location: Location;
  readonly params: OverlayParams;
}

interface HistoryContextValue {
  readonly history: LocationHistory;
  readonly navigation: Navigation;
  /** The parsed current location, for readers that select a part of it. */
  readonly current: () => CurrentLocation;
}

function parsedLocation(history: LocationHistory): () => CurrentLocation {
  let last: CurrentLocation | undefined;
  return () => {
    const location = history.location;
    if (last?.location !== location) last = { location, params: parseQuery(location.query) };
    return last;
  };
}

const HistoryContext = createContext<HistoryContextValue | null>(null);

/**
 * Its value never changes: readers subscribe to the part of the location they show, so a change of
 * location redraws those alone, with no context change to carry through the whole tree.
 */
export function LocationProvider({ history, children }: { history: LocationHistory; children?: ReactNode }) {
  const historyValue = useMemo(() => ({ history, navigation: createNavigation(history), current: parsedLocation(history) }), [history]);
  return <HistoryContext.Provider value={historyValue}>{children}</HistoryContext.Provider>;
}

function useHistoryContext(): HistoryContextValue {
  const value = useContext(HistoryContext);
  if (!value) throw new Error('No <LocationProvider />');
  return value;
}

const selectLocation = (current: CurrentLocation): Location => current.location;
const selectParams = (current: CurrentLocation): OverlayParams => current.params;

/** The whole location: redraws on every change; prefer useLocationSelector. */
export function useLocation(): Location {
  return useLocationSelector(selectLocation);
}

/** The parsed query of the current location, shared by every reader (read-only); redraws on every change: prefer useHasOverlay or useLocationSelector. */
export function useOverlayParams(): OverlayParams {
  return useLocationSelector(selectParams);
}

/** The same object while the history is the same; it holds no location (getLocation reads the current one), so reading it never redraws. */
export function useNavigation(): Navigation {
  return useHistoryContext().navigation;
}

/** The history itself, for a layer that follows every change on its own (the crash report's navigation breadcrumbs). */
export function useLocationHistory(): LocationHistory {
  return useHistoryContext().history;
}

/**
 * A part of the current location; redraws only when that part changes, so `select` must return
 * plain values (or the same object for the same location).
 */
export function useLocationSelector<T>(select: (current: CurrentLocation) => T): T {
  const { history, current } = useHistoryContext();
  const snapshot = () => select(current());
  return useSyncExternalStore(history.listen, snapshot, snapshot);
}

/** Reads the current location when called (in an event handler), without redrawing on its changes. */
export function useLocationReader(): () => CurrentLocation {
  return useHistoryContext().current;
}

/** Whether the overlay parameter `key` is present. */
export function useHasOverlay(key: OverlayKey): boolean {
  return useLocationSelector((current) => current.params.has(key));
}

export function useMultiMode(): boolean {
  return useLocationSelector((current) => isMultiMode(current.location.query));
}

export function useEditMode(): boolean {
  return useLocationSelector((current) => isEditMode(current.location.query));
}
