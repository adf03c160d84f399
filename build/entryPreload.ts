import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';

const ENTRY_SCRIPT = /<script type="module"[^>]*\ssrc="([^"]+)"/;

/**
 * The header that asks for the app's entry script with the page's own response. The page's policy is
 * a <meta> tag, and Chromium's preload scanner stops at one: the script is asked for only when the
 * parser reaches it, after the page's inline scripts. Sent with the page (and kept with it by the
 * service worker), the request starts while the page is still being committed.
 */
export function entryPreloadHeader(src: string): string {
  return `<${src}>; rel=modulepreload`;
}

/** The entry script's address in a built page, if it has one. */
export function entryScriptOf(html: string): string | undefined {
  return ENTRY_SCRIPT.exec(html)?.[1];
}

/** `npm start` and the browser tests send the header as a host that reads dist/_headers does. */
export function previewEntryPreload(): Plugin {
  return {
    name: 'questlet-preview-entry-preload',
    configurePreviewServer(server) {
      const page = join(resolve(server.config.root, server.config.build.outDir), 'index.html');
      const src = existsSync(page) ? entryScriptOf(readFileSync(page, 'utf8')) : undefined;
      if (!src) return;
      const header = entryPreloadHeader(src);
      server.middlewares.use((_request, response, next) => {
        response.setHeader('Link', header);
        next();
      });
    },
  };
}
