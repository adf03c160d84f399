import { createContext, useContext, useMemo, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import { isEditMode, isMultiMode } from './location';
import { createNavigation } from './navigation';
import type { Navigation } from './navigation';
import { parseQuery } from './query';
import type { Location, LocationHistory, OverlayParams } from './types';

interface HistoryContextValue {
  readonly history: LocationHistory;
  readonly navigation: Navigation;
}

interface CurrentLocation {
  readonly location: Location;
  readonly params: OverlayParams;
}

const HistoryContext = createContext<HistoryContextValue | null>(null);
const CurrentLocationContext = createContext<CurrentLocation | null>(null);

export function LocationProvider({ history, children }: { history: LocationHistory; children?: ReactNode }) {
  const historyValue = useMemo(() => ({ history, navigation: createNavigation(history) }), [history]);
  const location = useSyncExternalStore(
    history.listen,
    () => history.location,
    () => history.location,
  );
  // Parsed once per change and shared by every reader; treat it as read-only.
  const current = useMemo(() => ({ location, params: parseQuery(location.query) }), [location]);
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

export function useMultiMode(): boolean {
  return isMultiMode(useCurrent().location.query);
}

export function useEditMode(): boolean {
  return isEditMode(useCurrent().location.query);
}
