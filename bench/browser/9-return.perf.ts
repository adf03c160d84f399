import { test, type CDPSession, type Locator, type Page, type Request } from '@playwright/test';
import { savedGame, settleFrames, throttleCpu } from './game.ts';
import { mark, median, ms, table } from './report.ts';
import { floorUrl } from './server.ts';

const PLAYERS = 5;
const RELOADS = 5;
const LCP_BUDGET_RATIO = 1.5;
// Time for a late, larger paint to still count: the quiet spell after the list is drawn and the fonts are in.
const QUIET_MS = 500;

// The whole point here is the service worker's start; the other figures keep it blocked.
test.use({ serviceWorkers: 'allow' });

interface Paint {
  readonly lcp: number;
  readonly element: string;
}

interface Reload extends Paint {
  /** Requests the worker did not answer (path, and whether it was sent before the largest paint). */
  readonly network: readonly { readonly path: string; readonly beforeLcp: boolean }[];
  readonly requests: number;
}

interface Site {
  readonly label: string;
  readonly page: Page;
  readonly ready: () => Locator;
  cdp?: CDPSession;
  readonly reloads: Reload[];
}

/** The first visit installs the worker (its install is the precache); the next load is the first it serves. */
async function firstVisit(site: Site, url: string): Promise<void> {
  const { page } = site;
  await page.goto(url);
  await site.ready().waitFor();
  const active = await page.evaluate(() =>
    Promise.race([navigator.serviceWorker.ready.then(() => true), new Promise<boolean>((done) => setTimeout(() => done(false), 30_000))]),
  );
  if (!active) throw new Error(`${site.label}: no service worker became active`);
  if (await page.evaluate(() => navigator.serviceWorker.controller === null)) await page.reload();
  await site.ready().waitFor();
  if (await page.evaluate(() => navigator.serviceWorker.controller === null)) throw new Error(`${site.label}: the worker does not control the page`);
  await page.waitForLoadState('networkidle');
}

/** The last largest-contentful-paint candidate of this load, and what it was. */
const largestPaint = (page: Page): Promise<Paint | null> =>
  page.evaluate(
    () =>
      new Promise<Paint | null>((done) => {
        const entries: PerformanceEntry[] = [];
        const observer = new PerformanceObserver((list) => entries.push(...list.getEntries()));
        observer.observe({ type: 'largest-contentful-paint', buffered: true });
        // Buffered entries arrive in a task of their own.
        requestAnimationFrame(() =>
          setTimeout(() => {
            entries.push(...observer.takeRecords());
            observer.disconnect();
            const last = entries.at(-1) as LargestContentfulPaint | undefined;
            if (!last) return done(null);
            const element = last.element;
            const text = element?.textContent?.trim().slice(0, 24) ?? '';
            done({ lcp: last.startTime, element: element ? `<${element.tagName.toLowerCase()}> "${text}"` : '(removed)' });
          }),
        );
      }),
  );

/** A reload at 4x: its largest paint and every request the worker left to the network. */
async function measureReload(site: Site): Promise<Reload> {
  const { page } = site;
  const requests: Request[] = [];
  const onRequest = (request: Request) => requests.push(request);
  page.on('request', onRequest);
  try {
    // Nothing touches the page until its start is over. Playwright's selector engine is evaluated in
    // the page on its first query, about 30 ms of the page's main thread at 4x: right after the load
    // event it would land inside a start that is still drawing.
    await page.reload({ waitUntil: 'networkidle' });
    await site.ready().waitFor();
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await settleFrames(page);
    await page.waitForTimeout(QUIET_MS);
  } finally {
    page.off('request', onRequest);
  }
  const paint = await largestPaint(page);
  if (!paint) throw new Error(`${site.label}: no largest contentful paint`);
  const origin = await page.evaluate(() => performance.timeOrigin);
  const network = [];
  for (const request of requests) {
    const response = await request.response();
    if (response?.fromServiceWorker()) continue;
    const url = new URL(request.url());
    network.push({
      path: url.origin === new URL(page.url()).origin ? url.pathname : url.href,
      beforeLcp: request.timing().startTime <= origin + paint.lcp,
    });
  }
  return { ...paint, network, requests: requests.length };
}

