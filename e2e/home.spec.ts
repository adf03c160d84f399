/*
 * Drives the home screen in a real browser, finding elements by role and accessible name as a user
 * would. The long first test is one session: each step starts from the list, levels and address
 * that the step before left, so its steps cannot be reordered or run alone. The list order read
 * from the page is the yardstick for editing, dragging, deleting, undo and reload, while the
 * address shows which overlay is open. The two shorter tests start from an empty app and cover the
 * mirrored Hebrew layout and reordering by keyboard.
 */
import { expect, test, type Page } from '@playwright/test';
import { center, dragRow, longPress } from './fixtures';

/**
 * Browsers report computed colours in rgb() form, so the expected value has to be written that way
 * and not as hex.
 */
const RED = 'rgb(244, 67, 54)';

const playerList = (page: Page) => page.getByRole('list', { name: 'Questlets' });
/**
 * The name becomes an unanchored pattern, so it may stand anywhere in the button's accessible
 * name, and "Bert" would match "Berta" too.
 */
const row = (page: Page, name: string) => playerList(page).getByRole('button', { name: new RegExp(name) });

/** The names in list order. */
async function names(page: Page): Promise<string[]> {
  // This reads once and does not wait. Callers must first await something that settles the list,
  // or wrap the call in expect.poll.
  const texts = await playerList(page).getByRole('listitem').allInnerTexts();
  // A regular expression takes the first alternative that fits, so "Berta" must come before "Bert"
  // or an edited row would be read as "Bert". A row with none of these names returns its whole
  // text, which then shows up in the failed comparison.
  return texts.map((text) => /Anna|Berta|Bert|Cleo/.exec(text)?.[0] ?? text);
}

async function addPlayer(page: Page, name: string, color?: string) {
  await page.getByRole('button', { name: 'Add' }).click();
  const form = page.getByRole('dialog', { name: 'New questlet' });
  await form.getByRole('textbox', { name: 'Name' }).fill(name);
  if (color) {
    await form.getByRole('group', { name: 'Color' }).getByRole('button').click();
    // Without exact, a name matches as a case-insensitive substring, so "Red" would also fit
    // longer names that contain those letters.
    await page.getByRole('button', { name: color, exact: true }).click();
    // Choosing a colour leads back to the form, whose address ends in ?player. Save is pressed
    // only once that address is back.
    await expect(page).toHaveURL(/\?player$/);
  }
  await form.getByRole('button', { name: 'Save' }).click();
  // Waiting for the form to go lets callers read the list, or press Add again, right after this
  // returns.
  await expect(form).toBeHidden();
}

