import { expect, test, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { threePlayers } from './fixtures';
import { startTableServer, type TableServer } from './tableServer';

// Devices at one table: each a browser context of its own (its own storage, as separate phones
// have), all joined through a real relay that this file starts and restarts itself.

interface Saved {
  readonly players: Record<string, { readonly name: string; readonly level: number; readonly gear: number }>;
  readonly playerList: readonly string[];
}

const saved = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('redux') ?? 'null') as Saved);
const status = (page: Page) => page.locator('[data-table-status]').first();

let server: TableServer;
test.beforeAll(async () => {
  server = await startTableServer();
});
test.afterAll(async () => {
  await server?.stop();
});

async function device(browser: Browser, game?: object): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ ...test.info().project.use, baseURL: server.url, serviceWorkers: 'block' });
  const page = await context.newPage();
  if (game)
    await page.addInitScript((text) => {
      if (!localStorage.getItem('redux')) localStorage.setItem('redux', text);
    }, JSON.stringify(game));
  return { context, page };
}

/** Starts a table on the page and returns its link. */
async function startTable(page: Page): Promise<string> {
  await page.goto('/?table');
  await page.getByRole('button', { name: 'Start a table' }).click();
  await expect(status(page)).toHaveAttribute('data-table-status', 'connected');
  const link = await page.getByRole('textbox', { name: 'Link to the table' }).inputValue();
  await page.getByRole('button', { name: 'Close' }).click();
  return link;
}

async function join(page: Page, link: string): Promise<void> {
  await page.goto(link);
  await expect(status(page)).toHaveAttribute('data-table-status', 'connected');
}

const increase = (page: Page, name: 'Level' | 'Gear') =>
  page.getByRole('group', { name, exact: true }).getByRole('button', { name: `Increase ${name}` });

async function tap(page: Page, name: 'Level' | 'Gear', times: number): Promise<void> {
  await page.bringToFront();
  for (let i = 0; i < times; i++) await increase(page, name).click();
}

async function expectPlayers(pages: readonly Page[], expected: Saved['players'][string] extends infer P ? Record<string, Partial<P>> : never) {
  for (const page of pages) await expect.poll(async () => (await saved(page))?.players, { timeout: 15_000 }).toMatchObject(expected);
}

