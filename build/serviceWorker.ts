import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';
import { OFFLINE_CACHE_PREFIX, PAGE_ENTRY, type OfflineManifest } from '../src/platform/offline/routes.ts';

export const WORKER_FILE = 'sw.js';
const WORKER_ENTRY = 'src/platform/offline/serviceWorker.ts';
const MANIFEST_PLACEHOLDER = '__OFFLINE_MANIFEST__';
// The crash reporter loads only in release builds with a report address, never at start.
const CRASH_REPORTER_MARK = '__SENTRY__';
// What the app needs to start and run; licences and the woff fallback (older than service workers) stay out.
const PRECACHED = /\.(?:js|css|json|woff2|svg|png|ico)$/;

export interface BuiltFile {
  /** Relative to the site's root, "/"-separated. */
  readonly fileName: string;
  readonly source: string | Uint8Array;
}

const text = (source: string | Uint8Array) => (typeof source === 'string' ? source : new TextDecoder().decode(source));

/** The addresses the worker fetches at install, relative to its scope. */
export function precacheList(files: readonly BuiltFile[]): string[] {
  const entries = new Set<string>();
  for (const { fileName, source } of files) {
    if (fileName === 'index.html') entries.add(PAGE_ENTRY);
    else if (fileName === WORKER_FILE || !PRECACHED.test(fileName)) continue;
    else if (fileName.endsWith('.js') && text(source).includes(CRASH_REPORTER_MARK)) continue;
    else entries.add(fileName);
  }
  return [...entries].sort();
}

/** Any change to a file's name or content gives a new name, so an update replaces the whole cache. */
export function offlineCacheName(files: readonly BuiltFile[]): string {
  const hash = createHash('sha256');
  for (const { fileName, source } of [...files].sort((a, b) => (a.fileName < b.fileName ? -1 : 1))) {
    hash.update(fileName).update('\0').update(source).update('\0');
  }
  return `${OFFLINE_CACHE_PREFIX}${hash.digest('hex').slice(0, 16)}`;
}

function listFiles(dir: string): BuiltFile[] {
  if (!dir || !existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => {
      const path = join(entry.parentPath, entry.name);
      return { fileName: relative(dir, path).split(sep).join('/'), source: readFileSync(path) };
    });
}

/** Emits sw.js at the site's root, holding this build's cache name and precache list. */
export function serviceWorker(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'questlet-service-worker',
    apply: 'build',
    enforce: 'post',
    configResolved(resolved) {
      config = resolved;
    },
    buildStart() {
      this.emitFile({ type: 'chunk', id: resolve(config.root, WORKER_ENTRY), fileName: WORKER_FILE, preserveSignature: false });
    },
    generateBundle: {
      // After the page and the static folders have been added to the bundle.
      order: 'post',
      handler(_options, bundle) {
        const worker = bundle[WORKER_FILE];
        if (worker?.type !== 'chunk' || !worker.code.includes(MANIFEST_PLACEHOLDER)) {
          this.error(`${WORKER_FILE} lacks its manifest placeholder`);
        }
        const files: BuiltFile[] = [
          ...Object.values(bundle)
            .filter((file) => file.fileName !== WORKER_FILE)
            .map((file) => ({ fileName: file.fileName, source: file.type === 'chunk' ? file.code : file.source })),
          ...(config.build.copyPublicDir ? listFiles(config.publicDir) : []),
        ];
        const manifest: OfflineManifest = { cacheName: offlineCacheName(files), precache: precacheList(files) };
        worker.code = worker.code.replaceAll(MANIFEST_PLACEHOLDER, JSON.stringify(manifest));
      },
    },
  };
}
