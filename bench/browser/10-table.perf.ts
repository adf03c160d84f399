/*
 * Measures what sharing a game costs a tap: three tests each leave a labelled record in `figures`,
 * and a last hook sets them side by side. The bare page gives the floor, the lone device the app's
 * own cost, and the paired devices also fill `across` with the delays from one screen to the
 * other. The hook looks records up by label and prints nothing unless all three and the delays
 * exist, so labels must agree between tests and hook. Everything passes through module variables,
 * which Playwright shares only among tests run in one worker process.
 */
import { expect, test, type Browser, type Page } from '@playwright/test';
import { startTableServer, type TableServer } from '../../e2e/tableServer.ts';
import { levelCounter, savedGame, throttleCpu } from './game.ts';
import { mark, median, ms, table } from './report.ts';
import { benchDist } from './server.ts';
import { measureTaps, showBareCounter, TAPS, type TapFigures } from './taps.ts';

// Two devices at a table over the loopback relay: a tap on one, the frame that shows it on the other.

declare global {
  interface Window {
    /**
     * Set in the second device's page alone: one epoch time in milliseconds per change of the
     * level.
     */
    __seen?: number[];
  }
}

let server: TableServer;
const figures: TapFigures[] = [];
let across: number[] = [];

test.beforeAll(async () => {
  server = await startTableServer(benchDist);
});
test.afterAll(async () => {
  // If the server failed to start, `server` was never assigned; the optional call keeps that first
  // error the only one.
  await server?.stop();
});

async function device(browser: Browser, game?: object): Promise<Page> {
  // Each context has its own localStorage, which makes two pages behave as two devices and not as
  // two tabs. The spread comes first so that the table server's address wins over a project
  // `baseURL`.
  const context = await browser.newContext({ ...test.info().project.use, baseURL: server.url, serviceWorkers: 'block' });
  const page = await context.newPage();
  // Init scripts run again at each navigation, and the table test loads device `a` twice. Writing
  // only when the key is absent keeps what the app saved in between.
  if (game) await page.addInitScript((text) => localStorage.getItem('redux') ?? localStorage.setItem('redux', text), JSON.stringify(game));
  return page;
}

const status = (page: Page) => page.locator('[data-table-status]').first();

test('tap to frame on a bare counter: what the method itself costs', async ({ page }) => {
  await showBareCounter(page);
  figures.push(await measureTaps(page, 'bare page'));
});

test('a device alone', async ({ browser }) => {
  const page = await device(browser, savedGame(3));
  await page.goto('/player/p1');
  figures.push({ ...(await measureTaps(page, 'alone')), players: 3 });
  await page.context().close();
});

test('a device at a table, and the other device that shows its taps', async ({ browser }) => {
  const a = await device(browser, savedGame(3));
  const b = await device(browser);
  await a.goto('/?table');
  await a.getByRole('button', { name: 'Start a table' }).click();
  await expect(status(a)).toHaveAttribute('data-table-status', 'connected');
  const link = await a.getByRole('textbox', { name: 'Link to the table' }).inputValue();
  await b.goto(link);
  await expect(status(b)).toHaveAttribute('data-table-status', 'connected');
  await b.goto('/player/p1');
  await a.goto('/player/p1');
  // A full page load drops the old document's connections, so both devices are awaited again
  // before a tap is timed.
  await expect(status(a)).toHaveAttribute('data-table-status', 'connected');
  await expect(status(b)).toHaveAttribute('data-table-status', 'connected');

  // The other device notes, on the machine's clock, the first frame after each change of the level.
  await levelCounter(b).evaluate((element) => {
    const seen: number[] = [];
    window.__seen = seen;
    let last = element.textContent;
    new MutationObserver(() => {
      if (element.textContent === last) return;
      last = element.textContent;
      // Each page counts `performance.now()` from its own start, so the origin is added to get
      // comparable times: 1000 + 250 here against 1100 + 90 on the first device is a delay of 60
      // ms.
      requestAnimationFrame(() => seen.push(performance.timeOrigin + performance.now()));
    }).observe(element, { subtree: true, childList: true, characterData: true });
  });
  const other = await throttleCpu(b);
  await a.bringToFront();
  figures.push({ ...(await measureTaps(a, 'at a table')), players: 3 });
  // The count must match exactly, because tap i is paired with change i below. Two taps merged
  // into one change would leave it short and fail here.
  await expect.poll(() => b.evaluate(() => window.__seen?.length ?? 0), { timeout: 10_000 }).toBe(TAPS);
  await other.detach();
  const taps = await a.evaluate(() => (window.__tapProbe?.samples ?? []).map((s) => performance.timeOrigin + s.tap));
  const seen = await b.evaluate(() => window.__seen ?? []);
  across = taps.map((tap, i) => seen[i] - tap);
  await Promise.all([a.context().close(), b.context().close()]);
});

test.afterAll(() => {
  const bare = figures.find((f) => f.label === 'bare page');
  const alone = figures.find((f) => f.label === 'alone');
  const atTable = figures.find((f) => f.label === 'at a table');
  if (!bare || !alone || !atTable || across.length === 0) return;
  const other = median(across);
  // With a bare page at 20 ms and the table device at 30, the difference of 10 is within 16. The
  // other device is held against that 30 instead, so up to 80 ms passes.
  const rows = [
    [bare.label, ms(bare.toFrame), ms(bare.toFrameMax), '', ''],
    [alone.label, ms(alone.toFrame), ms(alone.toFrameMax), `+${ms(alone.toFrame - bare.toFrame)}`, ''],
    [
      atTable.label,
      ms(atTable.toFrame),
      ms(atTable.toFrameMax),
      `+${ms(atTable.toFrame - bare.toFrame)}`,
      mark(atTable.toFrame - bare.toFrame <= 16),
    ],
    [
      'the other device',
      ms(other),
      ms(Math.max(...across)),
      `+${ms(other - atTable.toFrame)} over the own frame`,
      mark(other <= atTable.toFrame + 50),
    ],
  ];
  table(
    `10. A table of two devices over the loopback relay: median of ${TAPS} taps (CPU 4x on both)`,
    ['device', 'tap→frame', 'slowest', 'difference', 'budget'],
    rows,
    [
      'budgets: a device at a table taps within the bare page + 16.0 ms (as alone, 3b); the other device shows the tap within its own frame + 50 ms.',
      "the other device's frame is timed on the machine's clock (timeOrigin + now) against the pointerup on the first.",
    ],
  );
});
