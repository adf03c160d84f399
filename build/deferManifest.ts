import type { Plugin } from 'vite';

const MANIFEST_LINK = /\s*<link rel="manifest"[^>]*>/;

/**
 * Takes the web app manifest's link out of the built page; the app links it once its first screen
 * is up. A page that links it makes the browser fetch the manifest and then its best icon while the
 * page loads, each on a connection of its own, on the way to the first screen. Installing the app
 * needs neither before the page is drawn. Runs after the offline plugin, which writes the link.
 */
export function deferManifest(): Plugin {
  return {
    name: 'questlet-defer-manifest',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        if (!MANIFEST_LINK.test(html)) throw new Error('the built page no longer links a web app manifest');
        return html.replace(MANIFEST_LINK, '');
      },
    },
  };
}
