// A separate, tiny entry that runs before the app's code has arrived.
import { preloadCatalogue } from './i18n/preloadCatalogue';

preloadCatalogue();
