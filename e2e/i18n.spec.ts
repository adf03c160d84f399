import { expect, test, type Page } from '@playwright/test';

const HEBREW = /[\u0590-\u05FF]/;

async function preferLanguages(page: Page, languages: readonly string[]) {
  await page.addInitScript((list) => {
    Object.defineProperty(navigator, 'languages', { get: () => list });
    Object.defineProperty(navigator, 'language', { get: () => list[0] });
  }, languages);
}

test('a Hebrew device gets the app in Hebrew, right to left', async ({ page }) => {
  await preferLanguages(page, ['he-IL', 'en-US']);
  await page.goto('/');

  await expect(page.locator('html')).toHaveAttribute('lang', 'he');
  await expect(page.locator('body')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('#root')).toContainText(HEBREW);
});

test('a language file that fails to load still shows the app, in English', async ({ page }) => {
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  await preferLanguages(page, ['he-IL']);
  await page.route('**/languages/**/*.json', (route) => route.fulfill({ status: 503, contentType: 'text/html', body: '<h1>Offline</h1>' }));
  await page.goto('/');

  await expect(page.locator('#root')).not.toBeEmpty();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect(page.locator('body')).toHaveAttribute('dir', 'ltr');
  await expect(page.locator('#root')).not.toContainText(HEBREW);
  expect(warnings.some((text) => text.includes('"he"'))).toBe(true);
});
