/*
 * Checks that two windows of one browser context, which share localStorage, lose no taps while
 * both are in use, and times the taps in one of them. Each measured tap is paired with a click in
 * the other window, on a different player. Afterwards both levels are read back from storage, and
 * the last hook reports the timing together with the count.
 */
import { expect, test } from '@playwright/test';
import { levelCounter, openFirstPlayer } from './game.ts';
import { mark, ms, table } from './report.ts';
import { measureTaps, showBareCounter, TAPS, type TapFigures } from './taps.ts';

const figures: TapFigures[] = [];
/**
 * Filled only after the storage and screen checks pass; left empty, it makes the report say "not
 * all".
 */
let counted = '';

test('tap to frame on a bare counter: what the method itself costs', async ({ page }) => {
  await showBareCounter(page);
  figures.push(await measureTaps(page, 'bare page'));
});

test('taps in two windows of the app 50 ms apart: every tap counts, and the second window stays quick', async ({ page, context }) => {
  // The first window writes the game; the measured one follows it and sends it each tap.
  const other = await context.newPage();
  await openFirstPlayer(other, 3);
  await openFirstPlayer(page, 3);
  // Each window raises a different player, so a window that saved a stale copy of the game would
  // undo the other's level and show up in the count.
  await page.goto('/player/p2');
  await levelCounter(page).waitFor();
  await page.bringToFront();
  const otherPlus = levelCounter(other).getByRole('button', { name: 'Increase Level', exact: true });
  // The other window is behind and draws no frames: its taps are clicks that need none.
  const tapOther = async () => {
    await page.waitForTimeout(50);
    await otherPlus.dispatchEvent('click');
  };
  figures.push({ ...(await measureTaps(page, 'second window', tapOther)), players: 3 });

  const stored = () =>
    page.evaluate(() => {
      // Missing data yields undefined levels instead of an exception, so the poll can keep trying.
      const players = (JSON.parse(localStorage.getItem('redux') ?? '{}') as { players?: Record<string, { level: number }> }).players ?? {};
      return [players.p1?.level, players.p2?.level];
    });
  // Polled because saving may lag behind the taps. Both players start at level 1, so 20 taps each
  // would have to end at 21.
  await expect.poll(stored, { timeout: 10_000 }).toEqual([1 + TAPS, 1 + TAPS]);
  await expect(levelCounter(page)).toContainText(String(1 + TAPS));
  counted = `${2 * TAPS} of ${2 * TAPS}`;
});

test.afterAll(() => {
  const bare = figures.find((f) => !f.players);
  const app = figures.find((f) => f.players);
  if (!bare || !app) return;
  const over = app.toFrame - bare.toFrame;
  table(
    `4. Two windows: taps in the second window, each followed 50 ms later by one in the first (median of ${TAPS}, CPU 4x)`,
    ['page', 'tap→frame', 'slowest', 'tap→handler', 'difference to bare', 'budget', ''],
    [
      [bare.label, ms(bare.toFrame), ms(bare.toFrameMax), ms(bare.inputDelay), '', '', ''],
      [app.label, ms(app.toFrame), ms(app.toFrameMax), ms(app.inputDelay), `+${ms(over)}`, '≤ bare + 16.0 ms', mark(over <= 16)],
    ],
    [`${counted ? mark(true) : mark(false)} taps counted in storage, both windows: ${counted || 'not all'}`],
  );
});
