/*
 * Plays combats through the user interface, starting from a saved game of three players. The
 * helpers find cards by their accessible names and poll the address and both totals until they
 * match, since the app updates after a click without a page load. Cards sit in a strip that may
 * hide them, so buttons on a card are pressed through a helper that first drags the card into
 * view. The long test carries one combat from step to step, so each expected total builds on the
 * presses before it.
 */
import { expect, test, type Page } from '@playwright/test';
import { address, drag, openWithSaved, threePlayers } from './fixtures';

/** Three players; Anna starts with gear 1. */
const start = (page: Page, { locale }: { readonly locale?: string } = {}) => openWithSaved(page, threePlayers({ locale, annaGear: 1 }));
/**
 * Compares path and query together, so "/player/a/combat" does not match while "?add" is still in
 * the address.
 */
const at = (page: Page, expected: string) => expect.poll(() => address(page)).toBe(expected);
const title = (page: Page) => page.getByRole('heading', { level: 1 });
/**
 * Without the exact match, "Monster 1" would also find a name such as "Monster 10".
 */
const card = (page: Page, name: string) => page.getByRole('group', { name, exact: true });
const totals = async (page: Page) => [
  await page.getByTestId('player-side-total').textContent(),
  await page.getByTestId('monster-side-total').textContent(),
];
/**
 * Both sides are read anew at each poll and compared as text, which is what textContent returns.
 */
const expectTotals = (page: Page, player: number, monsters: number) => expect.poll(() => totals(page)).toEqual([`${player}`, `${monsters}`]);

/** Drags the card's strip until the card is fully in view, as a person would before pressing on it. */
async function reveal(page: Page, name: string) {
  const target = card(page, name);
  // The signed distance the card must travel along one axis, with 4 px to spare; 0 when it already
  // fits. In a view from 0 to 400, a card at 350 that is 100 long gives 400 - 350 - 100 - 4 = -54,
  // and one starting at -20 gives 24.
  const shift = (start: number, length: number, viewStart: number, viewLength: number) =>
    start < viewStart ? viewStart - start + 4 : start + length > viewStart + viewLength ? viewStart + viewLength - start - length - 4 : 0;
  // Measures again before each drag, since one reach may not be enough: in a view 400 wide a shift
  // of -500 is cut to -280, which leaves -220 for the next round if the strip follows the finger.
  for (let attempt = 0; attempt < 4; attempt += 1) {
    const [box, view] = await Promise.all([target.boundingBox(), target.locator('xpath=../..').boundingBox()]);
    if (!box || !view) throw new Error(`${name} is not on screen`);
    // One finger's reach at a time: at most most of the strip's own length.
    const reach = (value: number, length: number) => Math.max(-0.7 * length, Math.min(0.7 * length, value));
    const dx = reach(shift(box.x, box.width, view.x, view.width), view.width);
    const dy = reach(shift(box.y, box.height, view.y, view.height), view.height);
    if (dx === 0 && dy === 0) return;
    // Centres the stroke on the view, so that both ends stay inside it: with dx = -280 in a view
    // from 0 to 400, the finger goes from 340 to 60.
    const from = { x: view.x + view.width / 2 - dx / 2, y: view.y + view.height / 2 - dy / 2 };
    // Slowly, and at rest before the release, so that the strip stops where it was brought (no glide).
    await drag(page, from, { x: from.x + dx, y: from.y + dy }, { pause: 30, hold: 120 });
  }
  // Reached only when all four drags were used up; fails here if the card is still partly hidden,
  // rather than at a later press.
  await expect(target).toBeInViewport({ ratio: 1 });
}

/**
 * Looks for the button inside the named card, because several cards carry buttons of the same
 * name.
 */
async function press(page: Page, cardName: string, button: string) {
  await reveal(page, cardName);
  await card(page, cardName).getByRole('button', { name: button }).click();
}
const addButton = (page: Page) => page.getByRole('button', { name: 'Add', exact: true });

