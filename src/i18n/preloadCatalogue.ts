import { STORAGE_KEY } from '@/store/storageKey';
import { messagesUrl } from './loadMessages';
import { DEFAULT_LOCALE, detectLocale, isSupportedLocale } from './locales';

/** The locale the app will start in: the saved one if we have it, else the device's. */
export function startLocale(savedText: string | null, languages?: readonly string[]): string {
  let saved: unknown;
  try {
    // A byte-order mark in front of the document is no reason to forget the saved language.
    saved = (JSON.parse(savedText?.replace(/^\uFEFF/, '') ?? 'null') as { settings?: { locale?: unknown } } | null)?.settings?.locale;
  } catch {
    saved = undefined;
  }
  return typeof saved === 'string' && isSupportedLocale(saved) ? saved : detectLocale(languages);
}

/**
 * Asks for the language file while the app's code is still downloading: the first screen waits for
 * both. The app's own request for it is then answered from this one. Returns the locale.
 */
export function preloadCatalogue(
  doc: Document = document,
  // A getter: where site data is blocked, merely reaching localStorage throws.
  storage: () => Pick<Storage, 'getItem'> | undefined = () => globalThis.localStorage,
): string {
  let savedText: string | null = null;
  try {
    savedText = storage()?.getItem(STORAGE_KEY) ?? null;
  } catch {
    // Storage refused: the device's locale it is.
  }
  const locale = startLocale(savedText);
  // The phone app reads its files next to the page, without a network; English texts are in the code.
  if (!/^https?:$/.test(doc.location.protocol) || locale === DEFAULT_LOCALE) return locale;
  const link = doc.createElement('link');
  link.rel = 'preload';
  link.as = 'fetch';
  link.crossOrigin = 'anonymous';
  link.href = messagesUrl(locale);
  doc.head.append(link);
  return locale;
}
