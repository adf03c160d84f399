/*
 * Checks the choice of caching strategy as a pure function of method, mode, address, scope and
 * precache list; no worker or cache is involved. The table uses a scope at the site's root, the
 * last test one in a sub-folder.
 */
import { describe, expect, it } from 'vitest';
import { offlineStrategy, type OfflineStrategy } from './routes';

const SCOPE = 'https://questlet.example/';
const PRECACHE = ['./', 'assets/index-abc.js', 'languages/en.json', 'fonts/questlet.woff2', 'favicon.svg'];

describe('offlineStrategy', () => {
  // The favicon is cache-first because the precache list names it, while CombatScreen-def.js is
  // not listed and qualifies by its assets/ folder. The last row differs from the scope in its
  // scheme alone, which already makes it another origin.
  it.each<[string, string, string, OfflineStrategy]>([
    ['GET', 'navigate', '/', 'page'],
    ['GET', 'navigate', '/player/abc?dice', 'page'],
    ['GET', 'cors', '/languages/de.json', 'network-first'],
    ['GET', 'cors', '/assets/index-abc.js', 'cache-first'],
    ['GET', 'cors', '/assets/CombatScreen-def.js', 'cache-first'],
    ['GET', 'cors', '/fonts/questlet.woff2', 'cache-first'],
    ['GET', 'no-cors', '/favicon.svg', 'cache-first'],
    ['GET', 'cors', '/robots.txt', 'pass'],
    ['POST', 'cors', '/languages/de.json', 'pass'],
    ['POST', 'navigate', '/', 'pass'],
    ['GET', 'cors', 'https://o1.ingest.example/api/1/envelope/', 'pass'],
    ['GET', 'navigate', 'http://questlet.example/', 'pass'],
  ])('%s %s %s: %s', (method, mode, address, expected) => {
    // Paths are resolved against the scope, while full addresses keep their own origin.
    expect(offlineStrategy({ method, mode, url: new URL(address, SCOPE).href }, SCOPE, PRECACHE)).toBe(expected);
  });

  it('leaves addresses outside a sub-folder scope alone', () => {
    const scope = 'https://questlet.example/app/';
    expect(offlineStrategy({ method: 'GET', mode: 'navigate', url: 'https://questlet.example/other' }, scope, PRECACHE)).toBe('pass');
    // The scope's path "/app/" is cut off first, so "/app/assets/x.js" is judged as "assets/x.js".
    expect(offlineStrategy({ method: 'GET', mode: 'cors', url: 'https://questlet.example/app/assets/x.js' }, scope, PRECACHE)).toBe('cache-first');
  });
});
