import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

const LINK = 'href="/favicon.svg"';

/**
 * The page's icon travels in the page. Chromium fetches the icon again on every step through the
 * page's history (each dialog, menu and screen is one), and a fetch that reaches the service worker
 * while a new version takes over keeps that version waiting for good: the update a user asked for
 * would then never come. The file stays in public/ for anyone who asks for it.
 */
export function inlineFavicon(file = 'public/favicon.svg'): Plugin {
  return {
    name: 'questlet-inline-favicon',
    apply: 'build',
    transformIndexHtml(html) {
      if (!html.includes(LINK)) throw new Error(`index.html no longer links ${LINK}`);
      const svg = readFileSync(file, 'utf8')
        .replace(/\s*\n\s*/g, ' ')
        .trim();
      return html.replace(LINK, `href="data:image/svg+xml,${encodeURIComponent(svg)}"`);
    },
  };
}
