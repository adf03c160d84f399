import { readFileSync, statSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, relative, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml',
  '.wasm': 'application/wasm',
};

interface HeaderRule {
  pattern: string;
  headers: [string, string][];
}

/** Reads a _headers file (a path pattern, then its headers indented below it), as static hosts do. */
export function parseHeadersFile(text: string): HeaderRule[] {
  const rules: HeaderRule[] = [];
  for (const line of text.split('\n')) {
    if (!line.trim() || line.trim().startsWith('#')) continue;
    if (!/^\s/.test(line)) {
      rules.push({ pattern: line.trim(), headers: [] });
      continue;
    }
    const colon = line.indexOf(':');
    if (colon > 0 && rules.length) rules[rules.length - 1].headers.push([line.slice(0, colon).trim(), line.slice(colon + 1).trim()]);
  }
  return rules;
}

const matches = (pattern: string, path: string) => (pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : path === pattern);

const fileStats = (path: string) => {
  try {
    const stats = statSync(path);
    return stats.isFile() ? stats : undefined;
  } catch {
    return undefined;
  }
};

/**
 * Serves a built app from `root`: its files with their types, index.html for every other address that
 * names no file (the app routes those itself), and the headers the build wrote to _headers, the
 * same ones a static host sends. Every answer is to be checked again before it is used (the
 * service worker keeps the app offline), which the tag makes cheap.
 */
export function staticSite(root: string): (request: IncomingMessage, response: ServerResponse) => void {
  const base = resolve(root);
  let rules: HeaderRule[] = [];
  try {
    rules = parseHeadersFile(readFileSync(join(base, '_headers'), 'utf8'));
  } catch {
    // A build without the file sends no extra headers.
  }

  const send = (response: ServerResponse, status: number, type: string, body: Buffer | string, head: boolean) => {
    response.writeHead(status, { 'Content-Type': type, 'Content-Length': Buffer.byteLength(body) });
    response.end(head ? undefined : body);
  };

  return (request, response) => {
    const head = request.method === 'HEAD';
    if (request.method !== 'GET' && !head) {
      response.setHeader('Allow', 'GET, HEAD');
      return send(response, 405, TYPES['.txt'], 'Method Not Allowed', false);
    }
    let path: string;
    try {
      path = decodeURIComponent(new URL(request.url ?? '/', 'http://site').pathname);
    } catch {
      return send(response, 400, TYPES['.txt'], 'Bad Request', head);
    }
    response.setHeader('Cache-Control', 'no-cache');
    for (const rule of rules) if (matches(rule.pattern, path)) for (const [name, value] of rule.headers) response.setHeader(name, value);

    let file = join(base, path.endsWith('/') ? `${path}index.html` : path);
    const inside = relative(base, file);
    if (inside.startsWith(`..${sep}`) || inside === '..' || path.includes('\0')) return send(response, 404, TYPES['.txt'], 'Not Found', head);
    let stats = fileStats(file);
    if (!stats) {
      // An address with a file extension asks for a file that is not there; any other is one of the app's.
      if (extname(path)) return send(response, 404, TYPES['.txt'], 'Not Found', head);
      file = join(base, 'index.html');
      stats = fileStats(file);
    }
    const tag = stats && `W/"${stats.size.toString(36)}-${stats.mtimeMs.toString(36)}"`;
    if (tag) response.setHeader('ETag', tag);
    if (tag && request.headers['if-none-match'] === tag) {
      response.writeHead(304);
      return response.end();
    }
    readFile(file).then(
      (body) => send(response, 200, TYPES[extname(file)] ?? 'application/octet-stream', body, head),
      () => send(response, 404, TYPES['.txt'], 'Not Found', head),
    );
  };
}
