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

// A built app has no message parser (parse throws there): the build replaces each English default,
// and each language file, with syntax trees.
const defaultOf = (ref: MessageRef): Message => ref.defaultMessage;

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
    const fallback = defaultOf(ref);
    return run(prepare(`default:${ref.id}`, fallback, DEFAULT_LOCALE), ref.id, values) ?? (typeof fallback === 'string' ? fallback : ref.id);
  };
}
