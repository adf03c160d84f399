import { describe, expect, it } from 'vitest';
import { HOME_PATH, OVERLAY_KEYS, combatPath, isOverlayKey, matchRoute, playerIdOfPath, playerPath, type Route } from './paths';

describe('building and matching a path', () => {
  it.each<[string, string, Route]>([
    ['home', HOME_PATH, { screen: 'home' }],
    ['a player', playerPath('p1'), { screen: 'player', playerId: 'p1' }],
    ['a player of an unsafe id', playerPath('a b/?#%'), { screen: 'player', playerId: 'a b/?#%' }],
    ['combat', combatPath('p1'), { screen: 'combat', playerId: 'p1' }],
    ['combat of an unsafe id', combatPath('x/combat'), { screen: 'combat', playerId: 'x/combat' }],
  ])('%s comes back as it was built', (_name, path, route) => {
    expect(matchRoute(path)).toEqual(route);
  });

  it.each([
    ['a player', playerPath('p1'), '/player/p1'],
    ['combat', combatPath('p1'), '/player/p1/combat'],
  ])('%s is written as the app has always written it', (_name, path, expected) => {
    expect(path).toBe(expected);
  });

  it.each<[string, Route | null]>([
    ['/player/p1/', { screen: 'player', playerId: 'p1' }],
    ['/PLAYER/p1', { screen: 'player', playerId: 'p1' }],
    ['/player/p1/other', { screen: 'player', playerId: 'p1' }],
    ['/player/p1/combat/', { screen: 'combat', playerId: 'p1' }],
    ['/player/p1/combat/more', { screen: 'combat', playerId: 'p1' }],
    ['/player/p1/combats', { screen: 'player', playerId: 'p1' }],
    ['/player/a%20b', { screen: 'player', playerId: 'a b' }],
    ['/player/', null],
    ['/player', null],
    ['/players/p1', null],
    ['/other', null],
    ['/other/player/p1', null],
    ['//', null],
  ])('%s gives %j', (path, expected) => {
    expect(matchRoute(path)).toEqual(expected);
  });

  it.each<[string, string | null]>([
    [playerPath('p1'), 'p1'],
    [combatPath('p1'), 'p1'],
    [HOME_PATH, null],
    ['/other', null],
  ])('the player of %s is %j', (path, expected) => {
    expect(playerIdOfPath(path)).toBe(expected);
  });
});

describe('isOverlayKey', () => {
  it.each(OVERLAY_KEYS)('%s is one', (key) => {
    expect(isOverlayKey(key)).toBe(true);
  });

  it.each(['utm_source', 'Menu', 'toString', 'theme[id]', ''])('%j is not', (key) => {
    expect(isOverlayKey(key)).toBe(false);
  });
});
