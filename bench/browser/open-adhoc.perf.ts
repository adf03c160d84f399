/*
 * Times opening a player from the list, four times over, each on a newly loaded page with the CPU
 * slowed. A listener placed in the page before the tap records the delay from pointerup until a
 * frame after the heading names the player; the test waits for that sample and prints all four.
 */
import { test } from '@playwright/test';
import { savedGame, throttleCpu, touchTap } from './game.ts';

test('adhoc open', async ({ page }) => {
  const game = savedGame(5);
  await page.addInitScript((text) => localStorage.setItem('redux', text), JSON.stringify(game));
  const results: number[] = [];
  for (let i = 0; i < 4; i += 1) {
    await page.goto('/');
    const row = page.getByRole('button', { name: /Player 2/ }).first();
    await row.waitFor();
    await page.waitForTimeout(1500);
    await page.evaluate(() => {
      const w = window as unknown as { __open: number[] };
      w.__open = [];
      window.addEventListener('pointerup', (e) => {
        // The event's time stamp and performance.now() share one time origin, so they can be
        // subtracted.
        const t = e.timeStamp;
        const check = () => {
          if (document.querySelector('h1')?.textContent?.includes('Player 2')) { requestAnimationFrame(() => w.__open.push(performance.now() - t)); return; }
          requestAnimationFrame(check);
        };
        queueMicrotask(check);
      }, { capture: true, once: true });
    });
    const cdp = await throttleCpu(page);
    await touchTap(cdp, row, 80);
    await page.waitForFunction(() => (window as unknown as { __open: number[] }).__open.length > 0);
    results.push(await page.evaluate(() => (window as unknown as { __open: number[] }).__open[0]));
    // Ends the throttling, so the next page load runs at full speed.
    await cdp.detach();
  }
  console.log('open first time (ms):', results.map((r) => r.toFixed(0)).join(', '));
});
