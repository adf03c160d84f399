import { describe, expect, it } from 'vitest';
import { parseQuery } from '../navigation';
import type { ThemeChoice } from '../reducers/types';
import { effectiveThemeChoice, pendingThemeParams, readPendingTheme, resolvePaletteMode } from './choice';

const saved: ThemeChoice = { id: 'questlet', pureBlack: false };
const savedDark: ThemeChoice = { id: 'oldstone', mode: 'dark', pureBlack: true };

function effective(stored: ThemeChoice, query: string): ThemeChoice {
  return effectiveThemeChoice(stored, readPendingTheme(parseQuery(query).get('theme')));
}

describe('effective theme choice', () => {
  it.each<[string, ThemeChoice, string, ThemeChoice]>([
    ['no parameter', savedDark, '', savedDark],
    ['bare parameter only opens the dialog', savedDark, '?theme', savedDark],
    ['other overlays', savedDark, '?menu&dice', savedDark],
    [
      'every sub-key laid over',
      saved,
      '?theme[id]=nightvane&theme[mode]=dark&theme[pureBlack]=true',
      { id: 'nightvane', mode: 'dark', pureBlack: true },
    ],
    ['empty mode follows the system over a stored mode', savedDark, '?theme[id]=oldstone&theme[mode]=', { id: 'oldstone', mode: undefined, pureBlack: true }],
    ['missing mode follows the system too', savedDark, '?theme[id]=cindral', { id: 'cindral', mode: undefined, pureBlack: true }],
    ['unknown mode follows the system', savedDark, '?theme[id]=oldstone&theme[mode]=sepia', { id: 'oldstone', mode: undefined, pureBlack: true }],
    ['pureBlack "false" clears it', savedDark, '?theme[id]=oldstone&theme[mode]=dark&theme[pureBlack]=false', { id: 'oldstone', mode: 'dark', pureBlack: false }],
    ['other pureBlack texts keep the stored flag', savedDark, '?theme[id]=oldstone&theme[mode]=dark&theme[pureBlack]=yes', { id: 'oldstone', mode: 'dark', pureBlack: true }],
    ['missing id keeps the stored theme', savedDark, '?theme[mode]=light', { id: 'oldstone', mode: 'light', pureBlack: true }],
    ['unknown ids pass through to the registry lookup', saved, '?theme[id]=nope&theme[mode]=light', { id: 'nope', mode: 'light', pureBlack: false }],
  ])('%s', (_, stored, query, expected) => {
    expect(effective(stored, query)).toEqual(expected);
  });

  it('reads back what the dialog writes', () => {
    const params = pendingThemeParams({ id: 'questlet', mode: 'dark', pureBlack: false });
    expect([...params]).toEqual([['id', 'questlet'], ['mode', 'dark'], ['pureBlack', 'false']]);
    expect(effectiveThemeChoice(saved, readPendingTheme(params))).toEqual({ id: 'questlet', mode: 'dark', pureBlack: false });
  });

  it.each([
    ['light', 'dark', 'light'],
    ['dark', 'light', 'dark'],
    [undefined, 'dark', 'dark'],
    ['sepia', 'light', 'light'],
  ] as const)('mode %s with the system %s is %s', (mode, system, expected) => {
    expect(resolvePaletteMode(mode, system)).toBe(expected);
  });
});
