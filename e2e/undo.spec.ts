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
