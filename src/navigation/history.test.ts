/*
 * Checks the in-memory history by itself: which entry is current after a series of pushes,
 * replacements and backs, and what listeners hear about each. Locations are written as texts and
 * compared as texts where possible, so a sequence reads like a list of addresses.
 */
import { describe, expect, it, vi } from 'vitest';
import { createLocationHistory } from './history';
import { locationText } from './location';
import type { Location, LocationChange, LocationHistory } from './types';

/**
 * Splits at the first "?" and keeps it in the query: "/?menu" gives path "/" and query "?menu".
 * Nothing is normalised.
 */
const at = (text: string): Location => {
  const q = text.indexOf('?');
  return q < 0 ? { path: text, query: '' } : { path: text.slice(0, q), query: text.slice(q) };
};

function record(history: LocationHistory) {
  const heard: [string, LocationChange][] = [];
  history.listen((location, change) => heard.push([locationText(location), change]));
  return heard;
}

describe('createLocationHistory', () => {
  it('starts with the single entry "/"', () => {
    expect(createLocationHistory().location).toEqual({ path: '/', query: '' });
  });

  it('tells every listener the kind of change and the new location', () => {
    const history = createLocationHistory();
    const heard = record(history);
    history.push(at('/player/p1'));
    history.push(at('/player/p1?dice'));
    history.replace(at('/player/p2?dice'));
    history.back();
    expect(heard).toEqual([
      ['/player/p1', 'push'],
      ['/player/p1?dice', 'push'],
      ['/player/p2?dice', 'replace'],
      ['/player/p1', 'back'],
    ]);
  });

  it('a push after going back drops the entries after the current one', () => {
    const history = createLocationHistory();
    history.push(at('/?menu'));
    history.push(at('/?theme'));
    history.back();
    history.back();
    // Two backs lead to index 0, so this push removes both older entries and lands at index 1; the
    // next back reaches "/" again.
    history.push(at('/?dice'));
    history.back();
    expect(locationText(history.location)).toBe('/');
  });

  // A first entry with a query loses only the query, one without goes to "/". Listeners hear
  // "replace" because the depth stays at one.
  it.each([
    ['/player/p1?dice', '/player/p1'],
    ['/player/p1', '/'],
    ['/?menu', '/'],
  ])('going back from the first entry %s replaces it with %s', (start, expected) => {
    const history = createLocationHistory(at(start));
    const heard = record(history);
    history.back();
    expect(heard).toEqual([[expected, 'replace']]);
  });

  it('keeps the same location object until a change, and stops telling a removed listener', () => {
    const history = createLocationHistory();
    const listener = vi.fn();
    const stop = history.listen(listener);
    // toBe compares identity, so a getter that built a new object on each read would fail here.
    expect(history.location).toBe(history.location);
    stop();
    history.push(at('/?menu'));
    expect(listener).not.toHaveBeenCalled();
  });
});
