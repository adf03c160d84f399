import { test, type CDPSession, type Page } from '@playwright/test';
import { heading, levelCounter, openFirstPlayer, savedGame, swipeLeft, throttleCpu, touchTap } from './game.ts';
import { ms, table } from './report.ts';
import { ACTION_MARK, saveTrace, startTrace, stopTrace, summarize } from './trace.ts';

/** Top costs of one interaction at 4x, from a Chrome trace; the raw trace is kept for the Performance panel. */
async function traced(page: Page, name: string, act: (cdp: CDPSession) => Promise<void>): Promise<void> {
  const cdp = await throttleCpu(page);
  try {
    await startTrace(cdp);
    // The profiler's own start-up stalls the page for a while: let it pass before the action.
    await page.waitForTimeout(700);
    await page.evaluate((name) => performance.mark(name), ACTION_MARK);
    await act(cdp);
    // Past the save throttle and the settling spring.
    await page.waitForTimeout(800);
    const events = await stopTrace(cdp);
    const file = saveTrace(name, events);
    const s = summarize(events);
    const top = (rows: [string, number][], n: number) => rows.slice(0, n).map(([what, t]) => [what, ms(t)] as const);
    table(
      `trace: ${name} (CPU 4x): ${s.tasks} tasks, ${ms(s.taskTotal)} in all, longest ${ms(s.longestTask)}`,
      ['cost', 'self time'],
      [...top(s.rendering, 6), ['', ''], ...top(s.functions, 18)],
      [`raw trace: ${file}`],
    );
  } finally {
    await cdp.detach();
  }
}

const increase = (page: Page) => levelCounter(page).getByRole('button', { name: 'Increase Level', exact: true });

for (const players of [3, 200]) {
  test(`trace a tap on "Increase Level", ${players} players`, async ({ page }) => {
    await openFirstPlayer(page, players);
    // Later taps are the common case: the first one also sets up what every tap reuses.
    for (let i = 0; i < 3; i += 1) await increase(page).tap();
    await page.waitForTimeout(1500);
    await traced(page, `tap, ${players} players`, (cdp) => touchTap(cdp, increase(page), 100));
  });
}

test('trace a hold on "Increase Level" (three repeats)', async ({ page }) => {
  await openFirstPlayer(page, 3);
  await page.waitForTimeout(1500);
  await traced(page, 'hold', (cdp) => touchTap(cdp, increase(page), 500 + 3 * 250 + 100));
});

test('trace the first swipe after opening a player', async ({ page }) => {
  await openFirstPlayer(page, 5);
  await traced(page, 'first swipe', (cdp) => swipeLeft(page, cdp, 20, 300));
});

test('trace a later swipe', async ({ page }) => {
  await openFirstPlayer(page, 5);
  const cdp = await throttleCpu(page);
  await swipeLeft(page, cdp, 20, 300);
  await cdp.detach();
  await page.waitForTimeout(1500);
  await traced(page, 'later swipe', (c) => swipeLeft(page, c, 20, 300));
});

test('trace opening a player from the list, the first time after start', async ({ page }) => {
  const game = savedGame(5);
  await page.addInitScript((text) => localStorage.setItem('redux', text), JSON.stringify(game));
  await page.goto('/');
  const row = page.getByRole('button', { name: /Player 2/ }).first();
  await row.waitFor();
  await page.waitForTimeout(1500);
  await traced(page, 'open player', async (cdp) => {
    await touchTap(cdp, row, 80);
    await heading(page).filter({ hasText: 'Player 2' }).waitFor();
  });
});

test('trace opening a player from the list again', async ({ page }) => {
  const game = savedGame(5);
  await page.addInitScript((text) => localStorage.setItem('redux', text), JSON.stringify(game));
  await page.goto('/');
  await page
    .getByRole('button', { name: /Player 3/ })
    .first()
    .click();
  await heading(page).filter({ hasText: 'Player 3' }).waitFor();
  await page.goBack();
  const row = page.getByRole('button', { name: /Player 2/ }).first();
  await row.waitFor();
  await page.waitForTimeout(1500);
  await traced(page, 'open player again', async (cdp) => {
    await touchTap(cdp, row, 80);
    await heading(page).filter({ hasText: 'Player 2' }).waitFor();
  });
});

test.describe("a returning player's start", () => {
  // The start the worker serves from its cache is the one a returning player sees.
  test.use({ serviceWorkers: 'allow' });

  test("trace a returning player's start (reload served by the service worker)", async ({ page }) => {
    const game = savedGame(5);
    await page.addInitScript((text) => {
      if (!localStorage.getItem('redux')) localStorage.setItem('redux', text);
    }, JSON.stringify(game));
    await page.goto('/');
    await page.getByText('Player 5').first().waitFor();
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await page.reload();
    await page.getByText('Player 5').first().waitFor();
    await page.waitForTimeout(1500);
    await traced(page, 'returning start', async () => {
      // As the bench measures it: no query in the page until its start is over.
      await page.reload({ waitUntil: 'networkidle' });
      await page.getByText('Player 5').first().waitFor();
    });
  });
});

// What a page left alone still does: each task's cause shows in the trace (npm run bench:trace).
for (const [screen, path] of [
  ['home', '/'],
  ['player', '/player/p1'],
  ['combat', '/player/p1/combat'],
] as const) {
  test(`trace 30 s left alone on the ${screen} screen, keep-awake on`, async ({ page }) => {
    test.setTimeout(2 * 60_000);
    const game = savedGame(5);
    const saved = { ...game, settings: { ...game.settings, keepAwake: true } };
    await page.addInitScript((text) => localStorage.setItem('redux', text), JSON.stringify(saved));
    await page.goto(path);
    await heading(page).waitFor();
    // Past the start's own work.
    await page.waitForTimeout(5000);
    await traced(page, `idle, ${screen}`, () => page.waitForTimeout(30_000));
  });
}
