// Loaded by the build (`inlineScripts.ts`), which runs the theme code here so that the page's
// start-up shell carries only the colours it produces.
import { DEFAULT_THEME_KEY } from '../src/reducers/theme.ts';
import { shellPalette } from '../src/theme/shell.ts';

/** Every theme's app bar and background as the first screen draws them, and the theme shown for an unknown one. */
export const shellTable = { palette: shellPalette(), fallback: DEFAULT_THEME_KEY };
