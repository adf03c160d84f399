import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

const LINK = 'href="/favicon-32.png"';

/**
 * The page's icon travels in the page. Chromium fetches the icon again on every step through the
 * page's history (each dialog, menu and screen is one), and a fetch that reaches the service worker
 * while a new version takes over keeps that version waiting for good: the update a user asked for
 * would then never come. It decodes the icon again at each step as well, so the icon is a small
 * bitmap (rendered from public/favicon.svg by scripts/render-icons.mjs): an SVG icon is a document of
 * its own, about 15 ms of a mid-range phone's main thread at every step and once during the start.
 * The file stays in public/ for anyone who asks for it.
 */
export function inlineFavicon(file = 'public/favicon-32.png'): Plugin {
  return {
    name: 'questlet-inline-favicon',
    apply: 'build',
    transformIndexHtml(html) {
      if (!html.includes(LINK)) throw new Error(`index.html no longer links ${LINK}`);
      const png = readFileSync(file).toString('base64');
      return html.replace(LINK, `href="data:image/png;base64,${png}"`);
    },
  };
}
