import type { CDPSession, Locator, Page } from '@playwright/test';
import { threePlayers } from '../../e2e/fixtures.ts';

/** A saved game of `count` listed players at level 1, without a level limit so that taps never get blocked. */
export function savedGame(count: number) {
  const base = threePlayers();
  const ids = Array.from({ length: count }, (_, i) => `p${i + 1}`);
  const players = Object.fromEntries(ids.map((id, i) => [id, { id, name: `Player ${i + 1}`, sex: i % 2 ? 'male' : 'female', level: 1, gear: 0 }]));
  return { ...base, players, playerList: ids, settings: { ...base.settings, levelLimit: false } };
}

export const heading = (page: Page): Locator => page.getByRole('heading', { level: 1 });
export const levelCounter = (page: Page): Locator => page.getByRole('group', { name: 'Level', exact: true });

/** Loads the app with the game saved beforehand and opens the first player's screen. */
export async function openFirstPlayer(page: Page, count: number): Promise<void> {
  const game = savedGame(count);
  await page.addInitScript((text) => localStorage.setItem('redux', text), JSON.stringify(game));
  await page.goto(`/player/${game.playerList[0]}`);
  await levelCounter(page).waitFor();
  await heading(page).filter({ hasText: 'Player 1' }).waitFor();
}

/** A first row's quick "Raise level" button, and the row whose level it raises. */
export function quickRaiseLevel(page: Page): { readonly group: Locator; readonly button: Locator } {
  const button = page.getByRole('button', { name: /^Raise \u2068Player 1\u2069’s level$/ });
  return { group: page.getByRole('listitem').filter({ has: button }), button };
}

/** Loads the app on the player list, with the game saved beforehand and the rows' quick buttons on. */
export async function openListWithQuickButtons(page: Page, count: number): Promise<void> {
  const game = savedGame(count);
  const saved = { ...game, settings: { ...game.settings, quickButtons: true } };
  await page.addInitScript((text) => localStorage.setItem('redux', text), JSON.stringify(saved));
  await page.goto('/');
  await quickRaiseLevel(page).button.waitFor();
}

/** A phone four times slower than this machine; lasts as long as the returned session. */
export async function throttleCpu(page: Page, rate = 4): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

/** Resolves after two frames, so that the last change has been drawn. */
export const settleFrames = (page: Page): Promise<void> =>
  page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));

/**
 * A finger on the target for `holdMs`, sent through the browser's input pipeline so that Chromium makes the pointer
 * events itself. locator.tap() lifts at once, which queues the pointerup behind the pointerdown's work and counts that
 * wait as tap latency.
 */
export async function touchTap(cdp: CDPSession, target: Locator, holdMs = 100): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the target of the tap is not on screen');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await new Promise((done) => setTimeout(done, holdMs));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const waitUntil = (until: number) => new Promise((done) => setTimeout(done, Math.max(0, until - Date.now())));

/** A finger drawn right to left across 60% of the screen on the Level counter's title: `steps` moves in `ms`, then lifted. */
export async function swipeLeft(page: Page, cdp: CDPSession, steps: number, ms: number): Promise<void> {
  const box = await levelCounter(page).boundingBox();
  const viewport = page.viewportSize();
  if (!box || !viewport) throw new Error('no Level counter to swipe across');
  // On the counter's title: inside the page that slides, clear of its buttons.
  const y = box.y + 8;
  const from = viewport.width * 0.8;
  const dx = -viewport.width * 0.6;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] });
  const start = Date.now();
  await touch('touchStart', from);
  for (let i = 1; i <= steps; i += 1) {
    await waitUntil(start + (ms * i) / steps);
    await touch('touchMove', from + (dx * i) / steps);
  }
  await touch('touchEnd');
}
