import type { Plugin } from 'vite';

const STUB = '\0questlet-mui-css-variables-stub';
const SWAPPED_FILES = ['./createThemeWithVars.mjs', './ThemeProviderWithVars.mjs'];

/**
 * Our themes are plain ones: no theme is made with CSS variables or colour schemes, so MUI's
 * CSS-variable theme builder and provider are never called. They are still imported by the entry
 * points we use, which puts about 7 KB (gzip) into the first download; this swaps them for stubs
 * that fail loudly should anything ever reach them.
 */
export function muiWithoutCssVariables(): Plugin {
  const swapped = new Set<string>();
  let building = false;
  return {
    name: 'questlet-mui-without-css-variables',
    enforce: 'pre',
    configResolved(config) {
      building = config.command === 'build';
    },
    resolveId(source, importer) {
      if (!importer || !/[\\/]@mui[\\/]material[\\/]styles[\\/]/.test(importer)) return null;
      if (!SWAPPED_FILES.includes(source)) return null;
      swapped.add(source);
      return STUB;
    },
    // A release of the kit that renames or moves these files would quietly bring them back.
    buildEnd(error) {
      if (!building || error) return;
      const missing = SWAPPED_FILES.filter((file) => !swapped.has(file));
      if (missing.length > 0) this.error(`The kit no longer imports ${missing.join(' and ')}: the CSS-variable swap no longer applies`);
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
