import { expect, test, type Page } from '@playwright/test';

/** From the drawer on a phone, from the sidebar on a desktop. */
async function switchSingleMode(page: Page, isMobile: boolean) {
  if (isMobile) await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('switch', { name: 'Single mode' }).click();
  await expect(page).toHaveURL(/\/$/);
}

test('single mode counts one player with a modifier, resets, and keeps its figures across a reload', async ({ page, isMobile }) => {
  await page.goto('/');
  await switchSingleMode(page, isMobile);
  await expect(page.getByRole('heading', { name: 'Questlet' })).toBeVisible();

  const strength = page.getByTestId('single-strength');
  const reset = page.getByRole('button', { name: 'Reset', exact: true });
  await expect(strength).toHaveText('1');
  await expect(reset).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Dice' })).toBeVisible();

  // Portrait puts the strength above the counters; landscape at their end side.
  const strengthBox = await strength.boundingBox();
  const levelBox = await page.getByRole('group', { name: 'Level' }).boundingBox();
  if (!strengthBox || !levelBox) throw new Error('not on screen');
  if (isMobile) expect(strengthBox.y + strengthBox.height).toBeLessThan(levelBox.y);
  else expect(strengthBox.x).toBeGreaterThan(levelBox.x + levelBox.width);

  // A modifier alone enables Reset.
  await page.getByRole('button', { name: 'Decrease Modifier' }).click();
  await expect(strength).toHaveText('0');
  await expect(reset).toBeEnabled();
  await page.getByRole('button', { name: 'Reset modifier' }).click();
  await expect(strength).toHaveText('1');
  await expect(reset).toBeDisabled();

  await page.getByRole('button', { name: 'Increase Level' }).click();
  await page.getByRole('button', { name: 'Increase Level' }).click();
  await page.getByRole('button', { name: 'Increase Gear' }).click();
  await page.getByRole('button', { name: 'Increase Modifier' }).click();
  await expect(strength).toHaveText('5');
  await page.getByRole('button', { name: 'Switch sex' }).click();
  await expect(page.getByRole('button', { name: 'Switch sex' }).getByRole('img', { name: 'Female' })).toBeVisible();

  // Saving trails a change by up to 100 ms; reload once the last one is stored.
  await expect.poll(() => page.evaluate(() => /"sex":"female"/.test(localStorage.getItem('redux') ?? ''))).toBe(true);
  await page.reload();
  await expect(strength).toHaveText('5');
  await expect(page.getByRole('img', { name: 'Female' })).toBeVisible();

  await reset.click();
  await expect(strength).toHaveText('1');
  await expect(reset).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Undo' })).toBeHidden();

  // Off again: the list is back, and the next switch on keeps the player but not the modifier.
  await page.getByRole('button', { name: 'Increase Gear' }).click();
  await page.getByRole('button', { name: 'Increase Modifier' }).click();
  await switchSingleMode(page, isMobile);
  await expect(page.getByRole('heading', { name: 'Questlets' })).toBeVisible();
  await switchSingleMode(page, isMobile);
  await expect(strength).toHaveText('2');
});
