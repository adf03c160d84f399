import type { Plugin } from 'vite';

interface Swap {
  readonly name: string;
  /** Which of MUI's modules import the swapped files. */
  readonly importer: RegExp;
  /** The import specifiers swapped, as those modules write them. */
  readonly files: readonly string[];
  /** What the swap saves, for the build error when it no longer applies. */
  readonly what: string;
  readonly stub: string;
}

/**
 * Swaps files that MUI (the screen kit) imports but our build never runs for small stubs. A release
 * of MUI that renames or moves a file would quietly bring it back, so a build in which a swapped
 * import no longer occurs fails.
 */
function swapMuiFiles(swap: Swap): Plugin {
  const id = `\0questlet-${swap.name}-stub`;
  const swapped = new Set<string>();
  let building = false;
  return {
    name: `questlet-${swap.name}`,
    enforce: 'pre',
    configResolved(config) {
      building = config.command === 'build';
    },
    resolveId(source, importer) {
      if (!building || !importer || !swap.importer.test(importer) || !swap.files.includes(source)) return null;
      swapped.add(source);
      return id;
    },
    buildEnd(error) {
      if (!building || error) return;
      const missing = swap.files.filter((file) => !swapped.has(file));
      if (missing.length > 0) this.error(`MUI no longer imports ${missing.join(' and ')}: the swap of ${swap.what} no longer applies`);
    },
    load: (loaded) => (loaded === id ? swap.stub : null),
  };
}

/**
 * Our themes are plain ones: no theme is made with CSS variables or colour schemes, so MUI's
 * CSS-variable theme builder and provider are never called. They are still imported by the entry
 * points we use, which puts about 7 KB (gzip) into the first download; the stubs fail loudly should
 * anything ever reach them.
 */
export const muiWithoutCssVariables = (): Plugin =>
  swapMuiFiles({
    name: 'mui-without-css-variables',
    importer: /[\\/]@mui[\\/]material[\\/]styles[\\/]/,
    files: ['./createThemeWithVars.mjs', './ThemeProviderWithVars.mjs'],
    what: 'the CSS-variable theme',
    stub: [
      'function unavailable() {',
      "  throw new Error('Themes with CSS variables are not part of this build');",
      '}',
      'export default unavailable;',
      'export const CssVarsProvider = unavailable;',
      'export const Experimental_CssVarsProvider = unavailable;',
      'export const useColorScheme = unavailable;',
      'export const getInitColorSchemeScript = unavailable;',
    ].join('\n'),
  });

/**
 * The theme turns the ripple off for every button (a pressed veil shows the press instead), so
 * ButtonBase never mounts its TouchRipple, which still comes with every button (about 2 KB gzip on
 * the first screen). The stub draws nothing, so a button that asked for a ripple would only lose it.
 */
export const muiWithoutRipple = (): Plugin =>
  swapMuiFiles({
    name: 'mui-without-ripple',
    importer: /[\\/]@mui[\\/]material[\\/]ButtonBase[\\/]ButtonBase\.mjs$/,
    files: ['./TouchRipple.mjs'],
    what: 'the touch ripple',
    stub: ['const TouchRipple = () => null;', 'export const DELAY_RIPPLE = 80;', 'export default TouchRipple;'].join('\n'),
  });

/**
 * IconButton makes a progress spinner for its loading state on every draw, which brings
 * CircularProgress (about 1 KB gzip) to the first screen; no icon button of ours has a loading state,
 * and the stub fails loudly should one ever show it.
 */
export const muiIconButtonWithoutSpinner = (): Plugin =>
  swapMuiFiles({
    name: 'mui-icon-button-without-spinner',
    importer: /[\\/]@mui[\\/]material[\\/]IconButton[\\/]IconButton\.mjs$/,
    files: ['../CircularProgress/index.mjs'],
    what: "the icon button's spinner",
    stub: [
      'export default function CircularProgress() {',
      "  throw new Error('The loading state of icon buttons is not part of this build');",
      '}',
    ].join('\n'),
  });
