export type { Location, LocationChange, LocationHistory, LocationListener, OverlayParams, OverlayValue, QueryParams, QueryValue } from './types';
export { parseQuery, stringifyQuery } from './query';
export { HOME_PATH, LOG_CHART, OVERLAY_KEY, OVERLAY_KEYS, combatPath, isOverlayKey, matchRoute, playerIdOfPath, playerPath } from './paths';
export type { OverlayKey, Route } from './paths';
export {
  backFromFirstEntry,
  isEditMode,
  isMultiMode,
  locationText,
  normalizeQuery,
  resolveLocation,
  withEditMode,
  withMultiMode,
  withOverlay,
} from './location';
export { createLocationHistory } from './history';
export { createBrowserLocationHistory } from './browserHistory';
export type { BrowserWindow } from './browserHistory';
export { createNavigation } from './navigation';
export type { Navigation, NavigationTarget } from './navigation';
export {
  LocationProvider,
  useEditMode,
  useHasOverlay,
  useLocationReader,
  useLocationSelector,
  useLocation,
  useLocationHistory,
  useMultiMode,
  useNavigation,
  useOverlayParams,
} from './react';
export type { CurrentLocation } from './react';
