import { createContext, useContext, useMemo, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import { isEditMode, isMultiMode } from './location';
import { createNavigation } from './navigation';
import type { Navigation } from './navigation';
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
const CurrentLocationContext = createContext<CurrentLocation | null>(null);

export function LocationProvider({ history, children }: { history: LocationHistory; children?: ReactNode }) {
  const historyValue = useMemo(() => ({ history, navigation: createNavigation(history), current: parsedLocation(history) }), [history]);
  // Parsed once per change and shared by every reader; treat it as read-only.
  const current = useSyncExternalStore(history.listen, historyValue.current, historyValue.current);
  return (
    <HistoryContext.Provider value={historyValue}>
      <CurrentLocationContext.Provider value={current}>{children}</CurrentLocationContext.Provider>
    </HistoryContext.Provider>
  );
}

function useHistoryContext(): HistoryContextValue {
  const value = useContext(HistoryContext);
  if (!value) throw new Error('No <LocationProvider />');
  return value;
}

function useCurrent(): CurrentLocation {
  const value = useContext(CurrentLocationContext);
  if (!value) throw new Error('No <LocationProvider />');
  return value;
}

export function useLocation(): Location {
  return useCurrent().location;
}

/** `currentOverlayParams`: the parsed query of the current location. */
export function useOverlayParams(): OverlayParams {
  return useCurrent().params;
}

/** Stable for the life of the provider; reading it does not redraw on location changes. */
export function useNavigation(): Navigation {
  return useHistoryContext().navigation;
}

/** For layers that follow every change themselves (breadcrumbs). */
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
export function useHasOverlay(key: string): boolean {
  return useLocationSelector((current) => current.params.has(key));
}

export function useMultiMode(): boolean {
  return useLocationSelector((current) => isMultiMode(current.location.query));
}

export function useEditMode(): boolean {
  return useLocationSelector((current) => isEditMode(current.location.query));
}
