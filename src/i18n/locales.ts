export const SUPPORTED_LOCALES = [
  'cs',
  'da',
  'de',
  'el',
  'en',
  'es',
  'fi',
  'fr',
  'he',
  'hu',
  'hy',
  'it',
  'nb',
  'nl',
  'pl',
  'pt',
  'pt-BR',
  'ru',
  'sk',
  'tr',
  'uk',
] as const;

export type SupportedLocale = (typeof SUPPORTED_LOCALES)[number];

export const DEFAULT_LOCALE = 'en';

export type Direction = 'ltr' | 'rtl';

export function isSupportedLocale(code: string): code is SupportedLocale {
  return (SUPPORTED_LOCALES as readonly string[]).includes(code);
}

function deviceLanguages(): readonly string[] | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.languages;
}

function interfaceLanguage(): string | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.language;
}

/**
 * Picks a supported locale from the preferred languages: an exact code first, else one equal to the entry's
 * first two characters. Codes are compared exactly, so "pt-br" gives "pt". `null` stands for "not available".
 */
export function detectLocale(
  languages: readonly string[] | null | undefined = deviceLanguages(),
  uiLanguage: string | null | undefined = interfaceLanguage(),
): SupportedLocale | typeof DEFAULT_LOCALE {
  const entries = languages && languages.length > 0 ? languages : uiLanguage ? [uiLanguage] : [];
  for (const entry of entries) {
    if (isSupportedLocale(entry)) return entry;
    const short = entry.slice(0, 2);
    if (isSupportedLocale(short)) return short;
  }
  return DEFAULT_LOCALE;
}

export function getDirection(locale: string): Direction {
  return locale === 'he' ? 'rtl' : 'ltr';
}
