/*
 * Swipes from player to player several times in a row and finds the longest gap between animation
 * frames in each swipe. `measureSwipe` plants a fresh probe in the page, sends the touch, lets the
 * page settle, then stops the probe and turns its time stamps into gaps. One CDP session serves
 * all the swipes, so the throttle stays on between them. The test prints its own table once the
 * last swipe is done.
 */
import { test, type CDPSession, type Page } from '@playwright/test';
import { address } from '../../e2e/fixtures.ts';
import { heading, openFirstPlayer, settleFrames, swipeLeft, throttleCpu } from './game.ts';
import { mark, ms, table } from './report.ts';

const PLAYERS = 5;
const SWIPES = 3;
const STEPS = 20;
const SWIPE_MS = 300;
const SETTLE_MS = 1000;
const FRAME_BUDGET_MS = 50;

interface FrameProbe {
  /**
   * The page's frame loop goes on until this turns false.
   */
  running: boolean;
  frames: number[];
  /** Long animation frames (50 ms or more) as the browser saw them: duration, blocking duration. */
  long: [number, number][];
}

declare global {
  interface Window {
    __frameProbe?: FrameProbe;
  }
}

interface SwipeFigures {
  readonly from: string;
  readonly to: string;
  readonly title: string;
  readonly frames: number;
  readonly longestFrame: number;
  readonly long: readonly [number, number][];
}

async function measureSwipe(page: Page, cdp: CDPSession): Promise<SwipeFigures> {
  const from = address(page);
  await page.evaluate(() => {
    const probe: FrameProbe = { running: true, frames: [], long: [] };
    window.__frameProbe = probe;
    const tick = (time: number) => {
      probe.frames.push(time);
      if (probe.running) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    if (PerformanceObserver.supportedEntryTypes.includes('long-animation-frame')) {
      const observer = new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          probe.long.push([entry.duration, (entry as PerformanceEntry & { blockingDuration?: number }).blockingDuration ?? 0]);
        }
      });
      observer.observe({ type: 'long-animation-frame' });
    }
  });
  // Comes before the touch so that frames are already being recorded when it lands, and a stall at
  // the first contact shows up as a gap.
  await settleFrames(page);
  await swipeLeft(page, cdp, STEPS, SWIPE_MS);
  await page.waitForTimeout(SETTLE_MS);
  const probe = await page.evaluate(() => {
    // `evaluate` returns a serialized copy, so a frame that still lands after the stop does not
    // change the figures.
    const p = window.__frameProbe;
    if (p) p.running = false;
    return p;
  });
  // Fewer than three stamps give at most one gap, too little to judge a swipe; with none, the
  // maximum below would be -Infinity.
  if (!probe || probe.frames.length < 3) throw new Error('no animation frames recorded during the swipe');
  // Index i in the shifted array points at the previous stamp in the original: 0, 16, 83, 100
  // become 16, 67, 17, and the 67 breaks the 50 ms budget.
  const deltas = probe.frames.slice(1).map((t, i) => t - probe.frames[i]);
  return {
    from,
    to: address(page),
    title: (await heading(page).textContent()) ?? '',
    frames: deltas.length,
    longestFrame: Math.max(...deltas),
    long: probe.long,
  };
}

test(`swipe to the next player with ${PLAYERS} players, CPU 4x slower`, async ({ page }) => {
  await openFirstPlayer(page, PLAYERS);
  const cdp = await throttleCpu(page);
  const figures: SwipeFigures[] = [];
  try {
    // Run one after another, each swipe starting on the screen where the previous one ended.
    for (let i = 0; i < SWIPES; i += 1) figures.push(await measureSwipe(page, cdp));
  } finally {
    await cdp.detach();
  }
  // An empty `long` list may mean no long frames or no browser support; this tells the two apart
  // in the table.
  const loafSupported = await page.evaluate(() => PerformanceObserver.supportedEntryTypes.includes('long-animation-frame'));
  table(
    `5. Swipe: ${STEPS} touch moves over ${SWIPE_MS} ms across 60% of the screen, then ${SETTLE_MS} ms to settle (CPU throttled 4x)`,
    ['swipe', 'switched', '', 'frames', 'longest frame', 'budget', '', 'long animation frames'],
    figures.map((f, i) => {
      // The address must have changed and still be a plain player screen: `/player/p2` counts,
      // `/player/p2/combat` does not.
      const switched = f.to !== f.from && /^\/player\/[^/?]+$/.test(f.to);
      return [
        i === 0 ? '1 (first after opening)' : i + 1,
        `${f.from} → ${f.to} ("${f.title}")`,
        mark(switched),
        f.frames,
        ms(f.longestFrame),
        `≤ ${FRAME_BUDGET_MS} ms`,
        mark(f.longestFrame <= FRAME_BUDGET_MS),
        !loafSupported ? 'not supported' : f.long.length === 0 ? 'none' : f.long.map(([d, b]) => `${ms(d)} (blocking ${ms(b)})`).join(', '),
      ];
    }),
    [
      `${mark(figures.every((f) => f.longestFrame <= FRAME_BUDGET_MS))} no frame longer than ${FRAME_BUDGET_MS} ms in any swipe, the first after opening the player included`,
      'Swipe 1 is the first touch after the player screen opened (loaded at its address); the later ones follow at once.',
      'longest frame = the largest gap between consecutive animation frame time stamps, from just before the touch until settled.',
    ],
  );
});
