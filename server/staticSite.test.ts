// @vitest-environment node
import { mkdirSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { listen } from './http.ts';
import { staticSite } from './staticSite.ts';
import { tempFolder } from './test/relayHarness.ts';

/**
 * The body expected both for the root and for app routes that name no file.
 */
const PAGE = '<!doctype html><title>Questlet</title>';
const HEADERS = [
  '/*',
  "  Content-Security-Policy: default-src 'self'; frame-ancestors 'none'",
  '  X-Frame-Options: DENY',
  '  Link: </assets/index-abc.js>; rel=modulepreload',
  '/sw.js',
  '  Cache-Control: no-cache, must-revalidate',
  '',
].join('\n');

let server: Server;
let base: string;
const folder = tempFolder();

// The files must be written before staticSite(root) is called, because it reads _headers once, at
// that call, and not per request.
beforeAll(async () => {
  const root = join(folder.path, 'dist');
  mkdirSync(join(root, 'assets'), { recursive: true });
  writeFileSync(join(root, 'index.html'), PAGE);
  writeFileSync(join(root, '_headers'), HEADERS);
  writeFileSync(join(root, 'assets', 'index-abc.js'), 'export {};');
  writeFileSync(join(root, 'sw.js'), 'self;');
  writeFileSync(join(root, 'manifest.webmanifest'), '{}');
  // It lies beside dist, exactly where one step up from the root would land.
  writeFileSync(join(folder.path, 'secret.txt'), 'outside the site');
  server = createServer(staticSite(root));
  base = `http://127.0.0.1:${await listen(server, 0, '127.0.0.1')}`;
});

// The folder is removed only once the server has reported that it closed.
afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  folder.remove();
});

describe('the static site', () => {
  // fetch resolves /../ and /%2e%2e/ itself, so those two rows arrive as /secret.txt, which dist
  // lacks. An encoded slash survives the trip: /..%2fsecret.txt decodes on the server to
  // /../secret.txt, which joins to a path outside the root and meets the check there. %E0%A4%A is
  // a cut-off escape, so decoding throws and gives 400.
  it.each([
    ['/', 200, 'text/html; charset=utf-8', PAGE],
    ['/player/k3x9q2', 200, 'text/html; charset=utf-8', PAGE],
    ['/player/k3x9q2/combat?menu=1', 200, 'text/html; charset=utf-8', PAGE],
    ['/assets/index-abc.js', 200, 'text/javascript; charset=utf-8', 'export {};'],
    ['/manifest.webmanifest', 200, 'application/manifest+json', '{}'],
    ['/assets/gone-123.js', 404, 'text/plain; charset=utf-8', 'Not Found'],
    ['/../secret.txt', 404, 'text/plain; charset=utf-8', 'Not Found'],
    ['/%2e%2e/secret.txt', 404, 'text/plain; charset=utf-8', 'Not Found'],
    ['/..%2fsecret.txt', 404, 'text/plain; charset=utf-8', 'Not Found'],
    ['/assets%2f..%2f..%2fsecret.txt', 404, 'text/plain; charset=utf-8', 'Not Found'],
    ['/%E0%A4%A', 400, 'text/plain; charset=utf-8', 'Bad Request'],
  ])('answers %s with %i %s', async (path, status, type, body) => {
    const response = await fetch(`${base}${path}`);
    expect([response.status, response.headers.get('content-type'), await response.text()]).toEqual([status, type, body]);
  });

  it("sends the build's headers with every answer, and the worker's own with the worker", async () => {
    for (const path of ['/', '/player/k3x9q2', '/assets/index-abc.js']) {
      const { headers } = await fetch(`${base}${path}`);
      expect(headers.get('content-security-policy')).toBe("default-src 'self'; frame-ancestors 'none'");
      expect(headers.get('x-frame-options')).toBe('DENY');
      expect(headers.get('link')).toBe('</assets/index-abc.js>; rel=modulepreload');
      expect(headers.get('cache-control')).toBe('no-cache');
    }
    // Had the site's own no-cache or the order of the rules won here, the value would lack
    // must-revalidate.
    expect((await fetch(`${base}/sw.js`)).headers.get('cache-control')).toBe('no-cache, must-revalidate');
  });

  // The tag comes from the served file's size and modification time, not from the address. A
  // player route and the root both serve index.html, so the tag of one is good for the other.
  it('answers a request again for an unchanged file with 304, and only GET and HEAD at all', async () => {
    const first = await fetch(`${base}/player/k3x9q2`);
    const again = await fetch(`${base}/`, { headers: { 'If-None-Match': first.headers.get('etag') ?? '' } });
    expect(again.status).toBe(304);
    const head = await fetch(`${base}/`, { method: 'HEAD' });
    expect([head.status, await head.text()]).toEqual([200, '']);
    expect((await fetch(`${base}/`, { method: 'POST' })).status).toBe(405);
  });
});
