import { expect, test, type Locator, type Page, type TestInfo } from '@playwright/test';
import { seedGame, swipe } from './playerTools';

/** Path and query of the page. */
const address = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

const title = (page: Page) => page.getByRole('heading', { level: 1 });
const counter = (page: Page, name: string) => page.getByRole('group', { name, exact: true });
// The neighbours' pages are hidden from assistive technology; the current one is not.
const strength = (page: Page) => page.locator('[data-testid="player-strength"]:not([aria-hidden="true"] *)');
const slider = (page: Page) => page.getByTestId('player-slider');

async function openPlayer(page: Page, name: string) {
  await page.getByRole('list', { name: 'Questlets' }).getByRole('button', { name: new RegExp(name) }).click();
  await expect(title(page)).toHaveText(name);
}

async function swipeTo(page: Page, testInfo: TestInfo, direction: 'left' | 'right', expected: string, id: string) {
  await swipe(page, testInfo, slider(page), direction === 'left' ? -0.6 : 0.6);
  await expect(title(page)).toHaveText(expected);
  await expect.poll(() => address(page)).toBe(`/player/${id}`);
}

test.beforeEach(async ({ page }) => {
  await seedGame(page);
  await page.goto('/');
});

test('swiping runs through the players both ways, wraps around and leaves no history behind', async ({ page }, testInfo) => {
  await openPlayer(page, 'Anna');
  await swipeTo(page, testInfo, 'left', 'Bert', 'b');
  await swipeTo(page, testInfo, 'left', 'Cleo', 'c');
  await swipeTo(page, testInfo, 'left', 'Anna', 'a');
  await swipeTo(page, testInfo, 'right', 'Cleo', 'c');
  await swipeTo(page, testInfo, 'right', 'Anna', 'a');
  await expect(counter(page, 'Level')).toContainText('1');

  // A short slow drag springs back to the same player.
  await swipe(page, testInfo, slider(page), -0.2, { slow: true });
  await expect(title(page)).toHaveText('Anna');
  await expect.poll(() => address(page)).toBe('/player/a');

  await page.getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => address(page)).toBe('/');
  await expect(page.getByRole('list', { name: 'Questlets' })).toBeVisible();
});

test('a kill sets the gear to 0 and can be undone', async ({ page }) => {
  await openPlayer(page, 'Bert');
  const kill = page.getByRole('button', { name: 'Kill' });
  await expect(kill).toBeDisabled();
  const gear = counter(page, 'Gear');
  await gear.getByRole('button', { name: 'Increase Gear' }).click();
  await gear.getByRole('button', { name: 'Increase Gear' }).click();
  await counter(page, 'Level').getByRole('button', { name: 'Increase Level' }).click();
  await expect(strength(page)).toHaveText('5');

  await kill.click();
  await expect(page.getByText('Bert has died')).toBeVisible();
  await expect(gear).toContainText('0');
  await expect(strength(page)).toHaveText('3');
  await expect(kill).toBeDisabled();

  await page.getByRole('button', { name: 'Undo' }).click();
  await expect(gear).toContainText('2');
  await expect(strength(page)).toHaveText('5');
});

test('an unknown player address leads home', async ({ page }) => {
  await page.goto('/player/nobody');
  await expect.poll(() => address(page)).toBe('/');
  await expect(page.getByRole('list', { name: 'Questlets' })).toBeVisible();
});

test('Hebrew: a swipe to the right shows the next player', async ({ page }, testInfo) => {
  await seedGame(page, { locale: 'he' });
  await page.goto('/');
  await expect(page.locator('body')).toHaveAttribute('dir', 'rtl');
  await page.getByRole('button', { name: /Anna/ }).click();
  await expect(title(page)).toHaveText('Anna');
  await swipeTo(page, testInfo, 'right', 'Bert', 'b');
  await swipeTo(page, testInfo, 'left', 'Anna', 'a');
  await swipeTo(page, testInfo, 'left', 'Cleo', 'c');
});

export type { Locator };
