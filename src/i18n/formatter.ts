import { parse, type MessageFormatElement } from '@formatjs/icu-messageformat-parser';
import { formatElements } from './formatElements';
import { DEFAULT_LOCALE } from './locales';
import type { MessageCatalogue, MessageRef, MessageValues } from './messages';

export type Format = (ref: MessageRef, values?: MessageValues) => string;

type Message = string | MessageFormatElement[];

interface Prepared {
  readonly elements: MessageFormatElement[];
  readonly locale: string;
}

/**
 * Formats message references with one catalogue: the catalogue's text with the rules of its locale,
 * else (missing, empty or broken) the English default with the rules of "en". Each text is prepared
 * once and reused, so a redraw formats without parsing or setting anything up.
 */
export function createFormat(locale: string, catalogue: MessageCatalogue): Format {
  const prepared = new Map<string, Prepared | null>();
  const prepare = (key: string, message: Message, messageLocale: string): Prepared | null => {
    let format = prepared.get(key);
    if (format === undefined) {
      try {
        // A built app has no message parser (parse throws there): its catalogues and English texts
        // are syntax trees already. Plain texts reach here in the dev server and in tests.
        format = { elements: typeof message === 'string' ? parse(message) : message, locale: messageLocale };
      } catch (error) {
        console.warn(`Message "${key}" cannot be used:`, error);
        format = null;
      }
      prepared.set(key, format);
    }
    return format;
  };
  const run = (format: Prepared | null, id: string, values?: MessageValues): string | null => {
    if (!format) return null;
    try {
      return formatElements(format.elements, format.locale, values);
    } catch (error) {
      console.warn(`Message "${id}" could not be formatted:`, error);
      return null;
    }
  };

  return (ref, values) => {
    const text = catalogue[ref.id];
    if (text !== undefined && text.length > 0) {
      const formatted = run(prepare(ref.id, text, locale), ref.id, values);
      if (formatted !== null) return formatted;
    } else if (import.meta.env.DEV && locale !== DEFAULT_LOCALE) {
      // A missing id shows its English default, which is the intended fallback, not a fault.
      console.warn(`Missing message "${ref.id}" for locale "${locale}": its English default shows`);
    }
    return run(prepare(`default:${ref.id}`, ref.defaultMessage, DEFAULT_LOCALE), ref.id, values) ?? ref.id;
  };
}
