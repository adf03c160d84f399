import { test } from '@playwright/test';
import { firstScreen, type Asset } from './bytes.ts';
import { kib, mark, table } from './report.ts';
import { benchDistDir } from './server.ts';

const FIRST_SCREEN_BUDGET = 150 * 1024;

const row = (a: Asset) => [a.file, kib(a.raw), kib(a.gzip)];

test('bytes of the first screen and of what loads later', () => {
  const { assets, imported, preloaded, later, page } = firstScreen(benchDistDir);
  const raw = assets.reduce((sum, a) => sum + a.raw, 0);
  const gzip = assets.reduce((sum, a) => sum + a.gzip, 0);

  const importedSet = new Set(imported);
  const onlyImported = imported.filter((f) => !preloaded.includes(f));
  const onlyPreloaded = preloaded.filter((f) => !importedSet.has(f));
  const agree = onlyImported.length === 0 && onlyPreloaded.length === 0;

  table(
    `1. First screen: scripts and styles of ${benchDistDir}/index.html and their static imports (gzip level 9, 1 KB = 1024 B)`,
    ['file', 'raw', 'gzip', 'budget', ''],
    [
      ...assets.map((a) => [...row(a), '', '']),
      ['total', kib(raw), kib(gzip), `≤ ${kib(FIRST_SCREEN_BUDGET)} gzip`, mark(gzip <= FIRST_SCREEN_BUDGET)],
    ],
    [
      `index.html itself: ${kib(page.raw)} raw, ${kib(page.gzip)} gzip (not in the total)`,
      agree
        ? `✓ static imports and modulepreload links agree (${imported.length} chunk(s))`
        : `✗ static imports and modulepreload links differ: imported only [${onlyImported.join(', ')}], preloaded only [${onlyPreloaded.join(', ')}]`,
    ],
  );
  table(
    '1b. Loaded later (every other script and stylesheet), largest first',
    ['file', 'raw', 'gzip'],
    [...later.map(row), ['total', kib(later.reduce((s, a) => s + a.raw, 0)), kib(later.reduce((s, a) => s + a.gzip, 0))]],
  );
});
