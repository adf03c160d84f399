/*
 * Drives the app in a browser to check its game log: what is recorded, how it is listed, charted
 * and cleared, and how it travels with a game saved to a file. Tests put state into local storage,
 * act through accessible roles, then look at the page or back into storage. The game lives under
 * `redux`, the log under `gameLog` and replaced games under `redux.backups`. Seeding has to come
 * before the first `goto`, because an init script takes effect on the next load.
 */
import { expect, test, type Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { openWithSaved, threePlayers } from './fixtures';

const logDialog = (page: Page) => page.getByRole('dialog', { name: 'Game log' });
/**
 * The list holds more than log entries, as the set size checked in the 2,000-entry test shows, and
 * draws just a window of its rows. Filter by text before counting entries; a bare count gives the
 * rows now in the DOM.
 */
const entries = (page: Page) => logDialog(page).getByRole('list', { name: 'Game log' }).getByRole('listitem');

/** The drawer at phone size, the sidebar from medium width up. */
async function pressMenuEntry(page: Page, isMobile: boolean, name: string) {
  if (isMobile) {
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('presentation').getByRole('navigation', { name: 'Menu' }).getByRole('button', { name }).click();
  } else {
    await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name }).click();
  }
}

/** Two levels for Anna on her screen, then home again. */
async function raiseAnna(page: Page) {
  // A full load: the init script from `openWithSaved` runs again here, but finds `redux` filled
  // and leaves it, so changes made so far survive.
  await page.goto('/player/a');
  const increase = page.getByRole('button', { name: 'Increase Level' }).filter({ visible: true });
  await increase.click();
  await increase.click();
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/$/);
}

test('the log tells what happened, newest first, and keeps it over a reload', async ({ page, isMobile }) => {
  await openWithSaved(page, threePlayers({ annaGear: 2 }));
  await raiseAnna(page);
  await pressMenuEntry(page, isMobile, 'Game log');
  await expect(page).toHaveURL(/\?log$/);
  // Two taps in a row are one entry.
  await expect(entries(page).filter({ hasText: '\u2068Anna\u2069: level 1 → 3' })).toHaveCount(1);
  await expect(logDialog(page).getByRole('status')).toHaveText('1 entry');

  // The entry may reach storage later than the screen, so this polls; a reload before the write
  // would lose it and fail the next check for the wrong reason.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('gameLog') ?? '')).toContain('"kind":"level"');
  await page.reload();
  await expect(entries(page).filter({ hasText: '\u2068Anna\u2069: level 1 → 3' })).toHaveCount(1);

  // Filtering by another player hides Anna's entry.
  await logDialog(page).getByRole('combobox', { name: 'Player' }).click();
  await page.getByRole('option', { name: 'Bert' }).click();
  await expect(logDialog(page).getByText('Nothing has happened yet')).toBeVisible();
  await logDialog(page).getByRole('combobox', { name: 'Player' }).click();
  await page.getByRole('option', { name: 'All players' }).click();
  await expect(entries(page).filter({ hasText: 'Anna' })).toHaveCount(1);

  await logDialog(page).getByRole('button', { name: 'Back' }).click();
  await expect(logDialog(page)).toBeHidden();
  await expect(page).toHaveURL(/\/$/);
});

test('a log of 2,000 entries draws only what is on screen, and the newest first', async ({ page }) => {
  const now = Date.now();
  // Entry i goes from level i to i + 1 and is 2000 - i minutes old: the last, i = 1999, reads 1999
  // → 2000, has seq 2000 and is one minute old.
  const log = Array.from({ length: 2000 }, (_, i) => ({
    kind: 'level',
    playerId: 'a',
    name: 'Anna',
    from: i,
    to: i + 1,
    at: now - (2000 - i) * 60_000,
    seq: i + 1,
  }));
  // Registered before `openWithSaved`, which does the first load. It writes on each load, so the
  // second `goto` starts from the same 2,000 entries.
  await page.addInitScript((text) => localStorage.setItem('gameLog', text), JSON.stringify({ version: 1, entries: log }));
  await openWithSaved(page, threePlayers());
  await page.goto('/?log');
  await expect(entries(page).first()).toBeVisible();
  await expect(logDialog(page).getByRole('status')).toHaveText('2,000 entries');
  // `count` does not wait, hence the visibility check on the first row above. The bounds accept 6
  // to 119 rows: enough to fill a screen, far from all 2,000.
  const drawn = await entries(page).count();
  expect(drawn).toBeGreaterThan(5);
  expect(drawn).toBeLessThan(120);
  await expect(entries(page).filter({ hasText: '\u2068Anna\u2069: level 1999 → 2000' })).toBeVisible();
  // `aria-setsize` tells a screen reader the full length although few rows are drawn. Without the
  // attribute `Number(null)` is 0 and the check fails.
  const last = await entries(page).last().getAttribute('aria-setsize');
  expect(Number(last)).toBeGreaterThan(2000);
});

