import { brown, lightGreen, yellow } from '@mui/material/colors';
import { describe, expect, it } from 'vitest';
import english from '../../languages/en.json';
import type { MessageRef } from '@/i18n';
import { getThemeRecord, sortThemeRecords, ThemeRegistry } from './registry';

const inEnglish = (ref: MessageRef) => english[ref.id];

describe('theme registry', () => {
  it.each([
    ['mirewood', lightGreen[700]],
    ['questlet', brown[500]],
    ['brightcape', yellow[600]],
  ])('gives %s the kit shade it names', (key, shade) => {
    expect(getThemeRecord(key).theme.palette).toMatchObject({ primary: { main: shade } });
  });

  it('sorts the English names', () => {
    expect(sortThemeRecords(ThemeRegistry.values(), inEnglish).map((r) => r.key)).toEqual([
      'brightcape',
      'cindral',
      'mirewood',
      'nightvane',
      'oldstone',
      'questlet',
      'saltmark',
    ]);
  });

  it.each([
    ['capitals before lower case', { cindral: 'alba', questlet: 'Zeta', oldstone: 'Beta' }, ['Beta', 'Zeta', 'alba']],
    ['Latin before Cyrillic', { cindral: 'Ярко', questlet: 'Zeta', oldstone: 'Ашен' }, ['Zeta', 'Ашен', 'Ярко']],
    ['accents after plain letters', { cindral: 'Éclat', questlet: 'Fer', oldstone: 'Eau' }, ['Eau', 'Fer', 'Éclat']],
  ])('sorts by character codes: %s', (_, names: Record<string, string>, expected) => {
    const records = Object.keys(names).map((id) => getThemeRecord(id));
    const format = (ref: MessageRef) => names[ref.id.replace('theme.name.', '')];
    expect(sortThemeRecords(records, format).map((r) => format(r.name))).toEqual(expected);
  });

  it.each(['nope', '', 'constructor', '__proto__', undefined, 42])('shows questlet for the key %s', (key) => {
    expect(getThemeRecord(key).key).toBe('questlet');
  });
});
