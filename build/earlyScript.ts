import { rolldown } from 'rolldown';
import type { Plugin } from 'vite';

/**
 * Bundles a tiny entry into one classic script for the page itself, to run before the app's code
 * has arrived. As a file of its own it was one more request beside the app's entry, on a connection
 * of its own (a new one costs a round trip before its first byte), on the way to the first screen.
 * The script exists in built pages only, so it is built as production code.
 */
export async function bundleEarlyScript(entry: string, alias: Readonly<Record<string, string>>): Promise<string> {
  const bundle = await rolldown({
    input: entry,
    platform: 'browser',
    resolve: { alias: { ...alias } },
    transform: { define: { 'import.meta.env.PROD': 'true' } },
  });
  try {
    const { output } = await bundle.generate({ format: 'iife', minify: true });
    const [chunk, ...more] = output;
    if (more.length > 0) throw new Error(`${entry} must bundle into one script, not ${output.length} files`);
    const code = chunk.code.trim();
    // The page's parser would end the script at this text.
    if (/<\/script/i.test(code)) throw new Error(`${entry} bundles into a script that closes its own tag`);
    return code;
  } finally {
    await bundle.close();
  }
}

/** Writes the early script into the built page's head, before the app's entry. */
export function earlyScript(script: string): Plugin {
  return {
    name: 'questlet-early-script',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        if (!/<script type="module"/.test(html)) throw new Error('the built page has no entry script');
        return html.replace(/(\s*)<script type="module"/, `$1<script>${script}</script>$1<script type="module"`);
      },
    },
  };
}
