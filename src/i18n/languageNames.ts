import type { SupportedLocale } from './locales';
import { defineMessages } from './messages';

/**
 * Each language by its own name, as a speaker looks for it in a list whatever language the app is in.
 * A fixed table, not `Intl.DisplayNames`: that is missing from older web views, and where it exists
 * its names differ between engines and their language data (casing, the two Portugueses, the code
 * itself where data is missing), while this list is the same on every device. The two Portugueses
 * name their country, as each would be looked for beside the other.
 */
export const LANGUAGE_NAMES: Readonly<Record<SupportedLocale, string>> = {
  cs: 'Čeština',
  da: 'Dansk',
  de: 'Deutsch',
  el: 'Ελληνικά',
  en: 'English',
  es: 'Español',
  fi: 'Suomi',
  fr: 'Français',
  he: 'עברית',
  hu: 'Magyar',
  hy: 'Հայերեն',
  it: 'Italiano',
  nb: 'Norsk bokmål',
  nl: 'Nederlands',
  pl: 'Polski',
  pt: 'Português (Portugal)',
  'pt-BR': 'Português (Brasil)',
  ru: 'Русский',
  sk: 'Slovenčina',
  tr: 'Türkçe',
  uk: 'Українська',
};

// Shown by the menu's entry and the dialog it opens, which go by the same name.
export const languageMessages = defineMessages({
  language: 'menu.language',
  systemDefault: 'language.systemDefault',
});
