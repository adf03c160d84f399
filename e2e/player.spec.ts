import { expect, test, type Locator, type Page } from '@playwright/test';
import { address, drag, openWithSaved, threePlayers } from './fixtures';

const start = (page: Page, { locale }: { readonly locale?: string } = {}) => openWithSaved(page, threePlayers({ locale }));

/** A horizontal swipe across `fraction` of the target's width (negative: to the left); a slow one ends at rest. */
async function swipe(page: Page, target: Locator, fraction: number, { slow = false } = {}) {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to swipe');
  const dx = box.width * fraction;
  const x = box.x + box.width / 2 - dx / 2;
  const y = box.y + Math.min(box.height / 2, 200);
  await drag(page, { x, y }, { x: x + dx, y }, slow ? { pause: 40, hold: 120 } : { pause: 12 });
}

const title = (page: Page) => page.getByRole('heading', { level: 1 });
const counter = (page: Page, name: string) => page.getByRole('group', { name, exact: true });
// The neighbours' pages are hidden from assistive technology; the current one is not.
const strength = (page: Page) => page.locator('[data-testid="player-strength"]:not([aria-hidden="true"] *)');
const slider = (page: Page) => page.getByTestId('player-slider');

async function openPlayer(page: Page, name: string) {
  await page
    .getByRole('button', { name: new RegExp(name) })
    .first()
    .click();
  await expect(title(page)).toHaveText(name);
}

async function swipeTo(page: Page, direction: 'left' | 'right', name: string, id: string) {
  await swipe(page, slider(page), direction === 'left' ? -0.6 : 0.6);
  await expect(title(page)).toHaveText(name);
  await expect.poll(() => address(page)).toBe(`/player/${id}`);
}

test('swiping runs through the players both ways, wraps around and leaves no history behind', async ({ page }) => {
  await start(page);
  await openPlayer(page, 'Anna');
  await swipeTo(page, 'left', 'Bert', 'b');
  await swipeTo(page, 'left', 'Cleo', 'c');
  await swipeTo(page, 'left', 'Anna', 'a');
  await swipeTo(page, 'right', 'Cleo', 'c');
  await swipeTo(page, 'right', 'Bert', 'b');

  // A short slow drag springs back to the same player; one of exactly half the width switches.
  await swipe(page, slider(page), -0.2, { slow: true });
  // A switch is decided on release: with the page back in place, none was.
  await expect(counter(page, 'Level')).toBeInViewport({ ratio: 1 });
  await expect(title(page)).toHaveText('Bert');
  expect(address(page)).toBe('/player/b');
  await swipe(page, slider(page), 0.5, { slow: true });
  await expect(title(page)).toHaveText('Anna');

  await page.getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => address(page)).toBe('/');
  await expect(title(page)).toHaveText('Questlets');
});

test('a counter counts once per key, per tap and per click that no pointer made', async ({ page }) => {
  await start(page);
  await openPlayer(page, 'Anna');
  const level = counter(page, 'Level');
  const increase = level.getByRole('button', { name: 'Increase Level' });
  await increase.focus();
  await page.keyboard.press('Space');
  await page.keyboard.press('Enter');
  await expect(level).toContainText('3');
  // What a screen reader's activation sends: a click alone.
  await increase.evaluate((button: HTMLElement) => button.click());
  await expect(level).toContainText('4');
  // A finger on the phone, the mouse on the desktop: the release counts, its click does not.
  const box = await increase.boundingBox();
  if (!box) throw new Error('no Increase Level button');
  const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await drag(page, middle, middle, { steps: 1, hold: 100 });
  await expect(level).toContainText('5');
  await page.waitForTimeout(300);
  await expect(level).toContainText('5');
});

test('a kill sets the gear to 0 and can be undone', async ({ page }) => {
  await start(page);
  await openPlayer(page, 'Bert');
  const kill = page.getByRole('button', { name: 'Kill' });
  await expect(kill).toBeDisabled();
  const gear = counter(page, 'Gear');
  await gear.getByRole('button', { name: 'Increase Gear' }).click();
  await gear.getByRole('button', { name: 'Increase Gear' }).click();
  await counter(page, 'Level').getByRole('button', { name: 'Increase Level' }).click();
  await expect(strength(page)).toHaveText('4');

  await kill.click();
  await expect(page.getByText('\u2068Bert\u2069 has died')).toBeVisible();
  await expect(gear).toContainText('0');
  await expect(strength(page)).toHaveText('2');
  await expect(kill).toBeDisabled();

  // By its text: the notice lives outside the player screen's modal layer, which hides its siblings from the accessibility tree.
  await page.locator('button', { hasText: /^Undo$/ }).click();
  await expect(gear).toContainText('2');
  await expect(strength(page)).toHaveText('4');
});

test('an address of a player who is not listed leads home', async ({ page }) => {
  await start(page);
  await page.goto('/player/nobody');
  await expect.poll(() => address(page)).toBe('/');
  await expect(title(page)).toHaveText('Questlets');
});

test('Hebrew: a swipe to the right shows the next player', async ({ page }) => {
  await start(page, { locale: 'he' });
  await expect(page.locator('body')).toHaveAttribute('dir', 'rtl');
  await openPlayer(page, 'Anna');
  await swipeTo(page, 'right', 'Bert', 'b');
  await swipeTo(page, 'left', 'Anna', 'a');
  await swipeTo(page, 'left', 'Cleo', 'c');
});

// Every theme's bar in light mode, and the dark bar all themes share.
for (const [theme, mode] of [
  ['cindral', 'light'],
  ['saltmark', 'light'],
  ['mirewood', 'light'],
  ['oldstone', 'light'],
  ['questlet', 'light'],
  ['nightvane', 'light'],
  ['brightcape', 'light'],
  ['questlet', 'dark'],
] as const) {
  test(`${theme} ${mode}: a disabled app-bar button is the bar's text at MUI's disabled opacity`, async ({ page }) => {
    await openWithSaved(page, { ...threePlayers(), theme: { id: theme, mode, pureBlack: false } });
    await page.goto('/player/a');
    const kill = page.getByRole('button', { name: 'Kill' });
    await expect(kill).toBeDisabled();
    // Polled: the button is drawn again once the tooltips have loaded.
    const look = () =>
      kill.evaluate((element) => {
        const bar = element.closest('header');
        return {
          barColour: bar !== null && getComputedStyle(element).color === getComputedStyle(bar).color,
          opacity: getComputedStyle(element).opacity,
        };
      });
    await expect.poll(look).toEqual({ barColour: true, opacity: '0.38' });
  });
}
