/*
 * Weighs the app build's first screen against that of the floor page and prints the results as
 * tables. Both builds go through the same firstScreen call, and their gzip totals are subtracted
 * to get the figure the budget is checked against. Scripts and styles loaded later are listed
 * without a budget.
 */
import { test } from '@playwright/test';
import { firstScreen, type Asset, type FirstScreen } from './bytes.ts';
import { kib, mark, table } from './report.ts';
import { benchDistDir, floorDistDir } from './server.ts';

/** Over the floor page's first screen, gzip. */
const OVER_FLOOR_BUDGET = 20 * 1024;

const row = (a: Asset) => [a.file, kib(a.raw), kib(a.gzip)];
/**
 * An empty list sums to 0, so an app with nothing to load later still gets a total row.
 */
const sum = (assets: readonly Asset[], pick: (a: Asset) => number) => assets.reduce((total, a) => total + pick(a), 0);

/**
 * Compares the two lists as sets in both directions, so order and duplicates don't matter. With
 * imported [a, b] and preloaded [b, c] it reports a as imported only and c as preloaded only.
 */
function agreement({ imported, preloaded }: FirstScreen): string {
  const importedSet = new Set(imported);
  const onlyImported = imported.filter((f) => !preloaded.includes(f));
  const onlyPreloaded = preloaded.filter((f) => !importedSet.has(f));
  return onlyImported.length === 0 && onlyPreloaded.length === 0
    ? `✓ static imports and modulepreload links agree (${imported.length} chunk(s))`
    : `✗ static imports and modulepreload links differ: imported only [${onlyImported.join(', ')}], preloaded only [${onlyPreloaded.join(', ')}]`;
}

test('bytes of the first screen and of what loads later, beside the floor page', () => {
  const app = firstScreen(benchDistDir);
  const floor = firstScreen(floorDistDir);
  const gzip = sum(app.assets, (a) => a.gzip);
  const floorGzip = sum(floor.assets, (a) => a.gzip);
  // Goes negative when the app is lighter than the floor page, which passes the budget. An app of
  // 70 KB against a floor of 55 KB gives 15360 bytes, within the 20480 allowed.
  const over = gzip - floorGzip;

  table(
    `1. First screen: scripts and styles of ${benchDistDir}/index.html (its inline scripts too) and their static imports (gzip level 9, 1 KB = 1024 B)`,
    ['file', 'raw', 'gzip'],
    [...app.assets.map(row), ['total', kib(sum(app.assets, (a) => a.raw)), kib(gzip)]],
    [`index.html itself: ${kib(app.page.raw)} raw, ${kib(app.page.gzip)} gzip (not in the total)`, agreement(app)],
  );
  table(
    `1b. Floor page (bench/floor: React and the screen kit drawing an app bar, a list and a floating button), ${floorDistDir}`,
    ['file', 'raw', 'gzip'],
    [...floor.assets.map(row), ['total', kib(sum(floor.assets, (a) => a.raw)), kib(floorGzip)]],
  );
  table(
    '1c. First-screen JavaScript and styles against the floor page, same function, same gzip level',
    ['figure', 'app', 'floor', 'difference', 'budget', ''],
    [
      [
        'first screen, gzip',
        kib(gzip),
        kib(floorGzip),
        `${over >= 0 ? '+' : '−'}${kib(Math.abs(over))}`,
        `≤ floor + ${kib(OVER_FLOOR_BUDGET)}`,
        mark(over <= OVER_FLOOR_BUDGET),
      ],
    ],
  );
  table(
    '1d. Loaded later by the app (every other script and stylesheet), largest first',
    ['file', 'raw', 'gzip'],
    [...app.later.map(row), ['total', kib(sum(app.later, (a) => a.raw)), kib(sum(app.later, (a) => a.gzip))]],
  );
});
