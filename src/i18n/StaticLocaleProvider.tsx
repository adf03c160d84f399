/*
 * Hands a locale and its formatter to the components below through a single context. The provider
 * builds the formatter from a catalogue it is given, and the hooks and `Text` read it back. Both
 * travel in one value, so a component cannot pair a new locale with an old formatter.
 */
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { createFormat, type Format } from './formatter';
import type { MessageCatalogue, MessageRef, MessageValues } from './messages';

export type { Format } from './formatter';

interface LocaleValue {
  readonly locale: string;
  readonly format: Format;
}

const LocaleContext = createContext<LocaleValue | null>(null);

export interface StaticLocaleProviderProps {
  readonly locale: string;
  readonly messages: MessageCatalogue;
  readonly children?: ReactNode;
}

/** Formats with a catalogue already in memory; defaults are formatted with the rules of "en". */
export function StaticLocaleProvider({ locale, messages, children }: StaticLocaleProviderProps) {
  // The formatter holds its prepared texts, so a new one parses them again and redraws its
  // readers. Callers should pass the same `messages` object between renders, not a fresh literal.
  const value = useMemo(() => ({ locale, format: createFormat(locale, messages) }), [locale, messages]);
  return <LocaleContext value={value}>{children}</LocaleContext>;
}

function useLocaleValue(): LocaleValue {
  const value = useContext(LocaleContext);
  if (!value) throw new Error('No <LocaleProvider />');
  return value;
}

export function useLocale(): string {
  return useLocaleValue().locale;
}

/** Stable while the locale and its catalogue are. */
export function useFormat(): Format {
  return useLocaleValue().format;
}

export interface TextProps {
  readonly message: MessageRef;
  readonly values?: MessageValues;
}

export function Text({ message, values }: TextProps) {
  const format = useFormat();
  return <>{format(message, values)}</>;
}
