import { expect, test, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { startStaticServer, type StaticServer } from './staticServer';

test.use({ serviceWorkers: 'allow' });
// One flow through the service worker; the window size changes nothing in it.
const PROJECT = 'phone';
test.skip(() => test.info().project.name !== PROJECT);

const current = resolve(process.env.E2E_DIST ?? 'dist');
let next: string;
let server: StaticServer;

test.beforeAll(async () => {
  if (test.info().project.name !== PROJECT) return;
  test.setTimeout(120_000);
  // The same app released again under another version.
  next = mkdtempSync(join(tmpdir(), 'questlet-next-'));
  execFileSync('npx', ['vite', 'build', '--outDir', next, '--emptyOutDir', '--logLevel', 'error', '--bypass-lock'], {
    env: { ...process.env, VITE_VERSION_TEXT: '9.9.9-next' },
    stdio: 'inherit',
  });
  server = await startStaticServer(current);
});

test.afterAll(async () => {
  await server?.close();
  if (next) rmSync(next, { recursive: true, force: true });
});

async function untilServedByWorker(page: Page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  if (await page.evaluate(() => navigator.serviceWorker.controller === null)) await page.reload();
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

const versionEntry = (page: Page) => page.getByRole('presentation').getByRole('button', { name: /^Version / });

/** Closes the drawer as the back button does (a key press could reach the page before the drawer has the focus). */
async function closeMenu(page: Page) {
  await page.goBack();
  await expect(versionEntry(page)).toBeHidden();
}

test('a new release waits until the version entry applies it, keeping the game', async ({ page }) => {
  // Two installs of the whole app by the service worker.
  test.slow();
  await page.goto(server.url);
  await page.getByRole('button', { name: 'Add' }).click();
  const form = page.getByRole('dialog', { name: 'New questlet' });
  await form.getByRole('textbox', { name: 'Name' }).fill('Anna');
  await form.getByRole('button', { name: 'Save' }).click();
  await untilServedByWorker(page);

  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(versionEntry(page)).not.toHaveAccessibleName(/update available/);
  await closeMenu(page);

  server.serve(next);
  // The browser looks for a new worker on each load; the running version stays until asked.
  await page.reload();
  await page.getByRole('button', { name: 'Menu' }).click();
  const entry = versionEntry(page);
  await expect(entry).toHaveAccessibleName(/update available/, { timeout: 20_000 });
  await expect(entry).not.toHaveAccessibleName(/9\.9\.9-next/);
  await closeMenu(page);
  await expect(page.getByRole('list', { name: 'Questlets' })).toContainText('Anna');

  await page.getByRole('button', { name: 'Menu' }).click();
  await Promise.all([page.waitForEvent('load'), versionEntry(page).click()]);
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(versionEntry(page)).toHaveAccessibleName('Version 9.9.9-next');
  await closeMenu(page);
  await expect(page.getByRole('list', { name: 'Questlets' })).toContainText('Anna');
});
