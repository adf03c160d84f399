import { isSupportedLocale } from './locales';
import type { MessageCatalogue } from './messages';

export interface LoadOptions {
  /** Inside the phone app the files sit next to the page; in a browser they are served from the site's root. */
  readonly relative?: boolean;
  readonly fetch?: typeof fetch;
}

/**
 * A built app reads the language files compiled to syntax trees (it carries no message parser); the
 * development server and tests read the plain ones.
 */
export function messagesUrl(locale: string, relative = false, compiled: boolean = import.meta.env.PROD): string {
  return `${relative ? '' : '/'}languages/${compiled ? 'compiled/' : ''}${locale}.json`;
}

function toCatalogue(data: unknown): MessageCatalogue {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new TypeError('Language file does not hold an object');
  }
  const catalogue: Record<string, MessageCatalogue[string]> = {};
  for (const [id, text] of Object.entries(data)) {
    if (typeof text === 'string' || Array.isArray(text)) catalogue[id] = text as MessageCatalogue[string];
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
