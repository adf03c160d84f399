import { resolve } from 'node:path';
import type { Plugin, Rolldown } from 'vite';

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

/** The hooks of a swap, alike for Vite's plugins and the bundler's own. */
interface Resolver {
  resolveId(source: string, importer: string | undefined): string | null;
  load(id: string): string | null;
}

/** Resolves the swapped imports to the stub, noting each one it met. */
function swapResolver(swap: Swap, met: Set<string>): Resolver {
  const id = `\0questlet-${swap.name}-stub`;
  return {
    resolveId(source, importer) {
      if (!importer || !swap.importer.test(importer) || !swap.files.includes(source)) return null;
      met.add(source);
      return id;
    },
    load: (loaded) => (loaded === id ? swap.stub : null),
  };
}

/**
 * Swaps files that MUI (the screen kit) imports but our app never runs for small stubs, in every mode:
 * the dev server, the unit tests and the build run the same kit. A release of MUI that renames or
 * moves a file would quietly bring it back, so a build in which a swapped import no longer occurs
 * fails.
 */
function swapMuiFiles(swap: Swap): Plugin {
  const met = new Set<string>();
  let building = false;
  return {
    name: `questlet-${swap.name}`,
    enforce: 'pre',
    configResolved(config) {
      building = config.command === 'build';
    },
    ...swapResolver(swap, met),
    buildEnd(error) {
      if (!building || error) return;
      const missing = swap.files.filter((file) => !met.has(file));
      if (missing.length > 0) this.error(`MUI no longer imports ${missing.join(' and ')}: the swap of ${swap.what} no longer applies`);
    },
  };
}

/**
 * Our themes are plain ones: no theme is made with CSS variables or colour schemes, so MUI's
 * CSS-variable theme builder and provider are never called. They are still imported by the entry
 * points we use, which puts about 7 KB (gzip) into the first download; the stubs fail loudly should
 * anything ever reach them.
 */
const WITHOUT_CSS_VARIABLES: Swap = {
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
};

/**
 * The theme turns the kit's ripple off for every button (a ripple of CSS alone shows the press), so
 * ButtonBase never mounts its TouchRipple, which still comes with every button (about 2 KB gzip on
 * the first screen). The stub draws nothing, so a button that asked for a ripple would only lose it.
 */
const WITHOUT_RIPPLE: Swap = {
  name: 'mui-without-ripple',
  importer: /[\\/]@mui[\\/]material[\\/]ButtonBase[\\/]ButtonBase\.mjs$/,
  files: ['./TouchRipple.mjs'],
  what: 'the touch ripple',
  stub: ['const TouchRipple = () => null;', 'export const DELAY_RIPPLE = 80;', 'export default TouchRipple;'].join('\n'),
};

/**
 * Without the ripple, each button still keeps a ripple holder with its own state and effect, and the
 * kit's press handlers call it: one shared holder that does nothing takes its place.
 */
const WITHOUT_RIPPLE_STATE: Swap = {
  name: 'mui-without-ripple-state',
  importer: /[\\/]@mui[\\/]material[\\/]ButtonBase[\\/]ButtonBase\.mjs$/,
  files: ['../useLazyRipple/index.mjs'],
  what: "each button's ripple holder",
  stub: [
    'const ripple = { ref: { current: null }, shouldMount: false, start() {}, pulsate() {}, stop(_event, then) { then?.(); } };',
    'export default function useLazyRipple() { return ripple; }',
  ].join('\n'),
};

/** A theme's source text is a development aid (`theme.toRuntimeSource`) that no screen uses. */
const THEME_WITHOUT_SOURCE: Swap = {
  name: 'mui-theme-without-source',
  importer: /[\\/]@mui[\\/]material[\\/]styles[\\/]createThemeNoVars\.mjs$/,
  files: ['./stringifyTheme.mjs'],
  what: "the theme's source text",
  stub: ['export function stringifyTheme() {', "  throw new Error('The source text of themes is not part of this build');", '}'].join('\n'),
};

