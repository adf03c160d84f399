import { type ReactNode, startTransition, useEffect, useLayoutEffect, useState } from 'react';
import { usePlatform } from '@/platform';
import { useAppSelector } from '@/store';
import { loadMessages, type LoadOptions } from './loadMessages';
import { DEFAULT_LOCALE, detectLocale, getDirection, isSupportedLocale } from './locales';
import type { MessageCatalogue } from './messages';
import { StaticLocaleProvider } from './StaticLocaleProvider';

/** Fixed for the life of the page: the language that "System default" stands for. */
export const DETECTED_LOCALE = detectLocale();

const NO_MESSAGES: MessageCatalogue = {};

type LocaleState =
  | { readonly loading: true; readonly locale: string }
  | { readonly loading: false; readonly locale: string; readonly messages: MessageCatalogue }
  | { readonly loading: false; readonly locale: string; readonly error: unknown };

export type MessageLoader = (locale: string, options: LoadOptions) => Promise<MessageCatalogue>;

export interface LocaleProviderProps {
  readonly children?: ReactNode;
  /** The device's locale, detected once at load. */
  readonly detectedLocale?: string;
  readonly load?: MessageLoader;
}

/** English is the code's own defaults, so its texts need no file and the first screen waits for none. */
const ENGLISH: LocaleState = { loading: false, locale: DEFAULT_LOCALE, messages: NO_MESSAGES };

const initialState = (locale: string): LocaleState => (locale === DEFAULT_LOCALE ? ENGLISH : { loading: true, locale });

/** A failed load shows the app in English with the default texts rather than nothing at all. */
function shownLocale(state: LocaleState): string {
  return 'error' in state ? DEFAULT_LOCALE : state.locale;
}

export function LocaleProvider({ children, detectedLocale = DETECTED_LOCALE, load = loadMessages }: LocaleProviderProps) {
  const storedLocale = useAppSelector((present) => present.settings.locale);
  // A stored locale we have no catalogue for (a saved state from elsewhere) counts as none.
  const locale = storedLocale && isSupportedLocale(storedLocale) ? storedLocale : detectedLocale;
  const relative = usePlatform().platformId !== 'browser';
  const [state, setState] = useState<LocaleState>(() => initialState(locale));

  useEffect(() => {
    if (locale === DEFAULT_LOCALE) {
      startTransition(() => setState(ENGLISH));
      return;
    }
    // Cleared when the locale in force changes or the layer goes away: a late result is dropped.
    let current = true;
    load(locale, { relative }).then(
      // As a transition: the first screen is then drawn in slices that leave the page responsive.
      (messages) => {
        if (current) startTransition(() => setState({ loading: false, locale, messages }));
      },
      (error: unknown) => {
        if (!current) return;
        console.warn(`Language file for "${locale}" could not be loaded; showing English`, error);
        startTransition(() => setState({ loading: false, locale, error }));
      },
    );
    return () => {
      current = false;
    };
  }, [locale, relative, load]);

  useLayoutEffect(() => {
    const shown = shownLocale(state);
    document.documentElement.lang = shown;
    document.body.dir = getDirection(shown);
  }, [state]);

  // Nothing until the catalogue is in: no first frame in English.
  if (state.loading) return null;
  return (
    <StaticLocaleProvider locale={shownLocale(state)} messages={'messages' in state ? state.messages : NO_MESSAGES}>
      {children}
    </StaticLocaleProvider>
  );
}
