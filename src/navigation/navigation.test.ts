/*
 * Covers the path from a navigation request to the resulting address: pattern matching, target
 * resolution and the list-mode flags as plain functions, then the navigation object on top of an
 * in-memory history. The navigation tests compare the address text after each step, and going back
 * shows whether a step had pushed a new entry or replaced the current one.
 */
import { describe, expect, it } from 'vitest';
import { createLocationHistory } from './history';
import { isEditMode, isMultiMode, locationText, resolveLocation } from './location';
import { matchLocationPath } from './match';
import { createNavigation } from './navigation';
import { parseQuery, stringifyQuery } from './query';
import type { Location } from './types';

describe('matchLocationPath', () => {
  // The columns are pattern, path, prefix mode and expected names; an empty object is a match
  // without names, null is no match. Without prefix mode one trailing slash is accepted and two
  // are not, and "/?" fails because a query is no part of a path.
  it.each<[string, string, boolean, Record<string, string> | null]>([
    ['/', '/', false, {}],
    ['/', '/?', false, null],
    ['/', '/player/1', false, null],
    ['/', '/player/1', true, {}],
    ['/player/:id', '/player/p1', false, { id: 'p1' }],
    ['/player/:id', '/player/p1/', false, { id: 'p1' }],
    ['/player/:id', '/player/p1//', false, null],
    ['/player/:id', '/player/p1/combat', false, null],
    ['/player/:id', '/player/p1/combat', true, { id: 'p1' }],
    ['/player/:id', '/player/', true, null],
    ['/player/:id', '/PLAYER/p1', true, { id: 'p1' }],
    ['/player/:id/combat', '/player/p1/combat', true, { id: 'p1' }],
    ['/player/:id/combat', '/player/p1', true, null],
    ['/player/:id', '/player/a%20b', false, { id: 'a b' }],
    ['/player/:id', '/player/%E0%A4%A', false, { id: '%E0%A4%A' }],
    ['/player/:id', '/players/p1', true, null],
  ])('%s on %s (prefix %s)', (pattern, path, prefix, expected) => {
    expect(matchLocationPath(pattern, path, { prefix })).toEqual(expected);
  });
});

describe('resolveLocation', () => {
  const current: Location = { path: '/player/p1', query: '?menu' };
  // A target without a query clears the current one: even the empty object turns "?menu" into "".
  // The tab row shows why control characters are removed before the leading slashes are collapsed;
  // the other way round, a second slash would survive.
  it.each<[string | Partial<Location>, Location]>([
    ['/player/p2', { path: '/player/p2', query: '' }],
    ['/?dice', { path: '/', query: '?dice' }],
    ['/?', { path: '/', query: '' }],
    [{ query: 'dice' }, { path: '/player/p1', query: '?dice' }],
    [{ query: '?' }, { path: '/player/p1', query: '' }],
    [{}, { path: '/player/p1', query: '' }],
    [{ path: '/' }, { path: '/', query: '' }],
    ['//evil.example/x', { path: '/evil.example/x', query: '' }],
    ['/\\evil.example', { path: '/evil.example', query: '' }],
    ['/\t/evil.example', { path: '/evil.example', query: '' }],
    ['player/p3#frag', { path: '/player/p3', query: '' }],
  ])('%j', (target, expected) => {
    expect(resolveLocation(current, target)).toEqual(expected);
  });
});

describe('list-mode flags', () => {
  it.each([
    ['?multi', true],
    ['?multi=', true],
    ['?multi=1', true],
    ['?menu', false],
  ])('multi mode for %s is %s', (query, on) => {
    expect(isMultiMode(query)).toBe(on);
  });

  // The whole key has to match, so "?editor" does not count, while an empty value does.
  it.each([
    ['?edit', true],
    ['?edit=', true],
    ['?player=p1&edit', true],
    ['?editor', false],
  ])('edit mode for %s is %s', (query, on) => {
    expect(isEditMode(query)).toBe(on);
  });
});

/**
 * The given location is the first and only entry, so a goBack without an earlier push rewrites it
 * instead of returning to something beneath.
 */
function setup(path = '/', query = '') {
  const history = createLocationHistory({ path, query });
  const navigation = createNavigation(history);
  return { history, navigation, text: () => locationText(history.location) };
}

describe('navigation', () => {
  it('a path text leaves an empty query; back returns to the overlays beneath', () => {
    const { navigation, text } = setup('/', '?edit');
    navigation.navigateTo('/player/p1');
    expect(text()).toBe('/player/p1');
    navigation.goBack();
    expect(text()).toBe('/?edit');
  });

  // Each overlay is added to the query of the moment and pushed, so every goBack removes exactly
  // the one opened last. A null value is written as a bare key, hence "color" without an equals
  // sign.
  it('stacks overlays: the colour chooser over the form returns to the form', () => {
    const { navigation, text } = setup('/', '?edit');
    navigation.openOverlay('player', 'p1');
    navigation.openOverlay('color', null);
    expect(text()).toBe('/?edit&player=p1&color');
    navigation.goBack();
    expect(text()).toBe('/?edit&player=p1');
    navigation.goBack();
    expect(text()).toBe('/?edit');
  });

  it('a drawer item replaces the drawer entry with its dialog; one goBack returns home', () => {
    const { navigation, text } = setup();
    navigation.openOverlay('menu', null);
    const params = parseQuery(navigation.getLocation().query);
    params.delete('menu');
    params.set('theme', null);
    // Replacing takes over the "?menu" entry, leaving "/" and "/?theme". A push would keep the
    // drawer beneath, and going back would open it again.
    navigation.navigateTo({ query: stringifyQuery(params) }, true);
    expect(text()).toBe('/?theme');
    navigation.goBack();
    expect(text()).toBe('/');
  });

  it('the add dial turns into the helper selector by replace; one goBack leaves no overlay', () => {
    const { navigation, text } = setup('/player/p1/combat');
    navigation.navigateTo({ query: '?add' });
    // The second step replaces the "?add" entry, so only the plain combat page lies beneath it.
    navigation.navigateTo({ query: '?add=helper' }, true);
    navigation.goBack();
    expect(text()).toBe('/player/p1/combat');
  });

  it('the dice replaces the whole query', () => {
    const { navigation, text } = setup('/player/p1', '?menu&edit');
    // A partial target keeps the path, but its query is not merged: both "menu" and "edit" are
    // gone.
    navigation.navigateTo({ query: '?dice' });
    expect(text()).toBe('/player/p1?dice');
  });

  it('an existing key keeps its place when set again', () => {
    const { navigation, text } = setup('/', '?player=p1&color');
    // Setting a key already in the parameters changes its value without moving it, so "player"
    // stays ahead of "color".
    navigation.openOverlay('player', 'p2', true);
    expect(text()).toBe('/?player=p2&color');
  });

  it('multi mode is written form-encoded and ends by goBack', () => {
    const { navigation, text } = setup();
    navigation.setMultiMode(true);
    // This flag is written through URLSearchParams, which puts an equals sign even after a key
    // with an empty value.
    expect(text()).toBe('/?multi=');
    navigation.goBack();
    expect(text()).toBe('/');
  });

  it('edit mode adds the bare flag, keeps the other parameters, and off removes it', () => {
    const { navigation, text } = setup('/', '?player');
    navigation.setEditMode(true);
    expect(text()).toBe('/?player&edit');
    // Switching off pushes as well, so it adds a third entry instead of going back to the first.
    navigation.setEditMode(false);
    expect(text()).toBe('/?player');
  });
});
