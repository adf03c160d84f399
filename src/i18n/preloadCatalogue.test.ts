import { describe, expect, it } from 'vitest';
import { startLocale } from './preloadCatalogue';

describe('startLocale', () => {
  it.each([
    ['a saved supported locale', JSON.stringify({ settings: { locale: 'de' } }), ['fr-FR'], 'de'],
    ['no saved document', null, ['fr-FR'], 'fr'],
    ['a saved locale without catalogue', JSON.stringify({ settings: { locale: 'xx' } }), ['he-IL'], 'he'],
    ['a corrupt document', '{not json', ['uk'], 'uk'],
    ['a locale of the wrong type', JSON.stringify({ settings: { locale: 7 } }), ['en-GB'], 'en'],
  ])('%s', (_name, saved, languages, expected) => {
    expect(startLocale(saved, languages)).toBe(expected);
  });
});
