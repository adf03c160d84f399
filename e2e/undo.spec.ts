import { expect, test, type Page } from '@playwright/test';
import { openWithSaved, threePlayers } from './fixtures';

const counter = (page: Page, name: string) => page.getByRole('group', { name, exact: true });
// By its text: the notice lives outside the player screen's modal layer, which hides its siblings from the accessibility tree.
const undoButton = (page: Page) => page.locator('button', { hasText: /^Undo$/ });

test('the undo notice goes as soon as a later change would be taken back with it', async ({ page }) => {
  await openWithSaved(page, threePlayers({ annaGear: 2 }));
  const row = (name: string) => page.getByRole('list', { name: 'Questlets' }).getByRole('button', { name: new RegExp(name) });
  await row('Anna').click();
  await page.getByRole('button', { name: 'Kill' }).click();
  await expect(undoButton(page)).toBeVisible();

  // Going elsewhere changes nothing of the game: the offer stays.
  await page.getByRole('button', { name: 'Back' }).click();
  await row('Bert').click();
  await expect(undoButton(page)).toBeVisible();

  // Bert's level would go with an undo of Anna's death: the offer goes.
  await counter(page, 'Level').getByRole('button', { name: 'Increase Level' }).click();
  await expect(undoButton(page)).toHaveCount(0);
  await expect(counter(page, 'Level')).toContainText('2');
});

test('multi-selection brought back by Forward counts no removed player and removes nothing', async ({ page }) => {
  await openWithSaved(page, threePlayers());
  const list = page.getByRole('list', { name: 'Questlets' });
  const row = (name: string) => list.getByRole('button', { name: new RegExp(name) });
  await row('Anna').locator('[data-row-avatar]').click();
  await expect(page.getByRole('heading', { name: '1' })).toBeVisible();
  await row('Cleo').click();
  await expect(page.getByRole('heading', { name: '2' })).toBeVisible();
  await page.getByRole('button', { name: 'Delete' }).click();
  await expect(row('Anna')).toHaveCount(0);

  await page.goForward();
  await expect(page.getByRole('heading', { name: '0' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Delete' })).toBeDisabled();
  await expect(row('Bert')).toBeVisible();
});
