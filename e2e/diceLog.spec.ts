import { expect, test, type Page } from '@playwright/test';
import { openWithSaved, threePlayers } from './fixtures';

const diceDialog = (page: Page) => page.getByRole('dialog', { name: 'Dice' });
const logDialog = (page: Page) => page.getByRole('dialog', { name: 'Game log' });
const entries = (page: Page) => logDialog(page).getByRole('list', { name: 'Game log' }).getByRole('listitem');

/** The face the open dice dialog shows. */
async function shownFace(page: Page): Promise<string> {
  const label = await diceDialog(page).getByRole('img').getAttribute('aria-label');
  const face = /(\d)/.exec(label ?? '')?.[1];
  if (!face) throw new Error(`no face in "${label}"`);
  return face;
}

test('every throw of the dice is in the log, newest first, each an entry of its own', async ({ page }) => {
  await openWithSaved(page, threePlayers());
  await page.getByRole('button', { name: 'Dice' }).click();
  const first = await shownFace(page);
  await diceDialog(page).getByRole('button', { name: 'Throw again' }).click();
  const second = await shownFace(page);
  await diceDialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(diceDialog(page)).toBeHidden();

  await page.goto('/?log');
  await expect(entries(page).filter({ hasText: /^Dice: \d/ })).toHaveText([new RegExp(`^Dice: ${second}`), new RegExp(`^Dice: ${first}`)]);
  await expect(logDialog(page).getByRole('status')).toHaveText('2 entries');
});
