/*
 * Checks that the browser's history and the app's overlays stay in step: going back closes an
 * overlay, a reload keeps it, and a deep link still has a home page beneath it. The tests wait for
 * the app to draw, act, then compare the address with the number of dialogs on screen. The last
 * test feeds the app a broken query and expects it to start without errors or overlays.
 */
import { expect, test, type Page } from '@playwright/test';

/** Path and query of the page, or the whole address once it is not the app's any more. */
function address(page: Page, origin: string): string {
  // With the app's origin, /?dice comes back as it stands. A step back too far, to about:blank for
  // instance, yields that whole address, so the failed comparison shows where the page went.
  const url = new URL(page.url());
  return url.origin === origin ? `${url.pathname}${url.search}` : url.href;
}

async function appShown(page: Page) {
  await expect(page.locator('#root > *').first()).toBeAttached();
}

test.describe('browser history', () => {
  test('the back button closes an overlay opened in the app', async ({ page, baseURL }) => {
    const origin = new URL(baseURL ?? '').origin;
    await page.goto('/');
    await appShown(page);
    await page.getByRole('button', { name: 'Dice' }).first().click();
    await expect.poll(() => address(page, origin)).toBe('/?dice');
    await expect(page.getByRole('dialog')).toBeVisible();

    await page.goBack();
    await expect.poll(() => address(page, origin)).toBe('/');
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a reload keeps the location and the way back', async ({ page, baseURL }) => {
    const origin = new URL(baseURL ?? '').origin;
    await page.goto('/');
    await appShown(page);
    await page.getByRole('button', { name: 'Dice' }).first().click();
    await expect.poll(() => address(page, origin)).toBe('/?dice');

    await page.reload();
    await appShown(page);
    expect(address(page, origin)).toBe('/?dice');
    await expect(page.getByRole('dialog')).toBeVisible();

    await page.goBack();
    await expect.poll(() => address(page, origin)).toBe('/');
    await appShown(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test("a deep link's back stays in the app", async ({ page, baseURL }) => {
    const origin = new URL(baseURL ?? '').origin;
    await page.goto('/?levelLimit');
    await appShown(page);
    await expect(page.getByRole('dialog')).toBeVisible();

    // The link was opened directly, so an entry for / can lie behind it only if the app put it
    // there.
    await page.goBack();
    await expect.poll(() => address(page, origin)).toBe('/');
    await appShown(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test("closing a deep link's overlay in the app stays in the app", async ({ page, baseURL }) => {
    const origin = new URL(baseURL ?? '').origin;
    await page.goto('/?levelLimit');
    await appShown(page);
    await expect(page.getByRole('dialog')).toBeVisible();

    await page.keyboard.press('Escape');
    await expect.poll(() => address(page, origin)).toBe('/');
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a hand-typed address with unknown or malformed parameters still shows the app', async ({ page, baseURL }) => {
    const origin = new URL(baseURL ?? '').origin;
    const errors: Error[] = [];
    // Registered before the navigation, so errors thrown during start-up count as well.
    page.on('pageerror', (error) => errors.push(error));
    // Mixes an unknown name, an empty and an unexpected value, an incomplete percent escape, on
    // which decodeURIComponent throws, and encoded markup that must not turn into an element.
    await page.goto('/?color=x&menu=&add=x&%E0%A4%A&x=%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E');
    await appShown(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.locator('img[src="x"]')).toHaveCount(0);
    expect(errors).toEqual([]);
    expect(new URL(page.url()).origin).toBe(origin);
  });
});
