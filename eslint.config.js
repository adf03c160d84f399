import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// The layers of src/, bottom up, with the other folders of src/ each may import; `tests` adds
// what the layer's own tests may import besides src/test. App, Root and main compose the
// layers and stand outside them. A new folder of src/ must be given a place here.
const below = ['reducers', 'store', 'navigation', 'platform', 'i18n', 'theme', 'log', 'table'];
const layers = {
  reducers: { may: [] },
  store: { may: ['reducers'] },
  navigation: { may: [] },
  platform: { may: ['reducers', 'store', 'navigation'] },
  i18n: { may: ['reducers', 'store', 'navigation', 'platform'] },
  theme: { may: ['reducers', 'store', 'navigation', 'platform', 'i18n'] },
  log: { may: ['reducers', 'store', 'platform'] },
  table: { may: ['reducers', 'store', 'platform', 'log'] },
  components: { may: below },
  menu: { may: [...below, 'components'] },
  dialogs: { may: [...below, 'components'], tests: ['menu'] },
  test: { may: [...below, 'components'] },
  screens: { may: [...below, 'components', 'menu', 'dialogs'] },
};
// A screen folder reaches another only through the component that mounts that screen; what
// several screens use lives in src/screens/shared, which reaches no screen.
const screenEntries = { home: 'HomeScreen', player: 'PlayerLayer', combat: 'CombatScreen', log: 'LogScreen' };
const rootFiles = ['App.tsx', 'Root.tsx', 'main.tsx', 'preload.ts', 'vite-env.d.ts', 'overlays.tsx', 'overlays.test.tsx'];

const entries = (dir) => readdirSync(`${import.meta.dirname}/${dir}`, { withFileTypes: true });
for (const entry of entries('src')) {
  if (entry.isDirectory() ? !(entry.name in layers) : !rootFiles.includes(entry.name)) {
    throw new Error(`src/${entry.name} has no place in the layers of eslint.config.js`);
  }
}
const screens = entries('src/screens').map((entry) => entry.name);
for (const name of screens) {
  if (name !== 'shared' && !(name in screenEntries)) throw new Error(`src/screens/${name} has no entry in eslint.config.js`);
}

/** Depths below `dir` that hold source files, 1 for files directly in it. */
function depths(dir, depth = 1, found = new Set()) {
  for (const entry of entries(dir)) {
    if (entry.isDirectory()) depths(`${dir}/${entry.name}`, depth + 1, found);
    else if (/\.tsx?$/.test(entry.name)) found.add(depth);
  }
  return [...found];
}

const oneOf = (names) => names.join('|') || '(?!)';
// An import that climbs `ups` folders (or starts with one of `prefixes`) and then names none of
// `allowed`. Climbing further leaves src/ (languages/) and is not ours to check.
const leaving = (ups, allowed, prefixes) => `^(?:(?:\\.\\./){${ups}}|${prefixes.join('|')})(?!(?:${oneOf(allowed)})(?:[/.]|$)|\\.\\.(?:/|$))`;
const list = (names) => names.join(', ') || 'nothing';
const mayImport = (folder, may) => (may.length ? `${folder} may import only ${list(may)} of src/` : `${folder} imports nothing else of src/`);

/** The import checks for files `depth` folders inside src/<folder>, which may import `may`. */
function zone(folder, depth, may, isTest) {
  const glob = `src/${folder}/${'*/'.repeat(depth - 1)}*.${isTest ? 'test.' : ''}{ts,tsx}`;
  const [layer, screen] = folder.split('/');
  const checks = [];
  if (screen) {
    const reach = screen === 'shared' ? [] : Object.entries(screenEntries).filter(([name]) => name !== screen);
    checks.push(
      { regex: leaving(depth + 1, [...may, 'screens'], ['@/']), message: mayImport('src/screens', may) },
      {
        regex: `${leaving(depth, screen === 'shared' ? [screen] : [screen, 'shared'], ['@/screens/', `(?:\\.\\./){${depth + 1}}screens/`])}(?!(?:${oneOf(reach.map((entry) => entry.join('/')))})$)`,
        message: `src/screens/${screen} reaches another screen only through ${list(reach.map((entry) => entry.join('/')))}; what screens share goes to src/screens/shared`,
      },
    );
  } else {
    checks.push({ regex: leaving(depth, [...may, layer], ['@/']), message: mayImport(`src/${layer}`, may) });
  }
  if (layer === 'reducers') checks.push({ regex: '^(?:react|react-dom|@mui)(?:/|$)', message: 'Slices are pure: no React, no MUI.' });
  return {
    files: [glob],
    ...(isTest ? {} : { ignores: ['**/*.test.{ts,tsx}'] }),
    rules: {
      'no-restricted-imports': ['error', { patterns: checks }],
      // Lazy imports pass the same checks; a selector's regex holds no slash.
      'no-restricted-syntax': [
        'error',
        ...checks.map(({ regex, message }) => ({ selector: `ImportExpression[source.value=/${regex.replaceAll('/', '\\x2F')}/]`, message })),
      ],
    },
  };
}

const zones = [];
for (const [layer, { may, tests = [] }] of Object.entries(layers)) {
  const folders = layer === 'screens' ? screens.map((name) => `screens/${name}`) : [layer];
  for (const folder of folders) {
    for (const depth of depths(`src/${folder}`)) {
      zones.push(zone(folder, depth, may, false), zone(folder, depth, [...may, 'test', ...tests], true));
    }
  }
}

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'coverage', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    // Rules that read the types: a promise nobody awaits loses its failure; a fire-and-forget says `void`.
    files: ['**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/await-thenable': 'error',
      '@typescript-eslint/no-unnecessary-type-assertion': 'error',
    },
  },
  ...zones,
);