test.describe('the same game on every device at the table', () => {
  test.describe.configure({ timeout: 120_000 });

  test('a device joins by the link, and taps on two devices at once all count everywhere', async ({ browser }) => {
    const a = await device(browser, threePlayers());
    const b = await device(browser);
    const c = await device(browser);
    const link = await startTable(a.page);
    expect(new URL(link).hash).toMatch(/^#table=/);
    await join(b.page, link);
    await join(c.page, link);
    await expect(status(a.page)).toHaveAccessibleName(/3 devices/);
    await expectPlayers([b.page, c.page], { a: { name: 'Anna', level: 1 } });
    // The secret stays out of the address once the link is read.
    expect(new URL(b.page.url()).hash).toBe('');

    await a.page.goto('/player/a');
    await b.page.goto('/player/a');
    // The player screens were opened by loading them: taps made before the table is rejoined count too.
    await Promise.all([tap(a.page, 'Level', 25), tap(b.page, 'Level', 25)]);
    await expectPlayers([a.page, b.page, c.page], { a: { level: 51 } });
    await Promise.all([a.context.close(), b.context.close(), c.context.close()]);
  });

  test("undo takes back a device's own kill on every device, and goes once another device changes the game", async ({ browser }) => {
    const a = await device(browser, threePlayers({ annaGear: 3 }));
    const b = await device(browser);
    const link = await startTable(a.page);
    await join(b.page, link);
    await a.page.goto('/player/a');
    await expect(status(a.page)).toHaveAttribute('data-table-status', 'connected');
    await a.page.getByRole('button', { name: 'Kill' }).click();
    await expectPlayers([b.page], { a: { gear: 0 } });
    await a.page.locator('button', { hasText: /^Undo$/ }).click();
    await expectPlayers([a.page, b.page], { a: { gear: 3 } });

    await a.page.getByRole('button', { name: 'Kill' }).click();
    await expect(a.page.locator('button', { hasText: /^Undo$/ })).toBeVisible();
    await b.page.goto('/player/b');
    await tap(b.page, 'Level', 1);
    await expect(a.page.locator('button', { hasText: /^Undo$/ })).toHaveCount(0);
    await expectPlayers([a.page, b.page], { a: { gear: 0 }, b: { level: 2 } });
    await Promise.all([a.context.close(), b.context.close()]);
  });

  test('a device offline keeps playing, and its changes and the others merge when it is back', async ({ browser }) => {
    const a = await device(browser, threePlayers());
    const b = await device(browser);
    const link = await startTable(a.page);
    await join(b.page, link);
    await a.page.goto('/player/b');
    await b.page.goto('/player/b');
    // Offline only once the page's parts have loaded (no service worker keeps them here).
    await expect(status(b.page)).toHaveAttribute('data-table-status', 'connected');
    await expect(increase(b.page, 'Gear')).toBeVisible();
    await b.context.setOffline(true);
    await tap(b.page, 'Gear', 4);
    await tap(a.page, 'Level', 3);
    await expect(status(b.page)).not.toHaveAttribute('data-table-status', 'connected');
    await b.context.setOffline(false);
    await expectPlayers([a.page, b.page], { b: { level: 4, gear: 4 } });
    await Promise.all([a.context.close(), b.context.close()]);
  });

  test('a relay restart mid-game loses nothing', async ({ browser }) => {
    const a = await device(browser, threePlayers());
    const b = await device(browser);
    const link = await startTable(a.page);
    await join(b.page, link);
    await a.page.goto('/player/c');
    await tap(a.page, 'Level', 2);
    await expectPlayers([b.page], { c: { level: 3 } });
    await server.restart(async () => {
      // Made while the relay is down: they wait on the device.
      await tap(a.page, 'Gear', 2);
    });
    await expect(status(a.page)).toHaveAttribute('data-table-status', 'connected', { timeout: 30_000 });
    await expectPlayers([a.page, b.page], { c: { level: 3, gear: 2 } });
    // A device that joins after the restart gets the whole game from the relay's disk.
    const late = await device(browser);
    await join(late.page, link);
    await expectPlayers([late.page], { c: { level: 3, gear: 2 } });
    await Promise.all([a.context.close(), b.context.close(), late.context.close()]);
  });

  test('a device with a game of its own asks before the table replaces it, and keeps it', async ({ browser }) => {
    const a = await device(browser, threePlayers());
    const b = await device(browser, {
      ...threePlayers(),
      players: { z: { id: 'z', name: 'Zoe', sex: 'female', level: 7, gear: 0 } },
      playerList: ['z'],
    });
    const link = await startTable(a.page);
    await b.page.goto(link);
    const question = b.page.getByRole('dialog', { name: 'Join this table?' });
    await expect(question).toBeVisible();
    await question.getByRole('button', { name: 'Join' }).click();
    await expectPlayers([b.page], { a: { name: 'Anna' } });
    await expect.poll(async () => (await saved(b.page)).playerList).toEqual(['a', 'b', 'c']);
    await b.page.goto('/?earlierGames');
    await expect(b.page.getByRole('dialog').getByText('Before a game from another device')).toBeVisible();
    await Promise.all([a.context.close(), b.context.close()]);
  });

  test('a link with a wrong secret is refused, and a device that leaves keeps its game', async ({ browser }) => {
    const a = await device(browser, threePlayers());
    const b = await device(browser);
    const wrong = await device(browser);
    const link = await startTable(a.page);
    await join(b.page, link);

    await wrong.page.goto(link.replace(/\.[A-Za-z0-9_-]{22}$/, `.${'x'.repeat(22)}`));
    await expect(status(wrong.page)).toHaveAttribute('data-table-status', 'refused');
    expect((await saved(wrong.page))?.playerList ?? []).toEqual([]);

    await b.page.goto('/?table');
    await b.page.getByRole('button', { name: 'Leave the table' }).click();
    await expect(b.page.locator('[data-table-status]')).toHaveCount(0);
    await a.page.goto('/player/a');
    await tap(a.page, 'Level', 1);
    await expectPlayers([a.page], { a: { level: 2 } });
    await b.page.reload();
    await expect(b.page.getByText('Anna')).toBeVisible();
    expect((await saved(b.page)).players.a.level).toBe(1);
    await Promise.all([a.context.close(), b.context.close(), wrong.context.close()]);
  });
});