/**
 * IconButton makes a progress spinner for its loading state on every draw, which brings
 * CircularProgress (about 1 KB gzip) to the first screen; no icon button of ours has a loading state,
 * and the stub fails loudly should one ever show it.
 */
const ICON_BUTTON_WITHOUT_SPINNER: Swap = {
  name: 'mui-icon-button-without-spinner',
  importer: /[\\/]@mui[\\/]material[\\/]IconButton[\\/]IconButton\.mjs$/,
  files: ['../CircularProgress/index.mjs'],
  what: "the icon button's spinner",
  stub: [
    'export default function CircularProgress() {',
    "  throw new Error('The loading state of icon buttons is not part of this build');",
    '}',
  ].join('\n'),
};

/**
 * The style layer filters the props of a styled DOM element through a list of every HTML and SVG
 * attribute (about 2 KB gzip on the first screen). The kit's own elements never reach it: each is
 * named with a slot and filtered by the kit's own rule. Only our unnamed `styled('div')` and the like
 * do, and they are given DOM props alone, so the stub keeps out just what the kit and the style
 * layer pass along for themselves.
 */
const STYLED_WITHOUT_PROP_LIST: Swap = {
  name: 'styled-without-prop-list',
  importer: /[\\/]@emotion[\\/]styled[\\/]base[\\/]dist[\\/]/,
  files: ['@emotion/is-prop-valid'],
  what: 'the list of DOM attributes',
  stub: [
    "const own = new Set(['theme', 'sx', 'as', 'ownerState', 'classes']);",
    'export default function isPropValid(prop) {',
    '  return !own.has(prop);',
    '}',
  ].join('\n'),
};

/**
 * Modal's focus trap polls the focused element every 50 ms while the modal is open; our screen layers
 * are modals open for hours. Modal gets our focus handling (src/components/modalFocus.tsx), which
 * keeps the kit's trap for every modal that holds the focus in and moves the focus without polling
 * for the layers that let it go.
 */
const MODAL_FOCUS_WITHOUT_POLLING: Swap = {
  name: 'mui-modal-focus-without-polling',
  importer: /[\\/]@mui[\\/]material[\\/]Modal[\\/]Modal\.mjs$/,
  files: ['../Unstable_TrapFocus/index.mjs'],
  what: "the modal's polling focus trap",
  stub: `export { default } from ${JSON.stringify(resolve(import.meta.dirname, '../src/components/modalFocus.tsx'))};`,
};

const SWAPS: readonly Swap[] = [
  WITHOUT_CSS_VARIABLES,
  WITHOUT_RIPPLE,
  WITHOUT_RIPPLE_STATE,
  THEME_WITHOUT_SOURCE,
  ICON_BUTTON_WITHOUT_SPINNER,
  STYLED_WITHOUT_PROP_LIST,
  MODAL_FOCUS_WITHOUT_POLLING,
];

/** The swaps, as plugins of the app's own pipeline: the build, the tests' module loading and the dev server's own modules. */
export const muiSwaps = (): Plugin[] => SWAPS.map(swapMuiFiles);

/**
 * The same swaps for the dev server's pre-bundling of MUI, which bundles the kit on its own and does
 * not pass its files through the app's plugins.
 */
export const muiSwapsForPrebundling = (): Rolldown.Plugin[] =>
  SWAPS.map((swap) => ({ name: `questlet-${swap.name}-prebundled`, ...swapResolver(swap, new Set()) }));

/**
 * The kit's modules, which the unit tests load through the app's plugins (not straight from Node, as
 * they would other packages), so that the swaps reach them. The icons import the kit's own modules,
 * so they come the same way: one copy of the kit, swapped.
 */
export const MUI_MODULES = /[\\/]node_modules[\\/](?:@mui[\\/](?:material|icons-material)|@emotion[\\/]styled)[\\/]/;
