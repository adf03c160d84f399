import { test, type Page } from '@playwright/test';
import { levelCounter, openFirstPlayer, savedGame, settleFrames, throttleCpu, touchTap } from './game.ts';
import { mark, median, ms, table } from './report.ts';

const FEW = 10;
const MANY = 1000;
const STARTS = 5;
const TAPS = 10;
const OPENS = 5;
/** Start-up and a tap with many players may take at most this many times as long as with few. */
const RATIO_BUDGET = 2;
/** For each wait: a step that never happens fails the run rather than holding it. */
const WAIT_MS = 60_000;

declare global {
  interface Window {
    /** When the frame after the change being waited for started (ms since navigation start). */
    __scaleFrame?: number;
    /** The last pointerup's time stamp. */
    __scaleTap?: number;
    /** Notes the next frame's start in `__scaleFrame` once an element matching `selector` has exactly `text` (any text when absent). */
    __scaleWatch?: (selector: string, text?: string) => void;
  }
}

interface ScaleFigures {
  readonly startup: number;
  readonly nodes: number;
  readonly levelTap: number;
  readonly openPlayer: number;
}

/** Runs in the page before its own scripts. */
function installProbe(): void {
  window.addEventListener('pointerup', (event) => (window.__scaleTap = event.timeStamp), { capture: true });
  window.__scaleWatch = (selector, text) => {
    window.__scaleFrame = undefined;
    const found = () => [...document.querySelectorAll(selector)].some((e) => text === undefined || e.textContent === text);
    const observer = new MutationObserver(() => {
      if (!found()) return;
      observer.disconnect();
      requestAnimationFrame(() => (window.__scaleFrame = performance.now()));
    });
    observer.observe(document, { subtree: true, childList: true, characterData: true });
  };
}

const ROW = '[aria-label="Questlets"] li';

const frameNoted = (page: Page) => page.waitForFunction(() => window.__scaleFrame !== undefined, null, { timeout: WAIT_MS });

/** Navigation start to the first frame that holds a row of the home list; the page's element count then. */
async function measureStartup(page: Page): Promise<{ startup: number; nodes: number }> {
  await page.addInitScript((selector) => window.__scaleWatch?.(selector), ROW);
  const times: number[] = [];
  let nodes = 0;
  for (let run = 0; run < STARTS; run += 1) {
    const cdp = await throttleCpu(page);
    try {
      await page.goto('/');
      await frameNoted(page);
      times.push(await page.evaluate(() => window.__scaleFrame ?? NaN));
      nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    } finally {
      await cdp.detach();
    }
  }
  return { startup: median(times), nodes };
}

/** The lift of a touch to the first frame after the change that `watch` starts waiting for. */
async function timeTap(page: Page, watch: () => Promise<void>, tap: () => Promise<void>): Promise<number> {
  await watch();
  await tap();
  await frameNoted(page);
  return page.evaluate(() => (window.__scaleFrame ?? NaN) - (window.__scaleTap ?? NaN));
}

/** "Increase Level" on the first player's screen, tap to the frame that shows the new level. */
async function measureLevelTap(page: Page, count: number): Promise<number> {
  await openFirstPlayer(page, count);
  const group = levelCounter(page);
  const increase = group.getByRole('button', { name: 'Increase Level', exact: true });
  await page.waitForLoadState('networkidle');
  // The group itself, found once: its text changes with the level.
  await group.evaluate((element) => element.setAttribute('data-scale-level', ''));
  const cdp = await throttleCpu(page);
  const times: number[] = [];
  try {
    for (let i = 1; i <= TAPS; i += 1) {
      const text = await group.textContent();
      const next = text?.replace(String(i), String(i + 1));
      if (!next || next === text) throw new Error(`level ${i} not shown: "${text}"`);
      times.push(
        await timeTap(
          page,
          () => page.evaluate((t) => window.__scaleWatch?.('[data-scale-level]', t), next),
          () => touchTap(cdp, increase),
        ),
      );
      // Past the save throttle, so each tap starts from an idle page.
      await page.waitForTimeout(150);
      await settleFrames(page);
    }
  } finally {
    await cdp.detach();
  }
  return median(times);
}

/** A tap on the first row of the home list to the frame that shows that player's screen. */
async function measureOpenPlayer(page: Page): Promise<number> {
  await page.goto('/');
  await page.waitForLoadState('networkidle');
  const row = page.getByRole('list', { name: 'Questlets' }).getByRole('listitem').first();
  const title = page.getByRole('heading', { level: 1, name: 'Player 1', exact: true });
  const cdp = await throttleCpu(page);
  const times: number[] = [];
  try {
    for (let i = 0; i < OPENS; i += 1) {
      times.push(
        await timeTap(
          page,
          () => page.evaluate(() => window.__scaleWatch?.('h1', 'Player 1')),
          () => touchTap(cdp, row),
        ),
      );
      await title.waitFor({ timeout: WAIT_MS });
      await page.goBack();
      await title.waitFor({ state: 'detached', timeout: WAIT_MS });
      await settleFrames(page);
    }
  } finally {
    await cdp.detach();
  }
  return median(times);
}

const figures = new Map<number, Partial<ScaleFigures>>();
const note = (count: number, found: Partial<ScaleFigures>) => {
  console.log(
    `  ${count} players: ${Object.entries(found)
      .map(([name, value]) => `${name} ${name === 'nodes' ? value : ms(value)}`)
      .join(', ')}`,
  );
  figures.set(count, { ...figures.get(count), ...found });
};

for (const count of [FEW, MANY]) {
  test.describe(`${count} players, CPU 4x slower`, () => {
    test.beforeEach(async ({ context }) => {
      test.slow();
      await context.addInitScript(installProbe);
      await context.addInitScript((text) => localStorage.setItem('redux', text), JSON.stringify(savedGame(count)));
    });
    test('start-up to the list painted', async ({ page }) => note(count, await measureStartup(page)));
    test('tap "Increase Level" to the frame', async ({ page }) => note(count, { levelTap: await measureLevelTap(page, count) }));
    test('tap a row to the player screen', async ({ page }) => note(count, { openPlayer: await measureOpenPlayer(page) }));
  });
}

test.afterAll(() => {
  const few = figures.get(FEW) ?? {};
  const many = figures.get(MANY) ?? {};
  const row = (name: string, pick: (f: Partial<ScaleFigures>) => number | undefined) => {
    const [a, b] = [pick(few), pick(many)];
    if (a === undefined || b === undefined) return [name, a === undefined ? '' : ms(a), b === undefined ? '' : ms(b), '', `≤ ${RATIO_BUDGET}x`, ''];
    const ratio = b / a;
    return [name, ms(a), ms(b), `${ratio.toFixed(2)}x`, `≤ ${RATIO_BUDGET}x`, mark(ratio <= RATIO_BUDGET)];
  };
  table(
    `7. Scale: ${FEW} against ${MANY} players (Pixel 7, CPU throttled 4x; medians of ${STARTS} starts, ${TAPS} taps, ${OPENS} opens)`,
    ['measure', `${FEW} players`, `${MANY} players`, 'ratio', 'budget', ''],
    [
      row('start-up to the list painted', (f) => f.startup),
      row('tap "Increase Level" to frame', (f) => f.levelTap),
      row('tap a row to the player screen', (f) => f.openPlayer),
    ],
    [
      `elements in the page after start-up: ${few.nodes ?? '?'} with ${FEW} players, ${many.nodes ?? '?'} with ${MANY}`,
      'start-up = navigation start to the first animation frame after a row of the home list is in the document;',
      'tap = the pointerup time stamp to the first animation frame after the change is in the document.',
    ],
  );
});
