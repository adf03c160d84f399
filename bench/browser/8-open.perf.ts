import { test, type CDPSession, type Page, type Request } from '@playwright/test';
import { heading, savedGame, settleFrames, throttleCpu, touchTap } from './game.ts';
import { mark, median, ms, table } from './report.ts';

const PLAYERS = 5;
const FRESH_STARTS = 3;
/** Rows opened after going back, in this order, after Player 2 was opened first. */
const LATER = ['Player 3', 'Player 4', 'Player 2'];
const TOUCH_MS = 80;
const BUDGET_MS = 150;
// Each wait is bounded, so that a stuck step fails with its name instead of eating the test's time.
const WAIT = { timeout: 30_000 };
const PAUSE_MS = 1000;

interface OpenSample {
  readonly tap: number;
  /** The player's heading is in the page. */
  readonly dom: number;
  /** Start of the next frame's callbacks: the first frame that shows the player screen. */
  readonly frame: number;
}

interface OpenProbe {
  expect: string | null;
  samples: OpenSample[];
}

declare global {
  interface Window {
    __openProbe?: OpenProbe;
  }
}

interface Opening {
  readonly start: number;
  readonly name: string;
  readonly first: boolean;
  readonly sample: OpenSample;
}

async function installOpenProbe(page: Page): Promise<void> {
  await page.evaluate(() => {
    const probe: OpenProbe = { expect: null, samples: [] };
    window.__openProbe = probe;
    let tap: number | null = null;
    window.addEventListener('pointerup', (event) => (tap = event.timeStamp), { capture: true });
    const shown = () => [...document.querySelectorAll('h1')].some((h) => h.textContent === probe.expect);
    new MutationObserver(() => {
      if (tap === null || probe.expect === null || !shown()) return;
      const sample = { tap, dom: performance.now() };
      tap = null;
      probe.expect = null;
      requestAnimationFrame(() => probe.samples.push({ ...sample, frame: performance.now() }));
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
}

const row = (page: Page, name: string) => page.getByRole('list', { name: 'Questlets' }).getByRole('button', { name: new RegExp(`^${name}\\b`) });

/** Resolves once no request has been open for `quietMs` (at most WAIT's time): what the page loads on its own is in. */
async function quietNetwork(page: Page, quietMs = 500): Promise<void> {
  const open = new Set<Request>();
  let last = Date.now();
  const started = (request: Request) => {
    open.add(request);
    last = Date.now();
  };
  const ended = (request: Request) => {
    open.delete(request);
    last = Date.now();
  };
  page.on('request', started);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  try {
    const until = Date.now() + WAIT.timeout;
    while (Date.now() < until && (open.size > 0 || Date.now() - last < quietMs)) await page.waitForTimeout(50);
  } finally {
    page.off('request', started);
    page.off('requestfinished', ended);
    page.off('requestfailed', ended);
  }
}

/**
 * Idle as a person leaves it between steps: nothing loading, the screen's transitions over (a pause as long as
 * a look at the screen), two frames drawn. Going back while a screen still fades in is not what this measures.
 */
async function idle(page: Page): Promise<void> {
  await quietNetwork(page);
  await page.waitForTimeout(PAUSE_MS);
  await settleFrames(page);
}

async function open(page: Page, cdp: CDPSession, name: string): Promise<OpenSample> {
  const count = await page.evaluate((expect) => {
    const probe = window.__openProbe;
    if (!probe) throw new Error('no open probe');
    probe.expect = expect;
    return probe.samples.length;
  }, name);
  await touchTap(cdp, row(page, name), TOUCH_MS);
  await page
    .waitForFunction((n) => (window.__openProbe?.samples.length ?? 0) > n, count, { timeout: 10_000 })
    .catch(() => {
      throw new Error(`tapping "${name}" never showed its screen`);
    });
  await heading(page).filter({ hasText: name }).waitFor(WAIT);
  const probe = await page.evaluate(() => window.__openProbe);
  const sample = probe?.samples[count];
  if (!sample) throw new Error(`no sample for "${name}"`);
  return sample;
}

const openings: Opening[] = [];

for (let start = 1; start <= FRESH_STARTS; start += 1) {
  test(`open a player's screen from the list, fresh start ${start} of ${FRESH_STARTS}, CPU 4x slower`, async ({ page }) => {
    test.setTimeout(2 * 60_000);
    const game = savedGame(PLAYERS);
    await page.addInitScript((text) => localStorage.setItem('redux', text), JSON.stringify(game));
    // Slow from the first byte, as the phone is: what the start leaves to do afterwards runs at that speed too.
    const cdp = await throttleCpu(page);
    try {
      await page.goto('/', WAIT);
      await row(page, 'Player 2').waitFor(WAIT);
      await idle(page);
      await installOpenProbe(page);
      openings.push({ start, name: 'Player 2', first: true, sample: await open(page, cdp, 'Player 2') });
      for (const name of LATER) {
        await idle(page);
        await page.goBack();
        await row(page, name).waitFor();
        await idle(page);
        openings.push({ start, name, first: false, sample: await open(page, cdp, name) });
      }
      await idle(page);
    } finally {
      await cdp.detach();
    }
  });
}

test.afterAll(() => {
  if (openings.length === 0) return;
  const toFrame = (o: Opening) => o.sample.frame - o.sample.tap;
  const summary = (label: string, list: readonly Opening[]) => {
    const values = list.map(toFrame);
    const worst = Math.max(...values);
    return `${mark(worst <= BUDGET_MS)} ${label}: median ${ms(median(values))}, slowest ${ms(worst)} of ${values.length}; budget each ≤ ${BUDGET_MS} ms`;
  };
  table(
    `8. Opening a player's screen from the home list: tap on the row to the first frame showing the player (${PLAYERS} players, CDP touch ${TOUCH_MS} ms, CPU throttled 4x)`,
    ['start', 'opening', 'row', 'tap→frame', 'tap→DOM', 'budget', ''],
    openings.map((o) => [
      o.first ? o.start : '',
      o.first ? 'first after start' : 'after going back',
      o.name,
      ms(toFrame(o)),
      ms(o.sample.dom - o.sample.tap),
      `≤ ${BUDGET_MS} ms`,
      mark(toFrame(o) <= BUDGET_MS),
    ]),
    [
      summary(
        'first after start',
        openings.filter((o) => o.first),
      ),
      summary(
        'after going back',
        openings.filter((o) => !o.first),
      ),
      `Each start is a fresh browser context loading "/"; every tap and every going back waits until the page is idle (no request for 500 ms, then ${PAUSE_MS} ms, two frames).`,
      "tap = the pointerup time stamp; DOM = the player's name in a heading; frame = the first animation frame callback after that.",
    ],
  );
});
