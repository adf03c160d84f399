import { test } from '@playwright/test';
test('smoke', async ({ page }) => {
  page.on('response', (r) => { if (r.status() >= 400) console.log('bad', r.status(), r.url()); });
  page.on('pageerror', (e) => console.log('pageerror', e.message));
  await page.goto('/');
  await page.getByRole('button', { name: 'Add' }).click();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/form.png' });
  const box = await page.locator('.MuiDialog-paper').boundingBox();
  console.log(JSON.stringify(box), JSON.stringify(page.viewportSize()));
});