test('the race chart opens with the log, in the address, with a table for screen readers', async ({ page }) => {
  await openWithSaved(page, { ...threePlayers(), settings: { epic: false, keepAwake: false, levelLimit: true, singleMode: false } });
  await raiseAnna(page);
  await page.goto('/?log');
  await logDialog(page).getByRole('button', { name: 'Race chart' }).click();
  await expect(page).toHaveURL(/\?log=chart$/);
  await expect(logDialog(page).locator('figure svg path')).toHaveCount(6);
  await expect(logDialog(page).locator('figure svg')).toContainText('Level limit 10');
  const table = logDialog(page).getByRole('table', { name: 'Levels over time' });
  await expect(table.getByRole('columnheader')).toHaveText(['Time', 'Anna', 'Bert', 'Cleo']);
  // Within the one overlay: one step back closes the log.
  await page.goBack();
  await expect(logDialog(page)).toBeHidden();
});

test('the chart reads right to left in Hebrew', async ({ page }) => {
  const now = Date.now();
  const log = [{ kind: 'level', playerId: 'a', name: 'Anna', from: 1, to: 3, at: now - 60_000, seq: 1 }];
  await page.addInitScript((text) => localStorage.setItem('gameLog', text), JSON.stringify({ version: 1, entries: log }));
  await openWithSaved(page, threePlayers({ locale: 'he' }));
  await page.goto('/?log=chart');
  const dialog = page.getByRole('dialog', { name: 'יומן המשחק' });
  await expect(dialog.locator('figure svg')).toBeVisible();
  // Time starts at the start side: Anna's line begins on the right.
  const d = (await dialog.locator('figure svg g path').nth(1).getAttribute('d')) ?? '';
  // Takes the x of the path's first move: `M350.5,20` gives 350.5. An absent `d` ends as NaN,
  // which fails the comparison. The number is in the units of the drawing, not in screen pixels.
  const startX = Number(/^M([\d.]+)/.exec(d)?.[1]);
  expect(startX).toBeGreaterThan(320);
});

test('the log can be cleared from its screen, and Reset offers to clear it', async ({ page }) => {
  await openWithSaved(page, threePlayers());
  await raiseAnna(page);
  await page.getByRole('button', { name: 'Reset' }).click();
  // Beside the undo notice, not over it.
  const offer = page.getByRole('alertdialog', { name: 'Clear the game log?' });
  await expect(offer).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('button', { name: 'Undo' })).toBeVisible();
  await offer.getByRole('button', { name: 'Cancel' }).click();
  await expect(offer).toBeHidden();
  // Same name, other role: `alertdialog` is the offer after Reset, `dialog` the question asked
  // from the log's own screen. The locator is looked up when used, so it can be made before the
  // question exists.
  const question = page.getByRole('dialog', { name: 'Clear the game log?' });

  await page.goto('/?log');
  await expect(entries(page).filter({ hasText: 'reset from level 3' })).toHaveCount(1);
  await logDialog(page).getByRole('button', { name: 'Clear log' }).click();
  await question.getByRole('button', { name: 'Clear log' }).click();
  await expect(logDialog(page).getByText('Nothing has happened yet')).toBeVisible();
  await expect(page).toHaveURL(/\?log$/);
});