test('a whole combat: monsters, a helper, both totals, removal, resume, finish and a new combat', async ({ page }) => {
  await start(page);
  await page.getByRole('button', { name: /Anna/ }).first().click();
  await expect(title(page)).toHaveText('Anna');

  await page.getByRole('button', { name: 'Combat', exact: true }).click();
  await at(page, '/player/a/combat');
  await expect(title(page)).toHaveText('Combat');
  await expect(card(page, 'Anna')).toBeVisible();
  // A lone monster cannot be removed.
  await expect(card(page, 'Monster 1').getByRole('button', { name: 'Remove' })).toHaveCount(0);
  // Anna's level 1 and gear 1 make 2, against one monster of level 1.
  await expectTotals(page, 2, 1);

  // The dial opens by a push; the back button closes it.
  await addButton(page).click();
  await at(page, '/player/a/combat?add');
  await page.goBack();
  await at(page, '/player/a/combat');

  for (const added of ['Monster 2', 'Monster 3']) {
    await addButton(page).click();
    await page.getByRole('menuitem', { name: 'Monster' }).click();
    await at(page, '/player/a/combat');
    // The strip scrolls the new card into view.
    await expect(card(page, added)).toBeInViewport({ ratio: 0.9 });
  }
  await expectTotals(page, 2, 3);

  await addButton(page).click();
  await page.getByRole('menuitem', { name: 'Helper' }).click();
  await at(page, '/player/a/combat?add=helper');
  const selector = page.getByRole('dialog', { name: 'Choose helper' });
  // Anna is fighting, so she is not offered as her own helper; the list form checks the number and
  // order of the buttons too.
  await expect(selector.getByRole('button')).toHaveText([/Bert/, /Cleo/]);
  await selector.getByRole('button', { name: /Bert/ }).click();
  await at(page, '/player/a/combat');
  await expect(card(page, 'Bert')).toBeInViewport({ ratio: 0.9 });
  // Bert adds his level 1 to Anna's 2.
  await expectTotals(page, 3, 3);

  await press(page, 'Monster 2', 'Increase Level');
  await press(page, 'Bert', 'Increase Level');
  // Bert at level 2 makes 2 + 2 = 4; the monsters stand at 1 + 2 + 1 = 4.
  await expectTotals(page, 4, 4);
  await press(page, 'Anna', 'Increase Modifier');
  await press(page, 'Bert', 'Increase Modifier');
  await press(page, 'Monster 3', 'Increase Modifier');
  // Modifiers count towards their side: one each for Anna and Bert gives 6, one for Monster 3
  // gives 5.
  await expectTotals(page, 6, 5);
  await press(page, 'Anna', 'Decrease Gear');
  await expectTotals(page, 5, 5);

  // Removing the first monster renumbers the others.
  await press(page, 'Monster 1', 'Remove');
  await expect(card(page, 'Monster 3')).toHaveCount(0);
  // Level 2 shows that this is the former Monster 2 under its new name, and its going up a place
  // takes only the removed level 1 off the total: 5 - 1 = 4.
  await expect(card(page, 'Monster 1').getByRole('group', { name: 'Level' })).toContainText('2');
  await expectTotals(page, 5, 4);

  // Back leaves the combat running; the combat button resumes it as it was.
  await page.getByRole('button', { name: 'Back' }).click();
  await at(page, '/player/a');
  await expect(title(page)).toHaveText('Anna');
  await page.getByRole('button', { name: 'Combat', exact: true }).click();
  await at(page, '/player/a/combat');
  await expect(card(page, 'Bert')).toBeVisible();
  await expectTotals(page, 5, 4);

  await page.getByRole('button', { name: 'Finish combat' }).click();
  await at(page, '/player/a');
  await page.getByRole('button', { name: 'Combat', exact: true }).click();
  await at(page, '/player/a/combat');
  await expect(card(page, 'Bert')).toHaveCount(0);
  await expect(card(page, 'Monster 2')).toHaveCount(0);
  await expect(card(page, 'Monster 1').getByRole('group', { name: 'Level' })).toContainText('1');
  // The helper, the modifiers and the extra monsters are gone, but the gear Anna lost stays lost:
  // level 1 and gear 0 make 1.
  await expectTotals(page, 1, 1);

  // One step back from the new combat reaches the player, one more the home screen.
  await page.goBack();
  await at(page, '/player/a');
  // A closing screen ignores its buttons; the player's own back arrow shows once it is gone.
  await expect(title(page)).toHaveText('Anna');
  await page.getByRole('button', { name: 'Back' }).click();
  await at(page, '/');
});

test('a helper selector restored by a reload is the open dialog and closes with Escape', async ({ page }) => {
  await start(page);
  await page.getByRole('button', { name: /Anna/ }).first().click();
  await page.getByRole('button', { name: 'Combat', exact: true }).click();
  await addButton(page).click();
  await page.getByRole('menuitem', { name: 'Helper' }).click();
  await at(page, '/player/a/combat?add=helper');
  // The script that stores the starting game runs again on reload, but leaves an existing save
  // alone, so the app starts from what it saved itself.
  await page.reload();
  const selector = page.getByRole('dialog', { name: 'Choose helper' });
  await expect(selector.getByRole('button')).toHaveText([/Bert/, /Cleo/]);
  await page.keyboard.press('Escape');
  await at(page, '/player/a/combat');
  await expect(selector).toHaveCount(0);
});

test('a typed combat address without a combat shows the player screen of the path', async ({ page }) => {
  await start(page);
  // The starting game holds no combat, so the app has to fall back to the player named in the
  // path, here Bert rather than Anna.
  await page.goto('/player/b/combat');
  await at(page, '/player/b');
  await expect(title(page)).toHaveText('Bert');
});

test('Hebrew: the totals are separated by a backslash', async ({ page }) => {
  await start(page, { locale: 'he' });
  await page.getByRole('button', { name: /Anna/ }).first().click();
  await page.getByRole('button', { name: 'קרב' }).click();
  await at(page, '/player/a/combat');
  // The escaped literal is a single backslash.
  await expect(page.getByTestId('totals-separator')).toHaveText('\\');
  // Test ids do not depend on the language. A box is null when its element is not visible, and the
  // comparison below then fails instead of passing unnoticed.
  const player = await page.getByTestId('player-side-total').boundingBox();
  const monster = await page.getByTestId('monster-side-total').boundingBox();
  // Right to left: the player's side stands on the right.
  expect(player && monster && player.x > monster.x).toBe(true);
});
