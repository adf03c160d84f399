import { describe, expect, it } from 'vitest';
import { parseQuery, type OverlayKey } from '@/navigation';
import { countOverlayParams, dialogFromMenu, isDrawerOpen, isSwipeToOpenEnabled, type SwipeConditions } from './drawerRules';

const phoneHome: SwipeConditions = { isIos: false, wide: false, path: '/', editMode: false, overlayCount: 0 };

describe('isSwipeToOpenEnabled', () => {
  it.each<[string, Partial<SwipeConditions>, boolean]>([
    ['home on a phone', {}, true],
    ['on iOS', { isIos: true }, false],
    ['at medium width and up', { wide: true }, false],
    ['on a player screen', { path: '/player/a' }, false],
    ['on a combat screen', { path: '/player/a/combat' }, false],
    ['edit mode, the edit flag alone', { editMode: true, overlayCount: 1 }, true],
    ['edit mode with one more parameter', { editMode: true, overlayCount: 2 }, false],
    ['multi-selection outside edit mode', { overlayCount: 1 }, true],
    ['two parameters outside edit mode', { overlayCount: 2 }, true],
  ])('%s', (_name, change, expected) => {
    expect(isSwipeToOpenEnabled({ ...phoneHome, ...change })).toBe(expected);
  });
});

describe('countOverlayParams', () => {
  it.each([
    ['', 0],
    ['?edit', 1],
    ['?edit&player=a', 2],
    ['?edit&utm_source=mail&x', 1],
    ['?theme[id]=mirewood&theme[mode]=dark', 1],
    ['?menu&player=a&color&theme&levelLimit&dice&add=helper&multi=&edit&log=chart&clearLog&openGame', 12],
  ])('%j has %i', (query, expected) => {
    expect(countOverlayParams(parseQuery(query))).toBe(expected);
  });
});

describe('isDrawerOpen', () => {
  it.each([
    ['?menu', true],
    ['?edit&menu', true],
    ['?menu=', false],
    ['?menu=1', false],
    ['', false],
    ['?theme', false],
  ])('%s gives %s', (query, expected) => {
    expect(isDrawerOpen(parseQuery(query))).toBe(expected);
  });
});

describe('dialogFromMenu', () => {
  it.each<[string, OverlayKey, string, boolean]>([
    ['?menu', 'levelLimit', '?levelLimit', true],
    ['?menu', 'theme', '?theme', true],
    ['', 'theme', '?theme', false],
    ['?edit', 'levelLimit', '?edit&levelLimit', false],
    ['?edit&menu', 'theme', '?edit&theme', true],
    ['?menu=x', 'theme', '?theme', false],
  ])('from %j opens %s as %j (replace %s)', (query, key, expectedQuery, replace) => {
    expect(dialogFromMenu(parseQuery(query), key)).toEqual({ query: expectedQuery, replace });
  });
});
