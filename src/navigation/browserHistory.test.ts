/*
 * Checks that the browser-backed history keeps its own stack, the address bar and the browser's
 * session entries in step. A small in-memory window plays the browser: pushes and replacements
 * take effect at once, while a back requested by the page waits until settle() runs it. That gap
 * lets the tests look at the time between the model's change and the browser's. The tests drive
 * either the history or the browser, then compare the locations heard or held with the entries the
 * browser ended up with.
 */
import { describe, expect, it } from 'vitest';
import { createBrowserLocationHistory } from './browserHistory';
import type { BrowserWindow } from './browserHistory';
import { locationText } from './location';
import type { LocationChange } from './types';

/** A browser's session history: pushState/replaceState at once, back() later, like a real one. */
function createFakeBrowser(start: string) {
  // The base only completes relative starts; an absolute start keeps its own origin. The null
  // state makes the history build its stack from the address instead of from saved entries.
  const entries: { url: URL; state: unknown }[] = [{ url: new URL(start, 'https://app.test'), state: null }];
  let index = 0;
  let listeners: ((event: PopStateEvent) => void)[] = [];
  const pendingTraversals: (() => void)[] = [];
  // The index moves before the event fires, because the popstate listener reads the window's
  // location and must already find the entry arrived at. An entry has to exist beneath the current
  // one.
  const traverse = () => {
    index -= 1;
    const event = new PopStateEvent('popstate', { state: entries[index].state });
    for (const listener of listeners) listener(event);
  };
  // Resolving against the current entry means a path beginning with two slashes would be taken as
  // another host, as in a browser. The clone keeps later changes to the page's object out of the
  // stored entry.
  const write = (state: unknown, url: string) => ({ url: new URL(url, entries[index].url), state: structuredClone(state) });
  const win = {
    history: {
      get state() {
        return entries[index].state;
      },
      pushState(state: unknown, _title: string, url: string) {
        // Entries ahead of the current one are dropped first: at index 0 of three entries, one new
        // entry replaces the last two.
        entries.splice(index + 1, entries.length, write(state, url));
        index += 1;
      },
      replaceState(state: unknown, _title: string, url: string) {
        entries[index] = write(state, url);
      },
      back() {
        pendingTraversals.push(traverse);
      },
    },
    location: {
      get pathname() {
        return entries[index].url.pathname;
      },
      get search() {
        return entries[index].url.search;
      },
    },
    addEventListener(_type: string, listener: (event: PopStateEvent) => void) {
      listeners.push(listener);
    },
    removeEventListener() {},
  };
  return {
    win: win as unknown as BrowserWindow,
    address: () => `${entries[index].url.pathname}${entries[index].url.search}`,
    // Entries ahead of the current one are left out, so after a settled back the list ends at the
    // page being shown.
    addresses: () => entries.slice(0, index + 1).map((entry) => `${entry.url.pathname}${entry.url.search}`),
    /** Completes the traversals the page asked for. */
    settle() {
      // The length is read again on each round, so a back that gets queued while a popstate is
      // being handled is completed in the same call.
      while (pendingTraversals.length) (pendingTraversals.shift() as () => void)();
    },
    /** The browser's own back button. */
    pressBack: traverse,
    /** A reload: the same entries, a new page. */
    reload() {
      // The old page's listeners go, so only the new history hears popstate; entries, index and
      // states stay, and the new history rebuilds its stack from them.
      listeners = [];
      return createBrowserLocationHistory(win as unknown as BrowserWindow);
    },
  };
}

/**
 * Records from the moment of the call, so a test that pushes beforehand keeps those pushes out of
 * the list. The returned array goes on filling.
 */
function follow(history: ReturnType<typeof createBrowserLocationHistory>) {
  const heard: [string, LocationChange][] = [];
  history.listen((location, change) => heard.push([locationText(location), change]));
  return heard;
}

