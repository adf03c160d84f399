import { describe, expect, it } from 'vitest';
import { preloadCatalogue, startLocale } from './preloadCatalogue';

describe('startLocale', () => {
  it.each([
    ['a saved supported locale', JSON.stringify({ settings: { locale: 'de' } }), ['fr-FR'], 'de'],
    ['no saved document', null, ['fr-FR'], 'fr'],
    ['a saved locale without catalogue', JSON.stringify({ settings: { locale: 'xx' } }), ['he-IL'], 'he'],
    ['a corrupt document', '{not json', ['uk'], 'uk'],
    ['a locale of the wrong type', JSON.stringify({ settings: { locale: 7 } }), ['en-GB'], 'en'],
    ['a document behind a byte-order mark', `\uFEFF${JSON.stringify({ settings: { locale: 'nl' } })}`, ['fr-FR'], 'nl'],
  ])('%s', (_name, saved, languages, expected) => {
    expect(startLocale(saved, languages)).toBe(expected);
  });
});

describe('preloadCatalogue', () => {
  const refused = () => {
    throw new DOMException('The operation is insecure.', 'SecurityError');
  };

  it.each([
    ['storage that cannot be reached', refused],
    ['storage that refuses the read', () => ({ getItem: refused })],
  ])('starts in the device locale with %s', (_name, storage) => {
    const locale = preloadCatalogue(document, storage);
    expect(locale).toBe(startLocale(null));
    expect(document.head.querySelector(`link[rel="preload"][href$="${locale}.json"]`)).not.toBeNull();
  });

  it('preloads the saved locale', () => {
    const text = JSON.stringify({ settings: { locale: 'fi' } });
    expect(preloadCatalogue(document, () => ({ getItem: () => text }))).toBe('fi');
  });
});