test('a game survives every home action and a reload', async ({ page }, testInfo) => {
  const desktop = testInfo.project.name === 'desktop';
  await page.goto('/');
  await expect(page.getByText('No players in the list')).toBeVisible();

  // Three players, one with a chosen colour.
  await addPlayer(page, 'Anna', 'Red');
  await addPlayer(page, 'Bert');
  await addPlayer(page, 'Cleo');
  expect(await names(page)).toEqual(['Anna', 'Bert', 'Cleo']);
  await expect(row(page, 'Anna').locator('[data-row-avatar]')).toHaveCSS('background-color', RED);

  // Edit one from edit mode; closing the form returns to edit mode.
  await page.getByRole('button', { name: 'Edit' }).click();
  await row(page, 'Bert').click();
  const editForm = page.getByRole('dialog', { name: 'Edit questlet' });
  await editForm.getByRole('textbox', { name: 'Name' }).fill('Berta');
  await editForm.getByRole('button', { name: 'Save' }).click();
  await expect(editForm).toBeHidden();
  await expect(page).toHaveURL(/\?edit$/);
  expect(await names(page)).toEqual(['Anna', 'Berta', 'Cleo']);

  // Reorder by the drag handle: the third row goes to the top.
  const handles = playerList(page).getByRole('button', { name: 'Reorder' });
  // Waits until edit mode has drawn a handle in each row. The index below counts from zero, so
  // nth(2) is the third row.
  await expect(handles).toHaveCount(3);
  await dragRow(page, handles.nth(2), row(page, 'Anna'));
  // Polled because the new order may appear only some time after the drop, and names() itself does
  // not retry.
  await expect.poll(() => names(page)).toEqual(['Cleo', 'Anna', 'Berta']);

  // Shuffle keeps the same players.
  await page.getByRole('button', { name: 'Shuffle players' }).click();
  // A shuffle can give any order, even the old one, so both sides are compared sorted.
  expect((await names(page)).sort()).toEqual(['Anna', 'Berta', 'Cleo']);
  await page.getByRole('button', { name: 'Edit' }).click();
  await expect(page).toHaveURL(/\/$/);

  // Select two by long press and tap, delete them, take it back.
  await longPress(page, row(page, 'Anna'), () => expect(page.getByRole('heading', { name: '1' })).toBeVisible());
  await row(page, 'Cleo').click();
  await expect(page.getByRole('heading', { name: '2' })).toBeVisible();
  await page.getByRole('button', { name: 'Delete' }).click();
  expect(await names(page)).toEqual(['Berta']);
  await expect(page.getByText('Players have been removed')).toBeVisible();
  await page.getByRole('button', { name: 'Undo' }).click();
  await expect(page.getByText('Players have been removed')).toBeHidden();
  expect((await names(page)).sort()).toEqual(['Anna', 'Berta', 'Cleo']);

  // Some progress for Anna on her screen, then reset everyone and take that back.
  await row(page, 'Anna').click();
  await expect(page).toHaveURL(/\/player\//);
  // A click fails when its locator matches several elements, so only the button that can be seen
  // is kept.
  const increase = page.getByRole('button', { name: 'Increase Level' }).filter({ visible: true });
  await increase.click();
  await increase.click();
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  // The player starts at level 1, so two presses give 3. The same digit serves below to tell reset
  // from restored.
  await expect(row(page, 'Anna')).toContainText('3');
  await page.getByRole('button', { name: 'Reset' }).click();
  await expect(page.getByText('Players have been reset')).toBeVisible();
  await expect(row(page, 'Anna')).not.toContainText('3');
  await expect(page.getByRole('button', { name: 'Reset' })).toBeDisabled();
  await page.getByRole('button', { name: 'Undo' }).click();
  await expect(row(page, 'Anna')).toContainText('3');

  // The dice: a face from 1 to 6, thrown again inside the dialog.
  await page.getByRole('button', { name: 'Dice' }).click();
  const dice = page.getByRole('dialog', { name: 'Dice' });
  await expect(dice.getByRole('img', { name: /^The die shows [1-6]$/ })).toBeVisible();
  await expect(page).toHaveURL(/\?dice$/);
  await dice.getByRole('button', { name: 'Throw again' }).click();
  // A new throw may show the same face again, so only the range is checked, not a change.
  await expect(dice.getByRole('img', { name: /^The die shows [1-6]$/ })).toBeVisible();
  // Read before the dialog closes, and compared at the very end to show that the last throw
  // outlives a reload.
  const thrown = await dice.getByRole('img').getAttribute('aria-label');
  await dice.getByRole('button', { name: 'OK' }).click();
  await expect(dice).toBeHidden();
  await expect(page).toHaveURL(/\/$/);

  // A level limit from the menu takes effect at once and closes its dialog. The desktop's
  // sidebar is expanded once (and stays so); the phone's drawer opens each time.
  const menu = page.getByRole('button', { name: 'Menu' });
  const limitEntry = page.getByRole('button', { name: /Level limit/ });
  await menu.click();
  await limitEntry.click();
  const limit = page.getByRole('dialog', { name: 'Level limit' });
  await limit.getByRole('radio', { name: 'Questlet (1 - 10)' }).click();
  await expect(limit).toBeHidden();
  await expect(page).toHaveURL(/\/$/);
  if (!desktop) await menu.click();
  await expect(limitEntry).toContainText('Questlet (1 - 10)');
  if (!desktop) {
    // The drawer has to be closed before the list behind it is read again.
    await page.keyboard.press('Escape');
    await expect(page).toHaveURL(/\/$/);
  }

  // After a reload everything is as it was.
  await expect(playerList(page).getByRole('listitem')).toHaveCount(3);
  const order = await names(page);
  await page.reload();
  await expect.poll(() => names(page)).toEqual(order);
  await expect(row(page, 'Anna').locator('[data-row-avatar]')).toHaveCSS('background-color', RED);
  await expect(row(page, 'Anna')).toContainText('3');
  if (!desktop) await menu.click();
  await expect(limitEntry).toContainText('Questlet (1 - 10)');
  await page.goto('/?dice');
  await expect(page.getByRole('dialog', { name: 'Dice' }).getByRole('img')).toHaveAttribute('aria-label', thrown ?? '');
});

test('Hebrew mirrors the home screen', async ({ page }) => {
  // Runs before the page's own scripts on each navigation, so it must be registered ahead of goto
  // for the app to see these languages at start.
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'languages', { get: () => ['he-IL', 'he'] });
    Object.defineProperty(navigator, 'language', { get: () => 'he-IL' });
  });
  await page.goto('/');
  await expect(page.locator('body')).toHaveAttribute('dir', 'rtl');
  // If there is no fixed viewport the width is 0, and the Add check then fails, since no visible
  // position lies left of 0.
  const width = page.viewportSize()?.width ?? 0;

  const add = page.getByRole('button', { name: 'הוספה' });
  expect((await center(add)).x).toBeLessThan(width / 2);
  expect((await center(page.getByRole('button', { name: 'תפריט' }))).x).toBeGreaterThan(width / 2);

  await add.click();
  await page.getByRole('textbox', { name: 'שם' }).fill('Dana');
  await page.getByRole('button', { name: 'שמירה' }).click();
  const dana = page.getByRole('list', { name: 'קווסטלטים' }).getByRole('button', { name: /Dana/ });
  const avatar = await center(dana.locator('[data-row-avatar]'));
  const name = await center(dana.getByText('Dana'));
  // The avatar leads the row, so in a mirrored row it stands to the right of the name.
  expect(avatar.x).toBeGreaterThan(name.x);
});

test('a row is reordered by keyboard alone', async ({ page }) => {
  await page.goto('/');
  await addPlayer(page, 'Anna');
  await addPlayer(page, 'Bert');
  await addPlayer(page, 'Cleo');
  await page.getByRole('button', { name: 'Edit' }).click();
  const handles = playerList(page).getByRole('button', { name: 'Reorder' });
  await expect(handles).toHaveCount(3);

  // Lift, two steps up, drop: the library's keyboard way.
  await handles.nth(2).focus();
  await page.keyboard.press('Space');
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('Space');
  // Two steps take Cleo from position 3 to 2 to 1, and each player passed moves down by one.
  await expect.poll(() => names(page)).toEqual(['Cleo', 'Anna', 'Bert']);
});
