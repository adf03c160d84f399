import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

/**
 * The address of the file a source module was built into (a part of the app that loads lazily), read
 * from the build's manifest: chunk files are named by their hash alone.
 */
export function builtChunk(source: string): string {
  const dist = resolve(import.meta.dirname, '..', process.env.E2E_DIST ?? 'dist');
  const manifest = JSON.parse(readFileSync(resolve(dist, '.vite/manifest.json'), 'utf8')) as Record<string, { readonly file: string }>;
  const chunk = manifest[source];
  if (!chunk) throw new Error(`${source} is not a chunk of the build in ${dist}`);
  return `/${chunk.file}`;
}
