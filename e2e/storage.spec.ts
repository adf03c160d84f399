import { expect, test, type Page } from '@playwright/test';
import { address, openWithSaved, refusableStorage, threePlayers } from './fixtures';

const title = (page: Page) => page.getByRole('heading', { level: 1 });
const row = (page: Page, name: string) => page.getByRole('list', { name: 'Questlets' }).getByRole('button', { name: new RegExp(name) });
const level = (page: Page) => page.getByRole('group', { name: 'Level', exact: true });
const levelUp = (page: Page) => level(page).getByRole('button', { name: 'Increase Level' }).click();
const savedGame = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('redux') ?? 'null') as { players: Record<string, { level: number }> } | null);

async function openPlayer(page: Page, name: string) {
  await row(page, name).click();
  await expect(title(page)).toHaveText(name);
}

/** Console warnings and page errors of a page, from its start. */
function watch(page: Page) {
  const warnings: string[] = [];
  const errors: Error[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error));
  return { warnings, errors };
}

/** Makes the page's local storage unreachable, as blocked site data does. */
const blockStorage = (page: Page) =>
  page.addInitScript(() => {
    Object.defineProperty(window, 'localStorage', {
      configurable: true,
      get() {
        throw new DOMException('Access is denied for this document.', 'SecurityError');
      },
    });
  });

test('two windows of the app keep one game: each shows what the other did', async ({ context }) => {
  const first = await context.newPage();
  const second = await context.newPage();
  await openWithSaved(first, threePlayers());
  await openWithSaved(second, threePlayers());

  await openPlayer(first, 'Anna');
  await levelUp(first);
  await expect(level(first)).toContainText('2');

  await openPlayer(second, 'Anna');
  await expect(level(second)).toContainText('2');
  await levelUp(second);
  await expect(level(first)).toContainText('3');

  // Removed in the second window, the player's screen in the first goes home, as an unknown player's address does.
  await second.getByRole('button', { name: 'Back' }).click();
  await second.getByRole('button', { name: 'Edit' }).click();
  await row(second, 'Anna').click();
  await second.getByRole('button', { name: 'Delete' }).click();
  await expect.poll(() => address(first)).toBe('/');
  await expect(row(first, 'Anna')).toHaveCount(0);

  await first.reload();
  await expect(row(first, 'Bert')).toBeVisible();
  await expect(row(first, 'Anna')).toHaveCount(0);
});

test('where storage cannot be reached, the app says the game cannot be kept, without a page error', async ({ page }) => {
  const { warnings, errors } = watch(page);
  await blockStorage(page);
  await page.goto('/');
  await expect(page.getByRole('alert')).toContainText('Allow site data for this site');
  expect(warnings).toContain("Can't load state from localStorage");
  await page.getByRole('button', { name: 'Add' }).click();
  await page.getByRole('textbox', { name: 'Name' }).fill('Dora');
  await page.keyboard.press('Enter');
  await expect(row(page, 'Dora')).toBeVisible();
  await expect.poll(() => warnings).toContain("Can't save state to localStorage");
  expect(errors).toEqual([]);
});

test('where storage cannot be reached, a game opened from a file takes the place of this one in memory, and says it cannot be kept', async ({
  page,
}) => {
  const { errors } = watch(page);
  await blockStorage(page);
  await page.goto('/?openGame');
  const dialog = page.getByRole('dialog', { name: 'Open game from file' });
  const game = { ...threePlayers(), players: { z: { id: 'z', name: 'Zed', sex: 'male', level: 5, gear: 0 } }, playerList: ['z'] };
  const text = JSON.stringify({ format: 'questlet-game', formatVersion: 1, appVersion: '1.0.0', savedAt: '2026-01-01T00:00:00Z', game, log: [] });
  const chooser = page.waitForEvent('filechooser');
  await dialog.getByRole('button', { name: 'Choose file' }).click();
  await (await chooser).setFiles({ name: 'game.json', mimeType: 'application/json', buffer: Buffer.from(text) });
  await dialog.getByRole('button', { name: 'Replace current game' }).click();
  await expect(dialog.getByRole('alert')).toContainText('it is lost when the page is closed');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
  await expect(row(page, 'Zed')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a refused write is said once per spell, and saving resumes by itself', async ({ page }) => {
  await refusableStorage(page);
  await openWithSaved(page, threePlayers());
  const refuse = (on: boolean) => page.evaluate((yes) => sessionStorage.setItem('refuse', yes ? 'yes' : 'no'), on);
  const notice = page.getByRole('alert');
  await openPlayer(page, 'Anna');

  await refuse(true);
  await levelUp(page);
  await expect(notice).toContainText('the storage for this site is full');
  await notice.getByRole('button', { name: 'Close' }).click();
  await expect(notice).toHaveCount(0);
  await levelUp(page);
  await expect(level(page)).toContainText('3');
  await expect(notice).toHaveCount(0);

  await refuse(false);
  await levelUp(page);
  await expect.poll(async () => (await savedGame(page))?.players.a.level).toBe(4);
  await refuse(true);
  await levelUp(page);
  await expect(notice).toContainText('the storage for this site is full');

  // The page going away tries the failed save again.
  await refuse(false);
  await page.reload();
  await expect(level(page)).toContainText('5');
});

test('a full origin: the notice shows, and freeing space lets the game be saved', async ({ page }) => {
  await openWithSaved(page, threePlayers());
  await expect(row(page, 'Anna')).toBeVisible();
  // Fill the origin's storage to the last character it takes.
  await page.evaluate(() => {
    let chunk = 1 << 20;
    let n = 0;
    while (chunk >= 1) {
      try {
        localStorage.setItem(`fill${n}`, 'x'.repeat(chunk));
        n += 1;
      } catch {
        chunk = Math.floor(chunk / 2);
      }
    }
  });
  await page.getByRole('button', { name: 'Add' }).click();
  await page.getByRole('textbox', { name: 'Name' }).fill('Dora');
  await page.keyboard.press('Enter');
  await expect(row(page, 'Dora')).toBeVisible();
  await expect(page.getByRole('alert')).toContainText('Free some space');

  await page.evaluate(() => {
    for (const key of Object.keys(localStorage)) if (key.startsWith('fill')) localStorage.removeItem(key);
  });
  await openPlayer(page, 'Dora');
  await levelUp(page);
  await expect(page.getByRole('alert')).toHaveCount(0);
  await page.reload();
  await expect(title(page)).toHaveText('Dora');
  await expect(level(page)).toContainText('2');
});

test('a damaged game that cannot be backed up is offered as a download, then the game is saved', async ({ page }) => {
  await page.addInitScript(() => {
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      if (key.startsWith('redux.backup')) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      setItem.call(this, key, value);
    };
  });
  const damaged = { ...threePlayers(), dice: 'seven' };
  await openWithSaved(page, damaged);
  const notice = page.getByRole('alert');
  await expect(notice).toContainText('a damaged saved game is in the way');
  // The notice stands over the top of the list.
  await openPlayer(page, 'Cleo');
  await levelUp(page);
  expect(await page.evaluate(() => localStorage.getItem('redux'))).toBe(JSON.stringify(damaged));

  const download = page.waitForEvent('download');
  await notice.getByRole('button', { name: 'Download' }).click();
  expect((await download).suggestedFilename()).toMatch(/^questlet-damaged-save-.*\.json$/);
  await expect.poll(async () => (await savedGame(page))?.players.c.level).toBe(2);
  await expect(notice).toHaveCount(0);
});