describe('createBrowserLocationHistory', () => {
  it('mirrors push and replace into the address bar at once', () => {
    const browser = createFakeBrowser('/');
    const history = createBrowserLocationHistory(browser.win);
    history.push({ path: '/player/p1', query: '' });
    history.replace({ path: '/player/p2', query: '?dice' });
    expect(browser.addresses()).toEqual(['/', '/player/p2?dice']);
  });

  it('goes back in the model at once and holds later changes until the browser has gone back', () => {
    const browser = createFakeBrowser('/');
    const history = createBrowserLocationHistory(browser.win);
    const heard = follow(history);
    history.push({ path: '/', query: '?player=p1' });
    history.back();
    // The browser still stands on the player overlay here, so this write is held back. Written at
    // once, it would land above that entry, and the pending back would then return to the overlay
    // instead of leaving the new page on top.
    history.push({ path: '/player/p1', query: '' });
    expect(heard).toEqual([
      ['/?player=p1', 'push'],
      ['/', 'back'],
      ['/player/p1', 'push'],
    ]);
    browser.settle();
    expect(browser.addresses()).toEqual(['/', '/player/p1']);
  });

  it("follows the browser's own back button like a back", () => {
    const browser = createFakeBrowser('/');
    const history = createBrowserLocationHistory(browser.win);
    history.push({ path: '/', query: '?menu' });
    const heard = follow(history);
    browser.pressBack();
    // The entry beneath carries a saved stack of one location against a previous depth of two, and
    // a shrinking stack is reported as "back".
    expect(heard).toEqual([['/', 'back']]);
    expect(history.location).toEqual({ path: '/', query: '' });
  });

  it('a reload keeps the location and the way back', () => {
    const browser = createFakeBrowser('/');
    const first = createBrowserLocationHistory(browser.win);
    first.push({ path: '/player/p1', query: '' });
    first.push({ path: '/player/p1', query: '?dice' });
    const reloaded = browser.reload();
    expect(locationText(reloaded.location)).toBe('/player/p1?dice');
    reloaded.back();
    expect(locationText(reloaded.location)).toBe('/player/p1');
    browser.settle();
    expect(browser.address()).toBe('/player/p1');
  });

  // The query goes first, then the whole path: "/player/p1/combat?add" gets "/player/p1/combat"
  // and "/" beneath it, without a stop at "/player/p1".
  it.each([
    ['/player/p1/combat?add', ['/', '/player/p1/combat', '/player/p1/combat?add']],
    ['/player/p1', ['/', '/player/p1']],
    ['/?dice', ['/', '/?dice']],
    ['/', ['/']],
  ])('a deep address %s opened afresh gets the way back into the app beneath it', (start, addresses) => {
    const browser = createFakeBrowser(start);
    const history = createBrowserLocationHistory(browser.win);
    expect(locationText(history.location)).toBe(start);
    expect(browser.addresses()).toEqual(addresses);
  });

  it('going back from the first entry never leaves the app', () => {
    const browser = createFakeBrowser('/');
    const history = createBrowserLocationHistory(browser.win);
    // With a single entry the history replaces it instead of asking the browser to go back, so
    // settle() finds nothing queued.
    history.back();
    browser.settle();
    expect(browser.addresses()).toEqual(['/']);
    expect(locationText(history.location)).toBe('/');
  });

  it('never writes an address of another origin', () => {
    const browser = createFakeBrowser('/');
    const history = createBrowserLocationHistory(browser.win);
    history.push({ path: '//evil.example/x', query: '' });
    // The leading slashes are reduced to one when the address is written; otherwise the fake
    // browser would resolve the first segment as a host and show only "/x".
    expect(browser.address()).toBe('/evil.example/x');
  });

  it('reads a hand-typed "//host" path as a path of this page', () => {
    const history = createBrowserLocationHistory(createFakeBrowser('https://app.test//evil.example/x').win);
    expect(history.location).toEqual({ path: '/evil.example/x', query: '' });
  });
});
