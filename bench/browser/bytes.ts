/*
 * Sizes the code a built app loads for its first screen, using only the files on disk and no
 * browser. The page's HTML is scanned for script and link tags, static imports are followed
 * breadth-first from the module scripts, and each file found is measured raw and gzipped. Code
 * files outside that set are reported as loaded later. Paths relative to the build folder, with
 * forward slashes, are the identity throughout, so one file reached by several routes is counted
 * once.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, posix } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface Asset {
  /** Path inside the built app, without a leading slash. */
  readonly file: string;
  readonly raw: number;
  readonly gzip: number;
}

export interface FirstScreen {
  /**
   * Inline scripts appear here and also inside `page`, so adding the two counts them twice.
   */
  readonly assets: readonly Asset[];
  /** Scripts reached by static imports from the page's scripts, the page's scripts themselves excluded. */
  readonly imported: readonly string[];
  /** The page's modulepreload links. */
  readonly preloaded: readonly string[];
  /**
   * Code files in the build's root or `assets` folder that the first screen does not reach,
   * largest gzip first.
   */
  readonly later: readonly Asset[];
  readonly page: Asset;
}

/**
 * Only quoted values are found. `name` goes into the pattern unescaped, so pass a plain word.
 */
const attr = (tag: string, name: string): string | undefined => new RegExp(`\\b${name}\\s*=\\s*["']([^"']*)["']`, 'i').exec(tag)?.[1];

/** Same-origin address in the page → path inside the built app. */
function local(href: string | undefined): string | undefined {
  // An address that names a host, including `//host/x.js`, counts as outside the build; undefined
  // makes the caller skip the tag.
  if (!href || /^(?:[a-z]+:)?\/\//i.test(href) || href.startsWith('data:')) return undefined;
  // Both `/assets/a.js?v=1` and `./assets/a.js` become `assets/a.js`, the form the sets below
  // compare.
  return posix.normalize(href.split(/[?#]/)[0]).replace(/^\/+/, '');
}

// Top-level `import … from "./x.js"`, `import "./x.js"` and `export … from "./x.js"`; `import(` is dynamic and excluded.
const STATIC_IMPORT = /(?<![\w$.])(?:import|export)\s*(?:[\w$*{}\s,]*?\s*from\s*)?["'](\.{1,2}\/[^"']+)["']/g;

function staticImports(dir: string, file: string): string[] {
  const code = readFileSync(join(dir, file), 'utf8');
  // Resolved against the importing file: `./b.js` in `assets/a.js` gives `assets/b.js`.
  return [...code.matchAll(STATIC_IMPORT)].map((m) => posix.join(posix.dirname(file), m[1]));
}

function measure(dir: string, file: string): Asset {
  const buffer = readFileSync(join(dir, file));
  return { file, raw: buffer.length, gzip: gzipSync(buffer, { level: 9 }).length };
}

const isCode = (name: string) => /\.(?:m?js|css)$/.test(name);

/** The scripts written into the page itself, as one figure: they are first-screen code too. */
function inlineScripts(html: string): Asset[] {
  const bodies = [...html.matchAll(/<script\b(?![^>]*\bsrc\s*=)[^>]*>([\s\S]*?)<\/script>/gi)].map((m) => m[1]).filter((body) => body.trim() !== '');
  if (bodies.length === 0) return [];
  const buffer = Buffer.from(bodies.join('\n'));
  return [{ file: `index.html: ${bodies.length} inline script(s)`, raw: buffer.length, gzip: gzipSync(buffer, { level: 9 }).length }];
}

/** What the first screen needs, read from the built files alone. */
export function firstScreen(dir: string): FirstScreen {
  const indexFile = join(dir, 'index.html');
  if (!existsSync(indexFile)) throw new Error(`${indexFile} is missing: build the app first`);
  const html = readFileSync(indexFile, 'utf8');
  const tags = html.match(/<(?:script|link)\b[^>]*>/gi) ?? [];
  const scripts: string[] = [];
  const modules: string[] = [];
  const styles: string[] = [];
  const preloaded: string[] = [];
  for (const tag of tags) {
    if (/^<script/i.test(tag)) {
      const src = local(attr(tag, 'src'));
      // Scripts without a `src` are left to inlineScripts.
      if (!src) continue;
      scripts.push(src);
      // Static imports exist only in modules, so classic scripts are measured but never searched.
      if (attr(tag, 'type') === 'module') modules.push(src);
    } else {
      const rel = attr(tag, 'rel')?.toLowerCase().split(/\s+/) ?? [];
      const href = local(attr(tag, 'href'));
      if (!href) continue;
      if (rel.includes('stylesheet')) styles.push(href);
      if (rel.includes('modulepreload')) preloaded.push(href);
    }
  }
  if (modules.length === 0) throw new Error('index.html has no module script');

  // Starting with the page's own scripts keeps them out of `imported`; marking each file when
  // queued also ends import cycles.
  const seen = new Set<string>(scripts);
  const queue = [...modules];
  const imported: string[] = [];
  while (queue.length > 0) {
    const next = queue.shift() as string;
    if (!existsSync(join(dir, next))) throw new Error(`${next} is referenced but not in ${dir}`);
    for (const dep of staticImports(dir, next)) {
      if (seen.has(dep)) continue;
      seen.add(dep);
      imported.push(dep);
      queue.push(dep);
    }
  }

  // A chunk can be both imported and preloaded; the Set keeps it from being measured twice.
  const first = [...new Set([...scripts, ...imported, ...preloaded, ...styles])];
  const firstSet = new Set(first);
  const candidates = [
    ...readdirSync(dir).filter(isCode),
    ...(existsSync(join(dir, 'assets'))
      ? readdirSync(join(dir, 'assets'))
          .filter(isCode)
          .map((name) => `assets/${name}`)
      : []),
  ];
  const bySize = (a: Asset, b: Asset) => b.gzip - a.gzip;
  return {
    assets: [...first.map((file) => measure(dir, file)), ...inlineScripts(html)],
    imported,
    preloaded,
    later: candidates
      .filter((file) => !firstSet.has(file))
      .map((file) => measure(dir, file))
      .sort(bySize),
    page: measure(dir, 'index.html'),
  };
}
