import { resolve } from 'node:path';
import type { Plugin } from 'vite';

/**
 * A tiny second entry that the page runs before the app's code has arrived (module scripts run in
 * order, each as soon as it is there). A script of the page itself would be bundled into the app's
 * entry, so this one is emitted on its own and its tag added to the built page.
 */
export function earlyEntry(source: string, name: string): Plugin {
  let root = process.cwd();
  return {
    name: 'questlet-early-entry',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    buildStart() {
      this.emitFile({ type: 'chunk', id: resolve(root, source), name });
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const chunk = Object.values(ctx.bundle ?? {}).find((file) => file.type === 'chunk' && file.isEntry && file.name === name);
        if (!chunk) return html;
        const tag = `<script type="module" crossorigin src="/${chunk.fileName}"></script>`;
        return html.replace(/(\s*)<script type="module"/, `$1${tag}$1<script type="module"`);
      },
    },
  };
}
