import { test, type Page } from '@playwright/test';
import { levelCounter, openFirstPlayer, settleFrames, throttleCpu, touchTap } from './game.ts';
import { mark, median, ms, table } from './report.ts';
import { measureTaps, showBareCounter, type TapFigures } from './taps.ts';

// The app's hold-to-repeat timing: the first step after the hold delay, then one per interval.
const HOLD_DELAY_MS = 500;
const REPEAT_INTERVAL_MS = 250;
const REPEATS = 5;
const HOLDS = 3;
const OVER_BARE_MS = 16;

interface Step {
  /** When the hold's timer was due: set time plus its delay, or plus n intervals. */
  readonly due: number;
  /** When its callback began. */
  readonly fired: number;
  /** The level's text changed. */
  readonly dom: number;
  /** Start of the next frame's callbacks. */
  readonly frame: number;
}

interface HoldProbe {
  steps: Step[];
  /** Level changes no hold timer had started (none expected). */
  unattributed: number;
}

declare global {
  interface Window {
    __holdProbe?: HoldProbe;
  }
}

/**
 * Times every step of a held "Increase Level" from the moment its timer was due to the frame showing the new
 * level: the timer's lateness (a busy main thread) counts, as a tap's input delay does. Only timers with the
 * hold's delay or interval are watched, through wrappers of the page's setTimeout and setInterval.
 */
async function installHoldProbe(page: Page): Promise<void> {
  await levelCounter(page).evaluate(
    (element, { delay, interval }) => {
      const probe: HoldProbe = { steps: [], unattributed: 0 };
      window.__holdProbe = probe;
      let last: { due: number; fired: number } | null = null;
      const setTimeoutBefore = window.setTimeout.bind(window);
      const setIntervalBefore = window.setInterval.bind(window);
      window.setTimeout = ((handler: TimerHandler, timeout?: number, ...args: unknown[]) => {
        if (timeout !== delay || typeof handler !== 'function') return setTimeoutBefore(handler, timeout, ...args);
        const due = performance.now() + delay;
        return setTimeoutBefore(() => {
          last = { due, fired: performance.now() };
          handler(...args);
        }, timeout);
      }) as typeof window.setTimeout;
      window.setInterval = ((handler: TimerHandler, timeout?: number, ...args: unknown[]) => {
        if (timeout !== interval || typeof handler !== 'function') return setIntervalBefore(handler, timeout, ...args);
        const start = performance.now();
        let n = 0;
        return setIntervalBefore(() => {
          n += 1;
          last = { due: start + n * interval, fired: performance.now() };
          handler(...args);
        }, timeout);
      }) as typeof window.setInterval;

      let text = element.textContent;
      new MutationObserver(() => {
        if (element.textContent === text) return;
        text = element.textContent;
        const cause = last;
        last = null;
        if (!cause) {
          probe.unattributed += 1;
          return;
        }
        const dom = performance.now();
        requestAnimationFrame(() => probe.steps.push({ ...cause, dom, frame: performance.now() }));
      }).observe(element, { subtree: true, childList: true, characterData: true });
    },
    { delay: HOLD_DELAY_MS, interval: REPEAT_INTERVAL_MS },
  );
}

let bare: TapFigures | undefined;
const holds: Step[][] = [];
let unattributed = 0;

test('reference: tap to frame on a bare counter', async ({ page }) => {
  await showBareCounter(page);
  bare = await measureTaps(page, 'bare page');
});

test(`hold "Increase Level" through the delay and ${REPEATS} repeats, 3 players, CPU 4x slower`, async ({ page }) => {
  await openFirstPlayer(page, 3);
  const increase = levelCounter(page).getByRole('button', { name: 'Increase Level', exact: true });
  await installHoldProbe(page);
  const cdp = await throttleCpu(page);
  try {
    for (let i = 0; i < HOLDS; i += 1) {
      const before = (await page.evaluate(() => window.__holdProbe?.steps.length)) ?? 0;
      // Released halfway to the next repeat, so that the count of steps does not hang on a race.
      await touchTap(cdp, increase, HOLD_DELAY_MS + REPEATS * REPEAT_INTERVAL_MS + REPEAT_INTERVAL_MS / 2);
      // The last step's frame, then past the save throttle, so that each hold starts from an idle page.
      await page.waitForTimeout(300);
      await settleFrames(page);
      const probe = await page.evaluate(() => window.__holdProbe);
      if (!probe) throw new Error('the hold probe is gone');
      const steps = probe.steps.slice(before);
      if (steps.length === 0) throw new Error(`hold ${i + 1}: the level never changed`);
      holds.push(steps);
      unattributed = probe.unattributed;
    }
  } finally {
    await cdp.detach();
  }
});

test.afterAll(() => {
  if (!bare || holds.length === 0) return;
  const limit = bare.toFrame + OVER_BARE_MS;
  const rows = holds.flatMap((steps, h) =>
    steps.map((s, i) => [
      i === 0 ? h + 1 : '',
      i === 0 ? `after ${HOLD_DELAY_MS} ms` : `repeat ${i}`,
      ms(s.frame - s.due),
      ms(s.fired - s.due),
      ms(s.frame - s.fired),
      ms(s.frame - s.dom),
      `≤ ${ms(limit)}`,
      mark(s.frame - s.due <= limit),
    ]),
  );
  const all = holds.flat().map((s) => s.frame - s.due);
  const worst = Math.max(...all);
  table(
    `6. Hold-to-repeat: ${HOLDS} holds of "Increase Level", each through the ${HOLD_DELAY_MS} ms delay and ${REPEATS} repeats of ${REPEAT_INTERVAL_MS} ms (CDP touch, CPU throttled 4x)`,
    ['hold', 'step', 'due→frame', 'timer late', 'fired→frame', 'DOM→frame', 'budget', ''],
    rows,
    [
      `${mark(worst <= limit)} every step: slowest ${ms(worst)}, median ${ms(median(all))}; budget ≤ bare page's tap→frame ${ms(bare.toFrame)} + ${OVER_BARE_MS} ms = ${ms(limit)}`,
      "due = when the hold's timer was set to fire; fired = its callback began; frame = the first animation frame callback after the level text changed.",
      `The bare page's tap→frame (median of its taps, same run) is the reference.${unattributed ? ` ${unattributed} level change(s) came from no hold timer.` : ''}`,
    ],
  );
});
