import { resolveLocation, withEditMode, withMultiMode, withOverlay } from './location';
import type { OverlayKey } from './paths';
import type { Location, LocationHistory, OverlayValue } from './types';

export type NavigationTarget = string | Partial<Location>;

export interface Navigation {
  /** Push (or replace) the resolved target: a path text is taken whole; a partial Location keeps the path. */
  navigateTo(target: NavigationTarget, replace?: boolean): void;
  /** One entry back. */
  goBack(): void;
  /** The current parameters with the key set to the value, on the current path. */
  openOverlay(key: OverlayKey, value: OverlayValue, replace?: boolean): void;
  setMultiMode(on: boolean): void;
  setEditMode(on: boolean): void;
  /** The location at this moment (not the one of the last render). */
  getLocation(): Location;
}

export function createNavigation(history: LocationHistory): Navigation {
  const navigateTo = (target: NavigationTarget, replace = false) => {
    const location = resolveLocation(history.location, target);
    if (replace) history.replace(location);
    else history.push(location);
  };
  return {
    navigateTo,
    goBack: () => history.back(),
    openOverlay: (key, value, replace = false) => navigateTo({ query: withOverlay(history.location.query, key, value) }, replace),
    setMultiMode: (on) => navigateTo({ query: withMultiMode(history.location.query, on) }),
    setEditMode: (on) => navigateTo({ query: withEditMode(history.location.query, on) }),
    getLocation: () => history.location,
  };
}
