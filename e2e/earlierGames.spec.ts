import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { openWithSaved, threePlayers } from './fixtures';

const earlier = (page: Page) => page.getByRole('dialog', { name: 'Earlier games' });
const fileDialog = (page: Page) => page.getByRole('dialog', { name: 'Open game from file' });
const savedGame = (page: Page) =>
  page.evaluate(
    () => JSON.parse(localStorage.getItem('redux') ?? '{}') as { playerList: string[]; players: Record<string, { level: number; name: string }> },
  );
const isolated = (name: string) => `\u2068${name}\u2069`;

/** Anna at level 3, Bert and Cleo at 1, as the game of this device. */
const raised = () => {
  const game = threePlayers();
  return { ...game, players: { ...game.players, a: { ...game.players.a, level: 3 } } };
};

async function openEarlierGames(page: Page, isMobile: boolean) {
  if (isMobile) await page.getByRole('button', { name: 'Menu' }).click();
  const menu = isMobile ? page.getByRole('presentation').getByRole('navigation', { name: 'Menu' }) : page.getByRole('navigation', { name: 'Menu' });
  await menu.getByRole('button', { name: 'Earlier games' }).click();
  await expect(earlier(page)).toBeVisible();
}

async function chooseFile(page: Page, game: object) {
  await page.goto('/?openGame');
  const chooser = page.waitForEvent('filechooser');
  await fileDialog(page).getByRole('button', { name: 'Choose file' }).click();
  const text = JSON.stringify({ format: 'questlet-game', formatVersion: 1, appVersion: '1.0.0', savedAt: '2026-01-01T00:00:00Z', game, log: [] });
  await (await chooser).setFiles({ name: 'game.json', mimeType: 'application/json', buffer: Buffer.from(text) });
}

test('an empty game from a file is shown and asked for, and the game it replaced comes back from the earlier games', async ({ page, isMobile }) => {
  await openWithSaved(page, raised());
  await chooseFile(page, {});
  await expect(fileDialog(page)).toContainText('No players');
  await fileDialog(page).getByRole('button', { name: 'Cancel' }).click();
  expect((await savedGame(page)).playerList).toEqual(['a', 'b', 'c']);

  await chooseFile(page, {});
  await fileDialog(page).getByRole('button', { name: 'Replace current game' }).click();
  await expect(fileDialog(page)).toBeHidden();
  await expect.poll(async () => (await savedGame(page)).playerList).toEqual([]);

  await openEarlierGames(page, isMobile);
  const kept = earlier(page).getByRole('button', { name: /Before a game was opened from a file/ });
  await expect(kept).toContainText(`${isolated('Anna')}: level 3`);
  await kept.click();
  await expect(page.getByRole('dialog', { name: 'Bring back this game?' })).toContainText(`${isolated('Cleo')}: level 1`);
  await page.getByRole('button', { name: 'Bring back' }).click();
  await expect(earlier(page)).toBeHidden();
  await expect.poll(async () => (await savedGame(page)).players.a?.level).toBe(3);

  // The empty game it replaced is kept in turn; back closes the list.
  await page.goto('/?earlierGames');
  await expect(earlier(page).getByRole('button', { name: /Before an earlier game was brought back/ })).toContainText('No players');
  await page.goBack();
  await expect(earlier(page)).toBeHidden();
});

test('a reset of the list keeps the game before it, and the list works by keyboard', async ({ page }) => {
  await openWithSaved(page, raised());
  await page.getByRole('button', { name: 'Reset' }).click();
  await expect.poll(async () => (await savedGame(page)).players.a.level).toBe(1);
  await page.goto('/?earlierGames');
  const kept = earlier(page).getByRole('button', { name: /Before the list was reset/ });
  await expect(kept).toContainText(`${isolated('Anna')}: level 3`);
  await kept.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'Bring back' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect.poll(async () => (await savedGame(page)).players.a.level).toBe(3);
});

test('a damaged saved game is said to be repaired once, its original listed, and unreadable copies break nothing', async ({ page }) => {
  await page.addInitScript(() => {
    if (localStorage.getItem('seeded')) return;
    localStorage.setItem('seeded', '1');
    const snapshots = [7, { id: 'x', at: 5, reason: 'file', game: '{"format": "other"}', log: null }];
    localStorage.setItem('redux.backups', JSON.stringify({ version: 1, snapshots }));
  });
  const damaged = { ...raised(), dice: 'seven', players: { ...raised().players, b: { ...raised().players.b, name: '\u200B' } } };
  await openWithSaved(page, damaged);
  const notice = page.getByRole('alert').filter({ hasText: 'Part of the saved game could not be read and was repaired' });
  await expect(notice).toBeVisible();
  // A name that shows nothing is no empty row.
  await expect(page.getByText('?', { exact: true }).first()).toBeVisible();

  await notice.getByRole('button', { name: 'Earlier games' }).click();
  const list = earlier(page);
  await expect(list.getByRole('button', { name: /The saved game as it was before its repair/ })).toContainText(`${isolated('Anna')}: level 3`);
  await expect(list.getByText('This copy cannot be read.')).toHaveCount(2);
  const results = await new AxeBuilder({ page }).include('[role="dialog"]').withTags(['wcag2a', 'wcag2aa']).analyze();
  expect(results.violations.map(({ id }) => id)).toEqual([]);

  await page.reload();
  await expect(page.getByText('Anna')).toBeVisible();
  await expect(page.getByRole('alert').filter({ hasText: 'repaired' })).toHaveCount(0);
});

test('a file that had to be repaired says so, and its own text is kept', async ({ page }) => {
  await openWithSaved(page, raised());
  const game = threePlayers();
  await chooseFile(page, { ...game, players: { ...game.players, c: { ...game.players.c, level: 'nine' } } });
  await fileDialog(page).getByRole('button', { name: 'Replace current game' }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'Part of the file could not be read and was repaired' })).toBeVisible();
  await page.goto('/?earlierGames');
  await expect(earlier(page).getByRole('button', { name: /A file as it was before its repair/ })).toBeVisible();
  await expect(earlier(page).getByRole('button', { name: /Before a game was opened from a file/ })).toContainText(`${isolated('Anna')}: level 3`);
});

test('a stored log that had to be repaired is said so once, its original kept beside the game', async ({ page }) => {
  await page.addInitScript(() => {
    if (localStorage.getItem('seeded')) return;
    localStorage.setItem('seeded', '1');
    localStorage.setItem('gameLog', '{"version": 1, "entries": "none"}');
  });
  await openWithSaved(page, raised());
  await expect(page.getByRole('alert').filter({ hasText: 'could not be read and was repaired' })).toBeVisible();
  await page.goto('/?earlierGames');
  await expect(earlier(page).getByRole('button', { name: /The game log as it was before its repair/ })).toContainText(`${isolated('Anna')}: level 3`);
  await page.reload();
  await expect(page.getByText('Anna')).toBeVisible();
  await expect(page.getByRole('alert').filter({ hasText: 'repaired' })).toHaveCount(0);
});
