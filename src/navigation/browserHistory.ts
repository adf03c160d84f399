import { notifyAll } from './history';
import { backFromFirstEntry, locationText, normalizePath, normalizeQuery, resolveLocation } from './location';
import { HOME_PATH } from './paths';
import type { Location, LocationChange, LocationHistory, LocationListener } from './types';

export type BrowserWindow = Pick<Window, 'history' | 'location' | 'addEventListener' | 'removeEventListener'>;

const STATE_KEY = 'questletHistory';
// Only the way back is needed; a deeper stack is cut from the start.
const MAX_STACK = 100;
const ROOT: Location = { path: HOME_PATH, query: '' };

function readStack(state: unknown): string[] | null {
  if (typeof state !== 'object' || state === null) return null;
  const saved: unknown = Reflect.get(state, STATE_KEY);
  if (!Array.isArray(saved) || saved.length === 0) return null;
  return saved.every((text): text is string => typeof text === 'string') ? saved : null;
}

function parseText(text: string): Location {
  return resolveLocation(ROOT, text);
}

function entryState(stack: readonly Location[]): Record<string, string[]> {
  return { [STATE_KEY]: stack.slice(-MAX_STACK).map(locationText) };
}

/** The entries a fresh deep address gets beneath it, so that going back stays in the app. */
function entriesUpTo(location: Location): Location[] {
  const entries = [location];
  while (entries[0].path !== HOME_PATH || entries[0].query !== '') entries.unshift(backFromFirstEntry(entries[0]));
  return entries;
}

/**
 * A history mirrored into the address bar and the browser's own history.
 * The model changes at once (listeners hear synchronously); the browser follows, and
 * anything asked for while the browser is still going back waits for its popstate.
 */
export function createBrowserLocationHistory(win: BrowserWindow = window): LocationHistory {
  const listeners = new Set<LocationListener>();
  const pending: (() => void)[] = [];
  let traversing = false;

  // A hand-typed "//host/…" stays a path of this page, as every address written here does.
  const addressLocation = (): Location => ({
    path: normalizePath(win.location.pathname),
    query: normalizeQuery(win.location.search),
  });

  const apply = (op: () => void) => {
    try {
      op();
    } catch (error) {
      // A browser that refuses (quota, security) leaves the address bar behind, not the app.
      console.warn(error);
    }
  };
  const mirror = (op: () => void) => {
    if (traversing) pending.push(op);
    else apply(op);
  };
  const flush = () => {
    while (!traversing && pending.length) apply(pending.shift() as () => void);
  };
  const write = (kind: 'push' | 'replace', entries: readonly Location[]) => {
    const state = entryState(entries);
    const { path, query } = entries[entries.length - 1];
    // Whatever a caller passes, the address stays on this origin.
    const url = `${normalizePath(path)}${query}`;
    return () => {
      if (kind === 'push') win.history.pushState(state, '', url);
      else win.history.replaceState(state, '', url);
    };
  };

  let stack: Location[];
  let saved: string[] | null = null;
  try {
    saved = readStack(win.history.state);
  } catch (error) {
    // A state the browser cannot hand back: start afresh from the address.
    console.warn(error);
  }
  const here = addressLocation();
  if (saved) {
    // A reload: the way back is known from the entry's state; the address bar is the truth.
    stack = [...saved.slice(0, -1).map(parseText), here];
    apply(write('replace', stack));
  } else {
    stack = entriesUpTo(here);
    apply(write('replace', stack.slice(0, 1)));
    for (let depth = 2; depth <= stack.length; depth++) apply(write('push', stack.slice(0, depth)));
  }

  const commit = (change: LocationChange) => notifyAll(listeners, stack[stack.length - 1], change);

  win.addEventListener('popstate', (event: PopStateEvent) => {
    if (traversing) {
      traversing = false;
      flush();
      return;
    }
    // The browser's own back or forward button.
    const previousDepth = stack.length;
    const savedStack = readStack(event.state);
    const location = addressLocation();
    if (savedStack) {
      stack = [...savedStack.slice(0, -1).map(parseText), location];
    } else {
      stack = [...stack, location];
      apply(write('replace', stack));
    }
    const change: LocationChange = stack.length < previousDepth ? 'back' : stack.length > previousDepth ? 'push' : 'replace';
    commit(change);
  });

  return {
    get location() {
      return stack[stack.length - 1];
    },
    push(location) {
      stack = [...stack, { path: location.path, query: location.query }];
      mirror(write('push', stack));
      commit('push');
    },
    replace(location) {
      stack = [...stack.slice(0, -1), { path: location.path, query: location.query }];
      mirror(write('replace', stack));
      commit('replace');
    },
    back() {
      if (stack.length > 1) {
        stack = stack.slice(0, -1);
        mirror(() => {
          traversing = true;
          win.history.back();
        });
        commit('back');
      } else {
        stack = [backFromFirstEntry(stack[0])];
        mirror(write('replace', stack));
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
