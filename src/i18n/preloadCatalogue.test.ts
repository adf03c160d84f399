/*
 * Checks the choice of the start locale and the preload link that goes with it. A usable saved
 * locale wins over the device's languages, while a corrupt, unknown or wrongly typed one falls
 * back to them, and a storage that throws must not stop the start.
 */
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
  // Used twice: as the getter itself, so reaching the storage throws, and as getItem, so only the
  // read does.
  const refused = () => {
    throw new DOMException('The operation is insecure.', 'SecurityError');
  };

  it.each([
    ['storage that cannot be reached', refused],
    ['storage that refuses the read', () => ({ getItem: refused })],
  ])('starts in the device locale with %s', (_name, storage) => {
    expect(preloadCatalogue(document, storage)).toBe(startLocale(null));
  });

  it.each([
    ['fi', 1],
    ['en', 0],
  ])('preloads the saved locale %s (English, whose texts are in the code, has no file: %i)', (locale, links) => {
    const text = JSON.stringify({ settings: { locale } });
    expect(preloadCatalogue(document, () => ({ getItem: () => text }))).toBe(locale);
    // Links stay in the shared document between cases, so the selector counts only this locale's
    // file.
    expect(document.head.querySelectorAll(`link[rel="preload"][href$="/${locale}.json"]`)).toHaveLength(links);
  });
});