test('a game saved to a file opens again, and the game it replaces is kept as the backup', async ({ page, isMobile }) => {
  await openWithSaved(page, threePlayers());
  await raiseAnna(page);
  // Starts listening before the press and is awaited after it. Awaiting here would hang, and
  // listening after the press could miss the event.
  const download = page.waitForEvent('download');
  await pressMenuEntry(page, isMobile, 'Save game to file');
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^questlet-\d{4}-\d\d-\d\d-\d{4}\.json$/);
  const text = await readFile(await file.path(), 'utf8');
  const saved = JSON.parse(text);
  expect(saved).toMatchObject({ format: 'questlet-game', formatVersion: 1, game: { players: { a: { level: 3 } } } });
  expect(saved.log).toHaveLength(1);

  // Another game now: Anna removed.
  await page.evaluate(() => {
    // Anna leaves `playerList` but stays in `players`. The log goes too, so the entry found at the
    // end of the test can have come from nowhere but the file.
    const game = JSON.parse(localStorage.getItem('redux') ?? '{}');
    localStorage.setItem('redux', JSON.stringify({ ...game, playerList: ['b', 'c'] }));
    localStorage.removeItem('gameLog');
  });
  await page.goto('/');
  await expect(page.getByText('Anna')).toHaveCount(0);

  await page.goto('/');
  if (isMobile) await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Open game from file' }).filter({ visible: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Open game from file' });
  await expect(dialog).toContainText('kept as a backup');
  const chooser = page.waitForEvent('filechooser');
  await dialog.getByRole('button', { name: 'Choose file' }).click();
  await (await chooser).setFiles({ name: 'game.json', mimeType: 'application/json', buffer: Buffer.from(text) });
  await expect(dialog).toContainText('\u2068Anna\u2069: level 3');
  await dialog.getByRole('button', { name: 'Replace current game' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByText('Anna').first()).toBeVisible();
  // Parsed twice because a snapshot holds its game as a JSON string inside the JSON of the
  // backups; the last snapshot is the one read. With no backup, `snapshots` is undefined and the
  // call throws, which fails the test.
  const backup = await page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('redux.backups') ?? '{}').snapshots.at(-1).game));
  expect(backup.playerList).toEqual(['b', 'c']);
  await page.goto('/?log');
  await expect(entries(page).filter({ hasText: '\u2068Anna\u2069: level 1 → 3' })).toHaveCount(1);
});

test.describe('a file that is not a game leaves the game as it was and says why', () => {
  // One test for each row. The huge file is 5 × 1,048,576 = 5,242,880 spaces, which is not JSON
  // either, so its message shows that size is judged before content.
  for (const [what, content, message] of [
    ['another app’s JSON', '{"players":[1,2,3]}', 'This file is not a saved game of this app.'],
    ['not JSON at all', 'PK\u0003\u0004 binary', 'This file is not a saved game of this app.'],
    ['a newer format', '{"format":"questlet-game","formatVersion":99,"game":{}}', 'saved by a newer version'],
    ['a huge file', ' '.repeat(5 * 1024 * 1024), 'This file is too large'],
  ] as const) {
    test(what, async ({ page }) => {
      // Gear 4 differs from the default 0, so a game reset by the failed attempt would show.
      await openWithSaved(page, threePlayers({ annaGear: 4 }));
      await page.goto('/?openGame');
      const dialog = page.getByRole('dialog', { name: 'Open game from file' });
      const chooser = page.waitForEvent('filechooser');
      await dialog.getByRole('button', { name: 'Choose file' }).click();
      await (await chooser).setFiles({ name: 'x.json', mimeType: 'application/json', buffer: Buffer.from(content) });
      await expect(dialog.getByRole('alert')).toContainText(message);
      await dialog.getByRole('button', { name: 'Cancel' }).click();
      const game = await page.evaluate(() => JSON.parse(localStorage.getItem('redux') ?? '{}'));
      expect(game.players.a.gear).toBe(4);
      // `getItem` gives null for a key never written: a refused file must not make a backup.
      expect(await page.evaluate(() => localStorage.getItem('redux.backups'))).toBeNull();
    });
  }
});

test('the browser is asked to keep the storage once the first player is added', async ({ page }) => {
  await page.addInitScript(() => {
    const calls: number[] = [];
    Object.defineProperty(window, 'persistCalls', { value: calls });
    if (navigator.storage) {
      navigator.storage.persist = () => {
        calls.push(Date.now());
        return Promise.resolve(true);
      };
      // Says the storage is not yet kept, so an app that asks first still has a reason to request
      // it.
      navigator.storage.persisted = () => Promise.resolve(false);
    }
  });
  await page.goto('/');
  await expect(page.getByText('No players in the list')).toBeVisible();
  const calls = () => page.evaluate(() => (window as unknown as { persistCalls: number[] }).persistCalls.length);
  expect(await calls()).toBe(0);
  await page.getByRole('button', { name: 'Add' }).click();
  const form = page.getByRole('dialog', { name: 'New questlet' });
  await form.getByRole('textbox', { name: 'Name' }).fill('Dora');
  await form.getByRole('button', { name: 'Save' }).click();
  // `calls` is passed, not called: `poll` runs it again until it gives 1, as the request may
  // follow the save with a delay.
  await expect.poll(calls).toBe(1);
});
