import { isSupportedLocale } from './locales';
import type { MessageCatalogue } from './messages';

export interface LoadOptions {
  /** Inside the phone app the files sit next to the page; in a browser they are served from the site's root. */
  readonly relative?: boolean;
  readonly fetch?: typeof fetch;
}

export function messagesUrl(locale: string, relative = false): string {
  return `${relative ? '' : '/'}languages/${locale}.json`;
}

function toCatalogue(data: unknown): MessageCatalogue {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new TypeError('Language file does not hold an object');
  }
  const catalogue: Record<string, string> = {};
  for (const [id, text] of Object.entries(data)) {
    if (typeof text === 'string') catalogue[id] = text;
  }
  return catalogue;
}

/** Reads a locale's language file. The body is parsed whatever the status: phone file reads report status 0. */
export async function loadMessages(locale: string, options: LoadOptions = {}): Promise<MessageCatalogue> {
  // Only known codes reach the URL: a stored locale is outside input.
  if (!isSupportedLocale(locale)) throw new RangeError(`Unsupported locale "${locale}"`);
  const read = options.fetch ?? fetch;
  const response = await read(messagesUrl(locale, options.relative));
  const body = await response.text();
  return toCatalogue(JSON.parse(body));
}
