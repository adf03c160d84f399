import { createHash } from 'node:crypto';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { rolldown } from 'rolldown';
import { runnerImport, type Plugin } from 'vite';
import type { ShellTable } from '../src/platform/startShell.ts';

/** The scripts written into the page itself, and what allows them in its Content-Security-Policy. */
export interface PageScripts {
  /** Paints the saved theme's background and app bar before anything else on the page. */
  readonly shell: string;
  /** Asks for the language file while the app's code downloads (built pages only). */
  readonly early: string;
  /** One source expression per script, of exactly the text written into the page. */
  readonly hashes: readonly string[];
}

const ENTRY = '\0questlet-inline-entry';

/**
 * Bundles a few lines of module code and what they import into one minified classic script for the
 * page itself, to run before the app's code has arrived. As a file of its own it was one more
 * request beside the app's entry, on a connection of its own (a new one costs a round trip before
 * its first byte), on the way to the first screen. The scripts exist in built pages only (the shell
 * in the dev server's page too), so they are built as production code.
 */
export async function bundleInlineScript(name: string, code: string, alias: Readonly<Record<string, string>>): Promise<string> {
  const bundle = await rolldown({
    input: ENTRY,
    platform: 'browser',
    resolve: { alias: { ...alias } },
    transform: { define: { 'import.meta.env.PROD': 'true' } },
    plugins: [{ name: 'questlet-inline-entry', resolveId: (id) => (id === ENTRY ? id : null), load: (id) => (id === ENTRY ? code : null) }],
  });
  try {
    const { output } = await bundle.generate({ format: 'iife', minify: true });
    const [chunk, ...more] = output;
    if (more.length > 0) throw new Error(`The ${name} script must bundle into one script, not ${output.length} files`);
    const script = chunk.code.trim();
    // The page's parser would end the script at this text.
    if (/<\/script/i.test(script)) throw new Error(`The ${name} script bundles into a script that closes its own tag`);
    return script;
  } finally {
    await bundle.close();
  }
}

/** What the shell paints for each theme and mode, and the theme it paints for an unknown one. */
export interface ShellColours {
  readonly palette: ShellTable;
  readonly fallback: string;
}

/**
 * Runs the themes' own code at build time (`shellTable.ts`, with the app's import alias), so the
 * page carries only the colours it produces and they cannot fall out of step with the themes.
 */
export async function shellColours(root: string, sourceRoot: string): Promise<ShellColours> {
  const { module } = await runnerImport<{ shellTable: ShellColours }>(join(dirname(fileURLToPath(import.meta.url)), 'shellTable.ts'), {
    configFile: false,
    root,
    logLevel: 'error',
    resolve: { alias: [{ find: /^@\//, replacement: `${sourceRoot}/` }] },
  });
  return module.shellTable;
}

/** The source expression that allows exactly this inline script in a Content-Security-Policy. */
export function scriptHash(script: string): string {
  return `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;
}

/** Builds both of the page's inline scripts. */
export async function pageScripts(root: string, sourceRoot: string): Promise<PageScripts> {
  const alias = { '@': sourceRoot };
  const { palette, fallback } = await shellColours(root, sourceRoot);
  const [shell, early] = await Promise.all([
    bundleInlineScript(
      'start-up shell',
      `import { paintShell } from '@/platform/startShell';\npaintShell(${JSON.stringify(palette)}, ${JSON.stringify(fallback)});\n`,
      alias,
    ),
    bundleInlineScript('early', `import '@/preload';\n`, alias),
  ]);
  return { shell, early, hashes: [scriptHash(shell), scriptHash(early)] };
}

/** The shell goes first in the page's head, before the style that reads its variables can paint. */
export function withStartShell(html: string, shell: string): string {
  if (!html.includes('<style>')) throw new Error('the page has no style for the start-up shell');
  return html.replace('<style>', `<script>${shell}</script>\n    <style>`);
}

/** The early script goes right before the app's entry. */
export function withEarlyScript(html: string, early: string): string {
  if (!/<script type="module"/.test(html)) throw new Error('the built page has no entry script');
  return html.replace(/(\s*)<script type="module"/, `$1<script>${early}</script>$1<script type="module"`);
}

/** Writes the inline scripts into the page: the shell in every page, the early script in built ones. */
export function inlineScripts(scripts: PageScripts): Plugin[] {
  return [
    {
      name: 'questlet-start-shell',
      transformIndexHtml: { order: 'pre', handler: (html) => withStartShell(html, scripts.shell) },
    },
    {
      name: 'questlet-early-script',
      apply: 'build',
      transformIndexHtml: { order: 'post', handler: (html) => withEarlyScript(html, scripts.early) },
    },
  ];
}
