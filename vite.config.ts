/// <reference types="vitest/config" />
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { readFileSync, readdirSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin, UserConfig } from 'vite';
import { hostHeaders, securityPolicy } from './build/csp.ts';
import { compiledMessages } from './build/compiledMessages.ts';
import { deferManifest } from './build/deferManifest.ts';
import { previewEntryPreload } from './build/entryPreload.ts';
import { inlineFavicon } from './build/inlineFavicon.ts';
import { inlineScripts, pageScripts } from './build/inlineScripts.ts';
import { MUI_MODULES, muiSwaps, muiSwapsForPrebundling } from './build/muiSwaps.ts';
import { versionText } from './build/versionText.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

// The language files and the display font live in top-level folders and are served
// from the site's root, in development and in the built app alike.
const STATIC_DIRS = ['languages', 'fonts'];
const MIME: Record<string, string> = { '.json': 'application/json', '.woff2': 'font/woff2', '.woff': 'font/woff', '.txt': 'text/plain' };

// Declared after Vite has rewritten the page's asset addresses, so the face keeps its fixed
// address under fonts/ instead of becoming a second, hashed copy of the font.
const FONT_FACE = `<style>
      @font-face {
        font-family: 'Questlet';
        font-style: normal;
        font-weight: 400;
        font-display: swap;
        src:
          url('/fonts/questlet.woff2') format('woff2'),
          url('/fonts/questlet.woff') format('woff');
      }
    </style>
  `;

function staticFolders(): Plugin {
  return {
    name: 'questlet-static-folders',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => html.replace('</head>', `${FONT_FACE}</head>`),
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const url = (req.url ?? '').split('?')[0];
        const dir = STATIC_DIRS.find((d) => url.startsWith(`/${d}/`));
        const name = dir ? url.slice(dir.length + 2) : '';
        if (!dir || !/^[\w.-]+$/.test(name)) return next();
        const file = join(dir, name);
        if (!existsSync(file)) return next();
        const ext = name.slice(name.lastIndexOf('.'));
        res.setHeader('Content-Type', MIME[ext] ?? 'application/octet-stream');
        res.end(readFileSync(file));
      });
    },
    generateBundle() {
      for (const dir of STATIC_DIRS) {
        if (!existsSync(dir)) continue;
        for (const name of readdirSync(dir)) {
          this.emitFile({ type: 'asset', fileName: `${dir}/${name}`, source: readFileSync(join(dir, name)) });
        }
      }
    },
  };
}

// The crash reporter loads only in release builds with a report address, never at start, so the
// worker does not keep it; its chunk gets a name to tell it by.
const CRASH_REPORTER_CHUNK = 'crash-reporter';
// The first screen carries the name of every chunk it may load later (about 70), so those are named
// by their hash alone; a build for traces (BENCH_TRACE) keeps the module names, which traces show.
const LAZY_CHUNK_NAMES = process.env.BENCH_TRACE ? 'assets/[name]-[hash].js' : 'assets/[hash].js';

const offline = () =>
  VitePWA({
    registerType: 'prompt',
    injectRegister: false,
    includeManifestIcons: false,
    manifest: {
      id: '/',
      name: 'Questlet',
      short_name: 'Questlet',
      description: 'Level counter for the card game Questlet',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      orientation: 'any',
      theme_color: '#795548',
      background_color: '#fafafa',
      icons: [
        { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
        { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
        { src: '/icons/maskable-192.png', sizes: '192x192', type: 'image/png', purpose: 'maskable' },
        { src: '/icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        { src: '/icons/icon.svg', sizes: 'any', type: 'image/svg+xml', purpose: 'any' },
      ],
    },
    workbox: {
      // The page, every chunk, the display font and all language files: any language works offline.
      globPatterns: ['**/*.{js,css,html,json,woff2,svg,png,webmanifest}'],
      globIgnores: [`**/${CRASH_REPORTER_CHUNK}-*.js`],
      navigateFallback: 'index.html',
      cleanupOutdatedCaches: true,
    },
  });

const SOURCE_ROOT = fileURLToPath(new URL('./src', import.meta.url));

export default defineConfig(async ({ mode }): Promise<UserConfig> => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const dsn = env.VITE_CRASH_REPORT_DSN || undefined;
  // Empty: the relay beside the app, on its own origin under /relay.
  const relayUrl = env.VITE_RELAY_URL || undefined;
  const scripts = await pageScripts(fileURLToPath(new URL('.', import.meta.url)), SOURCE_ROOT);
  return {
    // Imports between layers name them from the source root: '@/reducers', '@/components'.
    resolve: { alias: [{ find: /^@\//, replacement: `${SOURCE_ROOT}/` }] },
    plugins: [
      muiSwaps(),
      react(),
      staticFolders(),
      inlineFavicon(),
      compiledMessages(),
      inlineScripts(scripts),
      securityPolicy(dsn, scripts.hashes, relayUrl),
      offline(),
      deferManifest(),
      previewEntryPreload(),
    ],
    define: {
      // The menu and the crash reports read this one text.
      __APP_VERSION__: JSON.stringify(versionText(env, pkg.version)),
    },
    build: {
      target: 'es2022',
      modulePreload: {
        // Every engine the app supports preloads modules itself; one that does not still loads them,
        // a little later, so the first screen does not carry Vite's stand-in for it.
        polyfill: false,
        // The page preloads what its first screen imports. A lazily loaded part brings its own imports
        // when it arrives: preloading them from the page meant a link element per import, added by
        // script in tasks of up to 30 ms at 4x after the first screen, and a list of every chunk's
        // name in the first download. The worker serves those imports from its cache.
        resolveDependencies: (_file, deps, { hostType }) => (hostType === 'html' ? deps : []),
      },
      // Tests find a lazily loaded part's file by its source module (.vite/manifest.json, not served to the app).
      manifest: true,
      chunkSizeWarningLimit: 1024,
      rollupOptions: {
        output: {
          chunkFileNames: (chunk: { moduleIds: readonly string[] }) =>
            chunk.moduleIds.some((id) => id.includes('/node_modules/@sentry/')) ? `assets/${CRASH_REPORTER_CHUNK}-[hash].js` : LAZY_CHUNK_NAMES,
        },
      },
    },
    // The dev server bundles MUI ahead of the app's plugins: it gets the swaps of its own.
    optimizeDeps: { rolldownOptions: { plugins: muiSwapsForPrebundling() } },
    preview: { headers: hostHeaders(dsn, scripts.hashes, relayUrl) },
    // "/player/…" paths fall back to index.html (SPA fallback is the default app type).
    appType: 'spa',
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'bench/**/*.test.ts', 'build/**/*.test.ts', 'server/**/*.test.ts'],
      setupFiles: ['src/test/setup.ts'],
      restoreMocks: true,
      // The tests run the kit as the app does, with its swapped files (build/muiSwaps.ts).
      server: { deps: { inline: [MUI_MODULES] } },
      benchmark: { include: ['bench/**/*.bench.ts'] },
    },
  };
});
