/*
 * Checks that the app opens a saved game log holding awkward entries without dropping any of them.
 * The log is put into local storage before the app's own scripts run, then read back through the
 * dialog's list, status line and race chart. A level change afterwards must bring the stored count
 * to five, and a reload must still show five, with no page or console error collected on the way.
 */
import { expect, test, type Page } from '@playwright/test';
import { openWithSaved, threePlayers } from './fixtures';

const logDialog = (page: Page) => page.getByRole('dialog', { name: 'Game log' });
const entries = (page: Page) => logDialog(page).getByRole('list', { name: 'Game log' }).getByRole('listitem');
const storedEntries = (page: Page) =>
  page.evaluate(() => (JSON.parse(localStorage.getItem('gameLog') ?? '{}') as { entries?: unknown[] }).entries?.length ?? 0);

// Sixty flags: 240 code units, sixty of the characters the player form allows.
const FLAGS = '🇳🇴'.repeat(60);

test('a stored log with a long emoji name, a clock ahead and a time past any date opens whole, and stays so', async ({ page }) => {
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text());
  });
  const now = Date.now();
  // The second entry is a year ahead of the third, so times and seq disagree. The last time is one
  // millisecond beyond the largest a Date can hold, so a Date made from it is invalid.
  const log = [
    { kind: 'level', playerId: 'a', name: FLAGS, from: 1, to: 2, at: now - 3 * 3_600_000, seq: 1 },
    { kind: 'level', playerId: 'b', name: 'Bert', from: 1, to: 2, at: now + 365 * 86_400_000, seq: 2 },
    { kind: 'level', playerId: 'c', name: 'Cleo', from: 1, to: 3, at: now - 2 * 3_600_000, seq: 3 },
    { kind: 'gear', playerId: 'a', name: FLAGS, from: 0, to: 1, at: 8_640_000_000_000_001, seq: 4 },
  ];
  await page.addInitScript(
    (text) => {
      // Init scripts run again on every navigation and reload. Without this check the seed would
      // replace the log the app has saved, and the fifth entry would be lost.
      if (!localStorage.getItem('gameLog')) localStorage.setItem('gameLog', text);
    },
    JSON.stringify({ version: 1, entries: log }),
  );
  const game = threePlayers();
  await openWithSaved(page, { ...game, players: { ...game.players, a: { ...game.players.a, name: FLAGS, level: 2, gear: 1 } } });

  await page.goto('/?log');
  await page.bringToFront();
  await expect(logDialog(page).getByRole('status')).toHaveText('4 entries');
  await expect(entries(page).filter({ hasText: FLAGS })).toHaveCount(2);
  await expect(entries(page).filter({ hasText: 'Bert' })).toHaveCount(1);

  await logDialog(page).getByRole('button', { name: 'Race chart' }).click();
  await expect(logDialog(page).locator('figure svg')).toBeVisible();
  // Two paths a player: the outline and the line.
  await expect(logDialog(page).locator('figure svg g path')).toHaveCount(6);

  // The next change keeps them all in storage, and adds its own.
  await page.goto('/player/b');
  await page.getByRole('button', { name: 'Increase Level' }).filter({ visible: true }).click();
  await expect.poll(() => storedEntries(page)).toBe(5);
  await page.reload();
  await page.goto('/?log');
  await expect(logDialog(page).getByRole('status')).toHaveText('5 entries');
  expect(problems).toEqual([]);
});
