/*
 * Checks the pure functions that lay the theme dialog's pending choice over the stored one, write
 * it back into the query, turn it into what is stored and settle light or dark. Queries pass
 * through the real parser, so the text format is tested along with the rules for each field.
 */
import { describe, expect, it } from 'vitest';
import { parseQuery } from '@/navigation';
import type { ThemeChoice } from '@/reducers/types';
import { queryWithPendingTheme, readEditedTheme, resolvePaletteMode, themeToStore, type EditedTheme } from './choice';

const saved: ThemeChoice = { id: 'questlet', pureBlack: false };
/**
 * Differs from the initial theme in each field, so a fallback to the stored choice cannot be
 * mistaken for one to the defaults.
 */
const savedDark: ThemeChoice = { id: 'oldstone', mode: 'dark', pureBlack: true };

function edited(stored: ThemeChoice, query: string): EditedTheme {
  return readEditedTheme(stored, parseQuery(query).get('theme'));
}

describe('edited theme', () => {
  // Once the parameter has a sub-key, a missing id or pureBlack falls back to the stored value but
  // a missing mode does not: '?theme[id]=cindral' over savedDark gives mode '' and pureBlack true.
  it.each<[string, ThemeChoice, string, EditedTheme]>([
    ['no parameter', savedDark, '', savedDark],
    ['bare parameter only opens the dialog', savedDark, '?theme', savedDark],
    ['other overlays', savedDark, '?menu&dice', savedDark],
    [
      'every sub-key laid over',
      saved,
      '?theme[id]=nightvane&theme[mode]=dark&theme[pureBlack]=true',
      { id: 'nightvane', mode: 'dark', pureBlack: true },
    ],
    [
      'empty mode follows the system over a stored mode',
      savedDark,
      '?theme[id]=oldstone&theme[mode]=',
      { id: 'oldstone', mode: '', pureBlack: true },
    ],
    ['missing mode follows the system too', savedDark, '?theme[id]=cindral', { id: 'cindral', mode: '', pureBlack: true }],
    ['unknown mode follows the system', savedDark, '?theme[id]=oldstone&theme[mode]=sepia', { id: 'oldstone', mode: '', pureBlack: true }],
    [
      'pureBlack "false" clears it',
      savedDark,
      '?theme[id]=oldstone&theme[mode]=dark&theme[pureBlack]=false',
      { id: 'oldstone', mode: 'dark', pureBlack: false },
    ],
    [
      'other pureBlack texts keep the stored flag',
      savedDark,
      '?theme[id]=oldstone&theme[mode]=dark&theme[pureBlack]=yes',
      { id: 'oldstone', mode: 'dark', pureBlack: true },
    ],
    ['missing id keeps the stored theme', savedDark, '?theme[mode]=light', { id: 'oldstone', mode: 'light', pureBlack: true }],
    ['unknown ids show the initial theme', saved, '?theme[id]=nope&theme[mode]=light', { id: 'questlet', mode: 'light', pureBlack: false }],
    [
      'a stored id outside the registry shows the initial theme',
      { id: 'constructor', pureBlack: false },
      '?theme',
      { id: 'questlet', mode: undefined, pureBlack: false },
    ],
    ['a stored absent mode stays absent', saved, '', { id: 'questlet', mode: undefined, pureBlack: false }],
  ])('%s', (_, stored, query, expected) => {
    // toEqual treats an undefined mode and a missing one alike, but tells both from ''. The stored
    // id 'constructor' is a name plain objects inherit, so it would catch a registry check that
    // follows the prototype chain.
    expect(edited(stored, query)).toEqual(expected);
  });

  it.each<[string, EditedTheme, string, EditedTheme]>([
    [
      'every field',
      { id: 'nightvane', mode: 'dark', pureBlack: false },
      '?menu&theme[id]=nightvane&theme[mode]=dark&theme[pureBlack]=false',
      { id: 'nightvane', mode: 'dark', pureBlack: false },
    ],
    [
      'System Default as the empty mode',
      { id: 'mirewood', mode: '', pureBlack: true },
      '?menu&theme[id]=mirewood&theme[mode]=&theme[pureBlack]=true',
      { id: 'mirewood', mode: '', pureBlack: true },
    ],
    [
      'an absent mode left out, read back as System Default',
      { id: 'oldstone', pureBlack: true },
      '?menu&theme[id]=oldstone&theme[pureBlack]=true',
      { id: 'oldstone', mode: '', pureBlack: true },
    ],
  ])('writes %s into the same location and reads it back', (_, theme, query, readBack) => {
    // Starts from a bare theme parameter beside another overlay: the overlay must survive, and
    // setting an existing Map key keeps its place, so theme stays second.
    const written = queryWithPendingTheme(parseQuery('?menu&theme'), theme);
    expect(decodeURIComponent(written)).toBe(query);
    // Read over a stored choice with pureBlack true, so the first row's false has to come from the
    // query.
    expect(edited(savedDark, written)).toEqual(readBack);
  });

  it.each<[EditedTheme, ThemeChoice]>([
    [
      { id: 'cindral', mode: '', pureBlack: true },
      { id: 'cindral', mode: undefined, pureBlack: true },
    ],
    [
      { id: 'cindral', mode: 'light', pureBlack: false },
      { id: 'cindral', mode: 'light', pureBlack: false },
    ],
  ])('stores %o as %o', (theme, stored) => {
    expect(themeToStore(theme)).toEqual(stored);
  });

  // The first two rows set the mode against the opposite system scheme, so they show which one
  // wins.
  it.each([
    ['light', 'dark', 'light'],
    ['dark', 'light', 'dark'],
    [undefined, 'dark', 'dark'],
    ['', 'light', 'light'],
  ] as const)('mode %s with the system %s is %s', (mode, system, expected) => {
    expect(resolvePaletteMode(mode, system)).toBe(expected);
  });
});
