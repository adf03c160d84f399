import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { floorDistDir } from '../browser/server.ts';

/**
 * A worker that keeps every built file and answers from its cache, so that the floor page's reload is
 * served the way the app's is: worker start-up and cache reads, no network. Installs without taking
 * over the open page, as the app's does, so that the next load is the first one it serves.
 */
function precacheWorker(): Plugin {
  return {
    name: 'floor-precache-worker',
    apply: 'build',
    writeBundle(options, bundle) {
      const dir = options.dir ?? floorDistDir;
      const files = Object.keys(bundle).map((name) => `/${name}`);
      const version = Date.now().toString(36);
      const source = `const CACHE = 'floor-${version}';
const FILES = ${JSON.stringify(files)};
self.addEventListener('install', (event) => event.waitUntil(caches.open(CACHE).then((cache) => cache.addAll(FILES))));
self.addEventListener('activate', (event) =>
  event.waitUntil(caches.keys().then((keys) => Promise.all(keys.filter((key) => key !== CACHE).map((key) => caches.delete(key))))),
);
self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET' || new URL(request.url).origin !== self.location.origin) return;
  const cached = request.mode === 'navigate' ? caches.match('/index.html') : caches.match(request);
  event.respondWith(cached.then((response) => response ?? fetch(request)));
});
`;
      writeFileSync(join(dir, 'sw.js'), source);
    },
  };
}

export default defineConfig({
  root: import.meta.dirname,
  publicDir: false,
  plugins: [react(), precacheWorker()],
  build: { target: 'es2022', outDir: floorDistDir, emptyOutDir: true },
  preview: { host: '127.0.0.1' },
  logLevel: 'warn',
});
