/*
 * Holds a history as an array of entries with an index to the current one, and passes changes on
 * to listeners. Every change updates the entries first and notifies afterwards, synchronously, so
 * a listener that reads the location finds the new one.
 */
import { backFromFirstEntry } from './location';
import { HOME_PATH } from './paths';
import type { Location, LocationChange, LocationHistory, LocationListener } from './types';

/** Calls every listener; one that throws does not keep the others from hearing. */
export function notifyAll(listeners: Iterable<LocationListener>, location: Location, change: LocationChange): void {
  // The copy fixes who hears this change, even if a listener adds or removes listeners meanwhile.
  for (const listener of [...listeners]) {
    try {
      listener(location, change);
    } catch (error) {
      console.error(error);
    }
  }
}

/** An in-memory history, starting with one entry ("/" unless given). */
export function createLocationHistory(initial: Location = { path: HOME_PATH, query: '' }): LocationHistory {
  const entries: Location[] = [{ path: initial.path, query: initial.query }];
  let index = 0;
  const listeners = new Set<LocationListener>();

  const commit = (change: LocationChange) => notifyAll(listeners, entries[index], change);

  return {
    get location() {
      return entries[index];
    },
    push(location) {
      // Clears the entries ahead, as a push after going back starts a new branch.
      entries.splice(index + 1, entries.length, { path: location.path, query: location.query });
      index += 1;
      commit('push');
    },
    replace(location) {
      entries[index] = { path: location.path, query: location.query };
      commit('replace');
    },
    back() {
      if (index > 0) {
        index -= 1;
        commit('back');
      } else {
        // At index 0 the entry is rewritten, so the index cannot become negative.
        entries[0] = backFromFirstEntry(entries[0]);
        commit('replace');
      }
    },
    listen(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