const sites: Site[] = [];

test(`a returning player's start: reload served by the service worker, ${PLAYERS} players, CPU 4x slower, beside the floor page`, async ({
  page,
  context,
}) => {
  test.setTimeout(3 * 60_000);
  const game = savedGame(PLAYERS);
  await page.addInitScript((text) => {
    if (!localStorage.getItem('redux')) localStorage.setItem('redux', text);
  }, JSON.stringify(game));
  const app: Site = {
    label: 'app',
    page,
    // The same cheap text query as the floor page's: the wait polls on the page's own main thread, and a
    // query by role and accessible name costs it about 20 ms a poll at 4x, which the start would pay.
    ready: () => page.getByText('Player 5').first(),
    reloads: [],
  };
  const floorPage = await context.newPage();
  const floor: Site = { label: 'floor page', page: floorPage, ready: () => floorPage.getByText('Player 5'), reloads: [] };
  sites.push(app, floor);

  await firstVisit(app, '/');
  await firstVisit(floor, `${floorUrl}/`);
  try {
    for (const site of sites) site.cdp = await throttleCpu(site.page);
    // In turn, so that a busy spell of the shared machine falls on both alike.
    for (let i = 0; i < RELOADS; i += 1) {
      for (const site of sites) {
        await site.page.bringToFront();
        site.reloads.push(await measureReload(site));
      }
    }
  } finally {
    for (const site of sites) await site.cdp?.detach();
  }
});

test.afterAll(() => {
  const [app, floor] = sites;
  if (!app || !floor || app.reloads.length === 0 || floor.reloads.length === 0) return;
  const count = (r: Reload) =>
    `${r.network.length} of ${r.requests}${r.network.length === 0 ? '' : ` (${r.network.filter((n) => n.beforeLcp).length} before LCP)`}`;
  table(
    `9. A returning player's start: reload served by the service worker (${PLAYERS} players saved), CPU throttled 4x, app and floor page in turn`,
    ['reload', 'app LCP', 'app largest element', 'not from the worker', 'floor LCP', 'floor largest element', 'not from the worker'],
    app.reloads.map((r, i) => {
      const f = floor.reloads[i];
      return [i + 1, ms(r.lcp), r.element, count(r), f ? ms(f.lcp) : '', f?.element ?? '', f ? count(f) : ''];
    }),
  );

  const appLcp = median(app.reloads.map((r) => r.lcp));
  const floorLcp = median(floor.reloads.map((r) => r.lcp));
  const ratio = appLcp / floorLcp;
  const network = new Map<string, { before: number; after: number }>();
  for (const r of app.reloads) {
    for (const n of r.network) {
      const seen = network.get(n.path) ?? { before: 0, after: 0 };
      if (n.beforeLcp) seen.before += 1;
      else seen.after += 1;
      network.set(n.path, seen);
    }
  }
  const waitedBeforeLcp = [...network.values()].reduce((sum, n) => sum + n.before, 0);
  table(
    `9b. A returning player's start: median of ${RELOADS} reloads`,
    ['figure', 'app', 'floor page', 'ratio', 'budget', ''],
    [
      [
        'largest contentful paint',
        ms(appLcp),
        ms(floorLcp),
        `${ratio.toFixed(2)}x`,
        `≤ ${LCP_BUDGET_RATIO.toFixed(2)}x floor = ${ms(floorLcp * LCP_BUDGET_RATIO)}`,
        mark(ratio <= LCP_BUDGET_RATIO),
      ],
    ],
    [
      `${mark(waitedBeforeLcp === 0)} requests of the app's first screen (sent before its largest paint) that the worker left to the network: ${waitedBeforeLcp} in ${RELOADS} reloads`,
      ...[...network.entries()].map(([path, n]) => `    ${path}: ${n.before} before, ${n.after} after the largest paint`),
      'Both pages precache their files on the first visit and are reloaded once before measuring; a reload is measured until the list is',
      `drawn, the fonts are in and ${QUIET_MS} ms have passed. The floor page's worker answers every request from its cache (bench/floor/vite.config.ts).`,
      'Timers are not watched: a first screen held back by a timer shows only as a later largest paint.',
    ],
  );
});
