import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';
import { paintShell } from '../src/platform/startShell.ts';
import { STORAGE_KEY } from '../src/store/storageKey.ts';
import shell from './shellPalette.json' with { type: 'json' };

/** The page's inline start-up script: its source text, with the theme table it reads. */
export function startShellScript(): string {
  return `(${paintShell.toString()})(${JSON.stringify(shell.palette)}, ${JSON.stringify(shell.fallback)}, ${JSON.stringify(STORAGE_KEY)});`;
}

/** The source expression that allows exactly this inline script in a Content-Security-Policy. */
export function scriptHash(script: string): string {
  return `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;
}

/** Writes the start-up script into the page's head, before anything that could paint. */
export function startShell(script: string): Plugin {
  return {
    name: 'questlet-start-shell',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => html.replace('<style>', `<script>${script}</script>\n    <style>`),
    },
  };
}
