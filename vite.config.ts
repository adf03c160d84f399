/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync, readdirSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { serviceWorker } from './build/serviceWorker.ts';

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

export default defineConfig({
  plugins: [react(), staticFolders(), serviceWorker()],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1024,
  },
  // "/player/…" paths fall back to index.html (SPA fallback is the default app type).
  appType: 'spa',
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'bench/**/*.test.ts', 'build/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    benchmark: { include: ['bench/**/*.bench.ts'] },
  },
});
