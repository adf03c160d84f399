import type { Plugin } from 'vite';

const STUB = '\0questlet-mui-css-variables-stub';

/**
 * Our themes are plain ones: no theme is made with CSS variables or colour schemes, so the kit's
 * CSS-variable theme builder and provider are never called. They are still imported by the entry
 * points we use, which puts about 7 KB (gzip) into the first download; this swaps them for stubs
 * that fail loudly should anything ever reach them.
 */
export function muiWithoutCssVariables(): Plugin {
  return {
    name: 'questlet-mui-without-css-variables',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!importer || !/[\\/]@mui[\\/]material[\\/]styles[\\/]/.test(importer)) return null;
      if (source === './createThemeWithVars.mjs' || source === './ThemeProviderWithVars.mjs') return STUB;
      return null;
    },
    load(id) {
      if (id !== STUB) return null;
      return [
        'function unavailable() {',
        "  throw new Error('Themes with CSS variables are not part of this build');",
        '}',
        'export default unavailable;',
        'export const CssVarsProvider = unavailable;',
        'export const Experimental_CssVarsProvider = unavailable;',
        'export const useColorScheme = unavailable;',
        'export const getInitColorSchemeScript = unavailable;',
      ].join('\n');
    },
  };
}
