/*
 * Checks which locale is picked for a device's language list and which writing direction a locale
 * gets. The table passes both arguments in full, null included, so the device's own settings play
 * no part; one separate case leaves them out.
 */
import { describe, expect, it, vi } from 'vitest';
import { detectLocale, getDirection } from './locales';

describe('detectLocale', () => {
  it.each<[readonly string[] | null, string | null, string]>([
    [['pt-BR'], null, 'pt-BR'],
    [['pt-PT'], null, 'pt'],
    [['pt-br'], null, 'pt'],
    [['en-GB'], null, 'en'],
    [['zh-TW', 'de-AT'], null, 'de'],
    [['no', 'de'], null, 'de'],
    [['he-IL'], null, 'he'],
    [['nb-NO', 'fr'], null, 'nb'],
    [['zh', 'ja'], null, 'en'],
    [[], 'fi-FI', 'fi'],
    [null, 'sk', 'sk'],
    [null, null, 'en'],
    [['HE'], null, 'en'],
  ])('%j with interface language %s gives %s', (languages, uiLanguage, expected) => {
    expect(detectLocale(languages, uiLanguage)).toBe(expected);
  });

  it('reads the device languages when given none', () => {
    // 'uk-UA' is not a supported code, so its first two characters give 'uk'.
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['uk-UA', 'en']);
    expect(detectLocale()).toBe('uk');
  });
});

describe('getDirection', () => {
  it.each([
    ['he', 'rtl'],
    ['en', 'ltr'],
    ['ru', 'ltr'],
    ['he-IL', 'ltr'],
  ])('%s is %s', (locale, direction) => {
    expect(getDirection(locale)).toBe(direction);
  });
});
