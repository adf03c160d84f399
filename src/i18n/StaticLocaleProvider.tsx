import { useCallback, useMemo, type ReactNode } from 'react';
import { IntlProvider, MissingTranslationError, useIntl, type IntlConfig } from 'react-intl';
import englishMessages from 'virtual:english-messages';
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
  return Object.fromEntries(Object.entries(messages).filter(([, text]) => text.length > 0));
}

// Without a parser in the build, the defaults must be syntax trees too: the compiled English texts.
const defaultOf = (ref: MessageRef) => (import.meta.env.PROD ? (englishMessages[ref.id] ?? ref.defaultMessage) : ref.defaultMessage);

export interface StaticLocaleProviderProps {
  readonly locale: string;
  readonly messages: MessageCatalogue;
  readonly children?: ReactNode;
}

/** Formats with a catalogue already in memory; defaults are formatted with the rules of "en". */
export function StaticLocaleProvider({ locale, messages, children }: StaticLocaleProviderProps) {
  const catalogue = useMemo(() => withoutEmptyTexts(messages), [messages]);
  return (
    // A catalogue is all texts (plain file) or all trees (compiled file); the formatter takes either per message.
    <IntlProvider locale={locale} messages={catalogue as IntlConfig['messages']} defaultLocale={DEFAULT_LOCALE} onError={reportIntlError}>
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
    (ref, values) => intl.formatMessage({ id: ref.id, defaultMessage: defaultOf(ref) }, values),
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
