import { useCallback, useMemo, type ReactNode } from 'react';
import { IntlProvider, MissingTranslationError, useIntl, type IntlConfig } from 'react-intl';
import { DEFAULT_LOCALE } from './locales';
import type { MessageCatalogue, MessageRef, MessageValues } from './messages';

export type Format = (ref: MessageRef, values?: MessageValues) => string;

const reportIntlError: NonNullable<IntlConfig['onError']> = (error) => {
  // A missing id shows its English default, which is the intended fallback, not a fault.
  if (error instanceof MissingTranslationError) {
    if (import.meta.env.DEV) console.warn(error.message);
    return;
  }
  console.warn(error);
};

/** Empty texts count as missing so that the English default shows. */
function withoutEmptyTexts(messages: MessageCatalogue): MessageCatalogue {
  return Object.fromEntries(Object.entries(messages).filter(([, text]) => text !== ''));
}

export interface StaticLocaleProviderProps {
  readonly locale: string;
  readonly messages: MessageCatalogue;
  readonly children?: ReactNode;
}

/** Formats with a catalogue already in memory; defaults are formatted with the rules of "en". */
export function StaticLocaleProvider({ locale, messages, children }: StaticLocaleProviderProps) {
  const catalogue = useMemo(() => withoutEmptyTexts(messages), [messages]);
  return (
    <IntlProvider locale={locale} messages={catalogue} defaultLocale={DEFAULT_LOCALE} onError={reportIntlError}>
      {children}
    </IntlProvider>
  );
}

export function useLocale(): string {
  return useIntl().locale;
}

export function useFormat(): Format {
  const intl = useIntl();
  return useCallback<Format>(
    (ref, values) => intl.formatMessage({ id: ref.id, defaultMessage: ref.defaultMessage }, values),
    [intl],
  );
}

export interface TextProps {
  readonly message: MessageRef;
  readonly values?: MessageValues;
}

export function Text({ message, values }: TextProps) {
  const format = useFormat();
  return <>{format(message, values)}</>;
}
