import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { openWithSaved, threePlayers } from './fixtures';

interface Saved {
  readonly players: Record<string, { readonly level: number; readonly gear: number }>;
}

const counter = (page: Page, name: 'Level' | 'Gear') => page.getByRole('group', { name, exact: true });
const saved = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('redux') ?? 'null') as Saved);
const savedLog = (page: Page) =>
  page.evaluate(
    () => (JSON.parse(localStorage.getItem('gameLog') ?? '{"entries":[]}') as { entries: { kind: string; seq: number; to?: number }[] }).entries,
  );

/** A window of the app on a player's screen, once it has joined the others. */
async function openWindow(context: BrowserContext, path: string): Promise<Page> {
  const page = await context.newPage();
  await openWithSaved(page, threePlayers());
  await page.goto(path);
  await expect(counter(page, 'Level')).toBeVisible();
  return page;
}

async function tap(page: Page, name: 'Level' | 'Gear', times = 1): Promise<void> {
  await page.bringToFront();
  for (let i = 0; i < times; i++)
    await counter(page, name)
      .getByRole('button', { name: `Increase ${name}` })
      .click();
}

/** Both windows show the same figures as storage. */
async function expectSame(pages: readonly Page[], expected: Record<string, { level: number; gear?: number }>) {
  for (const page of pages) {
    await expect.poll(async () => (await saved(page)).players).toMatchObject(expected);
  }
}

test.describe('two windows of the app', () => {
  test.describe.configure({ timeout: 120_000 });

  test('every tap counts in two windows on two players, and on one player', async ({ context }) => {
    const first = await openWindow(context, '/player/a');
    const second = await openWindow(context, '/player/b');
    for (let i = 0; i < 100; i++) {
      await tap(first, 'Level');
      await first.waitForTimeout(25 + (i % 3) * 12);
      await tap(second, 'Level');
      await second.waitForTimeout(25 + (i % 3) * 12);
    }
    await expectSame([first, second], { a: { level: 101 }, b: { level: 101 } });

    await second.goto('/player/a');
    await expect(counter(second, 'Level')).toContainText('101');
    for (let i = 0; i < 50; i++) {
      await tap(first, 'Level');
      await tap(second, 'Level');
    }
    await expectSame([first, second], { a: { level: 201 } });
    for (const page of [first, second]) {
      await page.bringToFront();
      await expect(counter(page, 'Level')).toContainText('201');
    }
  });

  test('a hold in one window runs to its end while the other taps gear', async ({ context }) => {
    const first = await openWindow(context, '/player/a');
    const second = await openWindow(context, '/player/b');
    await first.bringToFront();
    const plus = counter(first, 'Level').getByRole('button', { name: 'Increase Level' });
    const box = await plus.boundingBox();
    if (!box) throw new Error('no button');
    // Held until the level reaches 20, while the other window's taps come in.
    await first.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await first.mouse.down();
    let taps = 0;
    while ((await saved(first)).players.a.level < 20 && taps < 40) {
      // A click with no pointer behind it, as an assistive technology makes: the page stays behind.
      await counter(second, 'Gear').getByRole('button', { name: 'Increase Gear' }).dispatchEvent('click');
      taps += 1;
      await first.waitForTimeout(400);
    }
    await first.mouse.up();
    const { players } = await saved(first);
    expect(players.a.level).toBeGreaterThanOrEqual(20);
    expect(players.b.gear).toBe(taps);
    await expectSame([first, second], { a: { level: players.a.level }, b: { level: 1, gear: taps } });
  });

  test('one log for both windows: each entry once, and an open log screen follows the other window', async ({ context }) => {
    const first = await openWindow(context, '/player/a');
    const second = await openWindow(context, '/player/b');
    await tap(first, 'Level', 2);
    await tap(second, 'Gear', 3);
    // The log tells the taps in the order the writer took them in: the second window's reach it first.
    await expect.poll(async () => (await savedLog(first)).map(({ kind, to }) => `${kind}:${to}`)).toEqual(['level:3', 'gear:3']);
    await tap(first, 'Gear');
    await expect.poll(async () => (await savedLog(first)).map(({ kind, to }) => `${kind}:${to}`)).toEqual(['level:3', 'gear:3', 'gear:1']);

    // The log screen of the first window follows the second's entries.
    await first.bringToFront();
    await first.goto('/?log');
    const entries = first.getByRole('list', { name: 'Game log' }).getByRole('listitem');
    // Three entries under the heading of their hour.
    await expect(entries).toHaveCount(4);
    await tap(second, 'Level');
    await first.bringToFront();
    await expect(entries).toHaveCount(5);
    const seqs = (await savedLog(second)).map(({ seq }) => seq);
    expect(new Set(seqs).size).toBe(seqs.length);
  });

  test('a game opened from a file in one window stays, log and all, when the other taps next', async ({ context }) => {
    const first = await openWindow(context, '/player/a');
    const second = await openWindow(context, '/player/b');
    await tap(first, 'Level');
    await tap(second, 'Level');

    const zed = { id: 'z', name: 'Zed', sex: 'male', level: 5, gear: 0 };
    const game = { ...threePlayers(), players: { z: zed }, playerList: ['z'] };
    const log = [{ kind: 'level', at: Date.parse('2026-01-01T20:00:00Z'), seq: 1, playerId: 'z', name: 'Zed', from: 1, to: 5 }];
    const text = JSON.stringify({ format: 'questlet-game', formatVersion: 1, appVersion: '1.0.0', savedAt: '2026-01-01T21:00:00Z', game, log });
    await second.bringToFront();
    await second.goto('/?openGame');
    const dialog = second.getByRole('dialog', { name: 'Open game from file' });
    const chooser = second.waitForEvent('filechooser');
    await dialog.getByRole('button', { name: 'Choose file' }).click();
    await (await chooser).setFiles({ name: 'game.json', mimeType: 'application/json', buffer: Buffer.from(text) });
    await dialog.getByRole('button', { name: 'Replace current game' }).click();
    await expect(dialog).toBeHidden();

    await first.bringToFront();
    await first.goto('/player/z');
    await tap(first, 'Level');
    await expectSame([first, second], { z: { level: 6 } });
    await expect.poll(async () => (await savedLog(second)).map(({ kind, to }) => `${kind}:${to}`)).toEqual(['level:5', 'level:6']);
    expect(Object.keys((await saved(second)).players)).toEqual(['z']);
  });
});
