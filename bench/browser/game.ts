import type { CDPSession, Locator, Page } from '@playwright/test';
import { threePlayers } from '../../e2e/fixtures.ts';

/** A saved game of `count` listed players at level 1, without a level limit so that taps never get blocked. */
export function savedGame(count: number) {
  const base = threePlayers();
  const ids = Array.from({ length: count }, (_, i) => `p${i + 1}`);
  const players = Object.fromEntries(
    ids.map((id, i) => [id, { id, name: `Player ${i + 1}`, sex: i % 2 ? 'male' : 'female', level: 1, gear: 0 }]),
  );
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

/** A phone four times slower than this machine; lasts as long as the returned session. */
export async function throttleCpu(page: Page, rate = 4): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

/** Resolves after two frames, so that the last change has been drawn. */
export const settleFrames = (page: Page): Promise<void> =>
  page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));

/** A finger held on the middle of `target` for `holdMs`, through the browser's own touch input. */
export async function touchTap(cdp: CDPSession, target: Locator, holdMs = 100): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing on screen to tap');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await new Promise((done) => setTimeout(done, holdMs));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}
