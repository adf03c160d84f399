/*
 * Runs the precache filter and the cache naming over one small made-up build. Both suites share
 * that list, and the naming cases work on copies of it, so no case changes what another compares
 * with.
 */
import { describe, expect, it } from 'vitest';
import { offlineCacheName, precacheList, type BuiltFile } from './serviceWorker';

/**
 * The crash reporter is told apart by `__SENTRY__` in its source, not by its file name.
 */
const BUILD: BuiltFile[] = [
  { fileName: 'index.html', source: '<!doctype html>' },
  { fileName: 'assets/index-abc.js', source: 'import("./CombatScreen-def.js")' },
  { fileName: 'assets/CombatScreen-def.js', source: 'export{}' },
  { fileName: 'assets/prod-ghi.js', source: 'globalThis.__SENTRY__={}' },
  { fileName: 'assets/index-jkl.css', source: 'body{}' },
  { fileName: 'languages/en.json', source: '{}' },
  { fileName: 'fonts/questlet.woff2', source: new Uint8Array([1]) },
  { fileName: 'fonts/questlet.woff', source: new Uint8Array([2]) },
  { fileName: 'fonts/LICENSE.txt', source: 'licence' },
  { fileName: 'favicon.svg', source: '<svg/>' },
  { fileName: 'sw.js', source: 'self' },
];

describe('precacheList', () => {
  // The order is a plain string sort: './' comes first, and CombatScreen precedes index because
  // capitals sort before small letters.
  it('holds the page, the code without the crash reporter, languages, the font and the icon', () => {
    expect(precacheList(BUILD)).toEqual([
      './',
      'assets/CombatScreen-def.js',
      'assets/index-abc.js',
      'assets/index-jkl.css',
      'favicon.svg',
      'fonts/questlet.woff2',
      'languages/en.json',
    ]);
  });
});

describe('offlineCacheName', () => {
  it.each([
    ['the same build', BUILD, true],
    ['the same files in another order', [...BUILD].reverse(), true],
    ['a changed language file', BUILD.map((f) => (f.fileName === 'languages/en.json' ? { ...f, source: '{"a":"b"}' } : f)), false],
    ['a renamed chunk', BUILD.map((f) => (f.fileName === 'assets/CombatScreen-def.js' ? { ...f, fileName: 'assets/CombatScreen-xyz.js' } : f)), false],
  ])('%s keeps the name: %s', (_, files, same) => {
    // Only equality is checked, so the hash may change without touching these cases.
    expect(offlineCacheName(files) === offlineCacheName(BUILD)).toBe(same);
  });
});
