import { readdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// The layers of src/, bottom up, with the other folders of src/ each may import; `tests` adds
// what the layer's own tests may import besides src/test. App, Root and main compose the
// layers and stand outside them. A new folder of src/ must be given a place here.
const below = ['reducers', 'store', 'navigation', 'schedule', 'platform', 'i18n', 'theme', 'log', 'table'];
const layers = {
  reducers: { may: [] },
  store: { may: ['reducers'] },
  navigation: { may: [] },
  schedule: { may: [] },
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

const sourceRoot = `${import.meta.dirname}/src/`;
const list = (names) => names.join(', ') || 'nothing';
const mayImport = (folder, may) => (may.length ? `${folder} may import only ${list(may)} of src/` : `${folder} imports nothing else of src/`);
const withoutExtension = (path) => path.replace(/\.tsx?$/, '');

/** Where in src/ an import leads, as a path from src/ without extension; null for a package or outside src/. */
function importedPath(specifier, file) {
  if (specifier.startsWith('@/')) return withoutExtension(specifier.slice(2));
  if (!specifier.startsWith('.')) return null;
  const target = resolve(dirname(file), specifier);
  return target.startsWith(sourceRoot) ? withoutExtension(target.slice(sourceRoot.length)) : null;
}

/** What a file of src/ may not import, as the message that says so; null where the import is allowed. */
export function layerProblem(file, specifier) {
  const [layer, screen] = file.slice(sourceRoot.length).split('/');
  if (!(layer in layers)) return null;
  if (layer === 'reducers' && /^(?:react|react-dom|@mui)(?:\/|$)/.test(specifier)) return 'Slices are pure: no React, no MUI.';
  const target = importedPath(specifier, file);
  if (target === null) return null;
  const { may: own, tests = [] } = layers[layer];
  const may = /\.test\.tsx?$/.test(file) ? [...own, 'test', ...tests] : own;
  const [targetLayer, targetScreen] = target.split('/');
  if (layer !== 'screens') return targetLayer === layer || may.includes(targetLayer) ? null : mayImport(`src/${layer}`, may);
  if (targetLayer !== 'screens') return may.includes(targetLayer) ? null : mayImport('src/screens', may);
  const reach = screen === 'shared' ? [] : Object.entries(screenEntries).filter(([name]) => name !== screen);
  const allowed =
    targetScreen === screen || (screen !== 'shared' && targetScreen === 'shared') || reach.some((entry) => target === `screens/${entry.join('/')}`);
  const entries = list(reach.map((entry) => entry.join('/')));
  return allowed ? null : `src/screens/${screen} reaches another screen only through ${entries}; what screens share goes to src/screens/shared`;
}

/** Reads `layers` and `screenEntries` for every import of a file in src/: static, re-exported and lazy. */
const layerRule = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const check = (source) => {
      if (source?.type !== 'Literal' || typeof source.value !== 'string') return;
      const message = layerProblem(context.filename, source.value);
      if (message) context.report({ node: source, message });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    };
  },
};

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
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { questlet: { rules: { layers: layerRule } } },
    rules: { 'questlet/layers': 'error' },
  },
);
