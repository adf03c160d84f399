/*
 * Checks that one visit is enough for the app to start and work without a network, in other
 * languages too, and that its offline notice and manifest link appear at the right time. The
 * offline tests follow a fixed order: load the page, wait until a service worker controls it, cut
 * the network, then reload. Cutting the network before the worker is in control would make the
 * reload fail.
 */
import { expect, test, type Page } from '@playwright/test';

// These tests depend on a real worker: without one, navigator.serviceWorker.ready stays pending
// and the waits below would time out.
test.use({ serviceWorkers: 'allow' });

const title = (page: Page) => page.getByRole('heading', { level: 1 });
const level = (page: Page) => page.getByRole('group', { name: 'Level', exact: true });

/** The first visit installs the worker; the page it claims or the next load is served by it. */
async function untilServedByWorker(page: Page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // An active worker does not yet mean a controlled page. A page loaded before the worker existed
  // has a null controller unless the worker claims it, and then a reload puts it under control.
  if (await page.evaluate(() => navigator.serviceWorker.controller === null)) await page.reload();
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

test('after one visit the app starts and runs without a network', async ({ page, context }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Add' }).click();
  const form = page.getByRole('dialog', { name: 'New questlet' });
  await form.getByRole('textbox', { name: 'Name' }).fill('Anna');
  await form.getByRole('button', { name: 'Save' }).click();
  await expect(form).toBeHidden();
  await untilServedByWorker(page);

  await context.setOffline(true);
  await page.reload();
  await page.getByRole('list', { name: 'Questlets' }).getByRole('button', { name: /Anna/ }).click();
  await expect(page).toHaveURL(/\/player\/[^/?]+$/);
  await expect(title(page)).toHaveText('Anna');
  await level(page).getByRole('button', { name: 'Increase Level' }).click();
  // A new player starts at level 1, so one step gives 2. The reload below must find the same
  // figure in what was saved.
  await expect(level(page)).toContainText('2');

  // A deep address, as a bookmark or a reload would open it.
  await page.reload();
  await expect(title(page)).toHaveText('Anna');
  await expect(level(page)).toContainText('2');
});

test('every language works offline, not only the one of the first visit', async ({ page, context }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Add' })).toBeVisible();
  await untilServedByWorker(page);

  await context.setOffline(true);
  await page.evaluate(() => {
    // Spreads the saved state and its settings so that nothing but the locale changes. With the
    // network already off, the German texts must come from what the worker stored.
    const saved = JSON.parse(localStorage.getItem('redux') ?? '{}') as { settings?: Record<string, unknown> };
    localStorage.setItem('redux', JSON.stringify({ ...saved, settings: { ...saved.settings, locale: 'de' } }));
  });
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('lang', 'de');
  await expect(page.getByRole('button', { name: 'Hinzufügen' })).toBeVisible();
});

test('the first visit says once when the app is ready to work offline', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Ready to work offline')).toBeVisible();
  await untilServedByWorker(page);
  await page.reload();
  await expect(page.getByRole('button', { name: 'Add' })).toBeVisible();
  // The worker is in place: the next start has nothing new to tell. Wait until the worker would have spoken.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await expect(page.getByText('Ready to work offline')).toHaveCount(0);
});

test('the page links its manifest once the first screen is up, not on the way to it', async ({ page, request }) => {
  // A plain request returns the served HTML without running scripts, so a link found later in the
  // page must have been added by script.
  expect(await (await request.get('/')).text()).not.toContain('rel="manifest"');
  await page.goto('/');
  const manifest = page.locator('link[rel="manifest"]');
  await expect(manifest).toHaveCount(1);
  const href = await manifest.getAttribute('href');
  const response = await request.get(href ?? '');
  expect(response.ok()).toBe(true);
  expect(((await response.json()) as { name?: string }).name).toBe('Questlet');
});
