import type { Locator, Page } from '@playwright/test';
import { levelCounter, settleFrames, throttleCpu, touchTap } from './game.ts';
import { median } from './report.ts';

export const TAPS = 30;
export const TOUCH_MS = 100;

interface TapSample {
  /** The pointerup's own time stamp: when the browser took the touch in. */
  readonly tap: number;
  /** The capture listener's first look at it. */
  readonly handler: number;
  /** The level's text changed. */
  readonly dom: number;
  /** Start of the next frame's callbacks. */
  readonly frame: number;
  /** A task right after that frame was drawn on the main thread. */
  readonly painted: number;
}

interface TapProbe {
  samples: TapSample[];
  /** Event Timing durations (tap to next paint, 8 ms steps) of pointerups that took 16 ms or more. */
  slowEvents: number[];
}

declare global {
  interface Window {
    __tapProbe?: TapProbe;
  }
}

export interface TapFigures {
  readonly label: string;
  readonly players?: number;
  readonly toFrame: number;
  readonly toFrameMax: number;
  readonly inputDelay: number;
  readonly toDom: number;
  readonly toPaint: number;
  readonly slowEvents: readonly number[];
}

/** What is tapped, and the element whose text shows the level it raises. */
export interface TapTarget {
  readonly group: Locator;
  readonly button: Locator;
}

/** "Increase Level" of the player screen's Level counter. */
export function levelCounterTarget(page: Page): TapTarget {
  const group = levelCounter(page);
  return { group, button: group.getByRole('button', { name: 'Increase Level', exact: true }) };
}

/**
 * Taps the target's button (at level 1; by default "Increase Level" of the shown Level counter) and
 * times each tap up to the frame showing the new level; `afterTap` runs once the frame of each tap has
 * been drawn.
 */
export async function measureTaps(
  page: Page,
  label: string,
  afterTap?: () => Promise<void>,
  { group, button: increase }: TapTarget = levelCounterTarget(page),
): Promise<Omit<TapFigures, 'players'>> {
  await increase.waitFor();

  await group.evaluate((element) => {
    const probe: TapProbe = { samples: [], slowEvents: [] };
    window.__tapProbe = probe;
    let pending: { tap: number; handler: number; text: string | null } | null = null;
    window.addEventListener(
      'pointerup',
      (event) => {
        pending = { tap: event.timeStamp, handler: performance.now(), text: element.textContent };
      },
      { capture: true },
    );
    new MutationObserver(() => {
      const tap = pending;
      if (!tap || element.textContent === tap.text) return;
      pending = null;
      const dom = performance.now();
      requestAnimationFrame(() => {
        const frame = performance.now();
        const channel = new MessageChannel();
        channel.port1.onmessage = () => probe.samples.push({ tap: tap.tap, handler: tap.handler, dom, frame, painted: performance.now() });
        channel.port2.postMessage(null);
      });
    }).observe(element, { subtree: true, childList: true, characterData: true });
    if (PerformanceObserver.supportedEntryTypes.includes('event')) {
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) if (entry.name === 'pointerup') probe.slowEvents.push(entry.duration);
      }).observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit);
    }
  });

  const cdp = await throttleCpu(page);
  try {
    for (let i = 1; i <= TAPS; i += 1) {
      await touchTap(cdp, increase, TOUCH_MS);
      await page
        .waitForFunction((n) => (window.__tapProbe?.samples.length ?? 0) >= n, i, { timeout: 5_000 })
        .catch(() => {
          throw new Error(`${label}, tap ${i}: the level never changed`);
        });
      await afterTap?.();
      // Past the save throttle, so each tap starts from an idle page.
      await page.waitForTimeout(150);
      await settleFrames(page);
    }
  } finally {
    await cdp.detach();
  }

  const text = await group.textContent();
  if (!text?.includes(String(1 + TAPS))) throw new Error(`${label}: after ${TAPS} taps the level reads "${text}", not ${1 + TAPS}`);
  const probe = await page.evaluate(() => window.__tapProbe);
  if (!probe || probe.samples.length !== TAPS) throw new Error(`${label}: tap samples missing`);
  const of = (pick: (s: TapSample) => number) => probe.samples.map(pick);
  return {
    label,
    toFrame: median(of((s) => s.frame - s.tap)),
    toFrameMax: Math.max(...of((s) => s.frame - s.tap)),
    inputDelay: median(of((s) => s.handler - s.tap)),
    toDom: median(of((s) => s.dom - s.tap)),
    toPaint: median(of((s) => s.painted - s.tap)),
    slowEvents: probe.slowEvents,
  };
}

/**
 * A plain Level counter whose button counts on pointerup: the floor of the method (frame alignment, input
 * pipeline), against which the app's taps are measured.
 */
export async function showBareCounter(page: Page): Promise<void> {
  await page.setContent(
    '<div role="group" aria-labelledby="t"><span id="t">Level</span> <span id="v">1</span> <button aria-label="Increase Level" style="width:48px;height:48px">+</button></div>',
  );
  await page.evaluate(() => {
    const value = document.getElementById('v');
    document.querySelector('button')?.addEventListener('pointerup', () => {
      if (value) value.textContent = String(Number(value.textContent) + 1);
    });
  });
}
