import { expect, test, type Locator, type Page } from '@playwright/test';
import { builtChunk } from './builtChunks';
import { address, dragRow, longPress, manyPlayers, openWithSaved, savedPlayerList, scrollToEnd } from './fixtures';

const COUNT = 1000;
const homeList = (page: Page) => page.getByRole('list', { name: 'Questlets' });
const named = (n: number) => new RegExp(`Player ${n}(?!\\d)`);
const row = (list: Locator, n: number) => list.getByRole('button', { name: named(n) });
const title = (page: Page) => page.getByRole('heading', { level: 1 });

const open = async (page: Page) => {
  await openWithSaved(page, manyPlayers(COUNT));
  await expect(row(homeList(page), 1)).toBeVisible();
  // Once its virtualizer has loaded (just after the first screen), the list is as tall as all its rows.
  await expect(homeList(page)).toHaveAttribute('style', /height/);
};

test('a scroll before the list has loaded its virtualizer lands where it was scrolled to', async ({ page }) => {
  // Until it arrives, the rows that fill the window stand in. It is held back until the list has been scrolled.
  let scrolled = () => {};
  const held = new Promise<void>((resolve) => (scrolled = resolve));
  await page.route(`**${builtChunk('src/screens/home/VirtualPlayerList.tsx')}`, async (route) => {
    await held;
    await route.continue();
  });
  await openWithSaved(page, manyPlayers(COUNT));
  await expect(row(homeList(page), 1)).toBeVisible();
  await scrollToEnd(homeList(page));
  await expect(homeList(page)).not.toHaveAttribute('style', /height/);
  scrolled();
  await expect(homeList(page)).toHaveAttribute('style', /height/);
  await expect(row(homeList(page), COUNT)).toBeInViewport();
  await expect(row(homeList(page), 1)).toHaveCount(0);
});

test('a thousand players: the list draws only what is in view, and any player opens', async ({ page }) => {
  await open(page);
  const list = homeList(page);
  await expect.poll(() => list.getByRole('listitem').count()).toBeLessThan(40);
  await expect(list.getByRole('listitem').first()).toHaveAttribute('aria-setsize', String(COUNT));

  await scrollToEnd(list);
  await expect(row(list, COUNT)).toBeInViewport();
  await expect(row(list, 1)).toHaveCount(0);
  await row(list, COUNT).click();
  await expect(title(page)).toHaveText(`Player ${COUNT}`);

  // The side list (beside the counters on wide windows, below them on tall ones) is drawn the same way.
  const side = page.getByRole('main').getByRole('list');
  await expect(side.locator('[aria-current]')).toHaveCount(0);
  await expect.poll(() => side.getByRole('listitem').count()).toBeLessThan(40);
  await scrollToEnd(side);
  await expect(side.locator('[aria-current]')).toHaveText(new RegExp(`Player ${COUNT}`));
  await row(side, COUNT - 1).click();
  await expect(title(page)).toHaveText(`Player ${COUNT - 1}`);

  // Back home, the list is where it was left.
  await page.goBack();
  await expect.poll(() => address(page)).toBe('/');
  await expect(row(list, COUNT)).toBeInViewport();
});

test('a long press far down the list selects, and the selection shows wherever it is scrolled to', async ({ page }) => {
  await open(page);
  const list = homeList(page);
  await scrollToEnd(list);
  await longPress(page, row(list, COUNT), () => expect(title(page)).toHaveText('1'));
  await row(list, COUNT - 1).click();
  await expect(title(page)).toHaveText('2');

  await list.evaluate((element) => element.closest('main')?.parentElement?.scrollTo({ top: 0 }));
  await expect(row(list, 1)).toHaveAttribute('aria-pressed', 'false');
  await row(list, 1).locator('[data-row-avatar]').click();
  await expect(title(page)).toHaveText('3');
  await scrollToEnd(list);
  await expect(row(list, COUNT)).toHaveAttribute('aria-pressed', 'true');
});

test('the keyboard moves through rows beyond those first drawn', async ({ page }) => {
  await open(page);
  const list = homeList(page);
  await row(list, 1).focus();
  // One key at a time, as a hand presses them: each lands on the next row, drawn or not yet.
  for (let i = 2; i <= 31; i += 1) {
    await page.keyboard.press('Tab');
    await expect(row(list, i)).toBeFocused();
  }
  await expect(row(list, 31)).toBeInViewport();
  await page.keyboard.press('Enter');
  await expect(title(page)).toHaveText('Player 31');
});

test('edit mode: a row is carried by keyboard past the rows first drawn, and dragged by hand', async ({ page }) => {
  await open(page);
  await page.getByRole('button', { name: 'Edit' }).click();
  const list = homeList(page);
  const handle = (n: number) =>
    list
      .getByRole('listitem')
      .filter({ has: page.getByRole('button', { name: named(n) }) })
      .getByRole('button', { name: 'Reorder' });

  // Lift, twenty steps down (the list scrolls along), drop. Each key waits for the library to announce
  // the step before it: presses within one frame make its virtual mode take more steps than pressed.
  const announced = page.locator('[id^="rfd-announcement-"]');
  await handle(1).focus();
  await page.keyboard.press('Space');
  for (let position = 2; position <= 21; position += 1) {
    await page.keyboard.press('ArrowDown');
    await expect(announced).toHaveText(new RegExp(`to position ${position}\\s*$`));
  }
  await page.keyboard.press('Space');
  await expect.poll(async () => (await savedPlayerList(page)).indexOf('p1')).toBe(20);
  await expect(row(list, 1)).toBeInViewport();

  // By hand: the third row onto the first one.
  await list.evaluate((element) => element.closest('main')?.parentElement?.scrollTo({ top: 0 }));
  await dragRow(page, handle(4), row(list, 2));
  await expect.poll(async () => (await savedPlayerList(page)).slice(0, 3)).toEqual(['p4', 'p2', 'p3']);
});

test('the helper selector offers the last of a thousand players', async ({ page }) => {
  await open(page);
  await row(homeList(page), 1).click();
  await page.getByRole('button', { name: 'Combat', exact: true }).click();
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await page.getByRole('menuitem', { name: 'Helper' }).click();
  const selector = page.getByRole('dialog', { name: 'Choose helper' });
  const helpers = selector.getByRole('list');
  await expect(helpers.getByRole('listitem').first()).toHaveText(named(2));
  await expect.poll(() => helpers.getByRole('listitem').count()).toBeLessThan(40);
  await scrollToEnd(helpers);
  await row(helpers, COUNT).click();
  await expect(selector).toBeHidden();
  await expect(page.getByRole('group', { name: `Player ${COUNT}`, exact: true })).toBeVisible();
});
