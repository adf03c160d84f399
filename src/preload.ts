// Runs from the page itself, before the app's code has arrived (bundled into an inline script).
import { preloadCatalogue } from './i18n/preloadCatalogue';

const locale = preloadCatalogue();
// Loads the browser's locale data while the app's code downloads: the first formatter would
// otherwise pay for it (tens of milliseconds on a phone) on the way to the first screen.
try {
  Intl.NumberFormat.supportedLocalesOf(locale);
} catch {
  // An engine without it formats without it.
}
