/*
 * Finds what a page costs while nobody touches it, as main-thread task time in consecutive
 * windows, and holds the app's screens against a plain page that also takes a screen wake lock.
 * Each test installs the wake-lock watcher before navigating, waits until its page is ready and
 * hands it to `measureIdle`, which adds a record to `idle`. The last hook compares the median
 * window of each record with the floor page's. Without a floor record from the same worker, the
 * comparison cells stay blank.
 */
import { test, type Page } from '@playwright/test';
import { heading, levelCounter, savedGame, throttleCpu } from './game.ts';
import { mark, median, ms, table } from './report.ts';
import { floorUrl } from './server.ts';
import { ACTION_MARK, mainThreadTasks, startTrace, stopTrace, TASK_CATEGORIES, type MainThreadTask } from './trace.ts';

const WINDOW_MS = 30_000;
const WINDOWS = 3;
/** Past the start's own work and the collector's first rounds after it. */
const SETTLE_MS = 10_000;
/** Over the bare page's work in a window. */
const OVER_BARE_BUDGET_MS = 10;

declare global {
  interface Window {
    /**
     * The sentinel of the latest granted request; a later grant replaces it.
     */
    __wakeLock?: WakeLockSentinel;
  }
}

interface Idle {
  readonly label: string;
  /** Main-thread task time in each window. */
  readonly windows: readonly number[];
  readonly tasks: readonly MainThreadTask[];
  readonly wakeLockHeld: boolean;
}

const idle: Idle[] = [];

/** Keeps each screen wake lock the page is granted, to tell at the end whether it still holds one. */
const watchWakeLock = (page: Page) =>
  page.addInitScript(() => {
    const lock = navigator.wakeLock;
    // Without the API the property stays unset, and the page is reported as not holding a lock.
    if (!lock) return;
    // The native method throws when called without its receiver, hence the bind.
    const request = lock.request.bind(lock);
    lock.request = (type) =>
      request(type).then((sentinel) => {
        window.__wakeLock = sentinel;
        return sentinel;
      });
  });

/** The page left alone, in front, at 4x: its main thread's tasks in each window, from a trace without the profiler. */
async function measureIdle(page: Page, label: string): Promise<void> {
  // Browsers release a screen wake lock when its page is hidden, so the page has to be in front
  // for the whole run.
  await page.bringToFront();
  await page.waitForTimeout(SETTLE_MS);
  const cdp = await throttleCpu(page);
  try {
    await startTrace(cdp, TASK_CATEGORIES);
    // Set after the trace has started, since an earlier mark would not be recorded in it.
    await page.evaluate((name) => performance.mark(name), ACTION_MARK);
    await page.waitForTimeout(WINDOWS * WINDOW_MS);
    const tasks = mainThreadTasks(await stopTrace(cdp)).filter((t) => t.at < WINDOWS * WINDOW_MS);
    // A task counts in full for the window it starts in: one starting at 29,990 ms and lasting 40
    // belongs wholly to the first, one starting at exactly 30,000 to the second.
    const windows = Array.from({ length: WINDOWS }, (_, i) =>
      tasks.filter((t) => t.at >= i * WINDOW_MS && t.at < (i + 1) * WINDOW_MS).reduce((sum, t) => sum + t.duration, 0),
    );
    const wakeLockHeld = await page.evaluate(() => window.__wakeLock?.released === false);
    idle.push({ label, windows, tasks, wakeLockHeld });
  } finally {
    await cdp.detach();
  }
}

// The fixed waits alone take 10 + 90 s, beyond Playwright's default limit; the extra minute covers
// loading and reading the trace.
test.describe.configure({ timeout: SETTLE_MS + WINDOWS * WINDOW_MS + 60_000 });

test('left alone: the floor page holding a screen wake lock', async ({ page }) => {
  await watchWakeLock(page);
  await page.goto(`${floorUrl}/`);
  await page.getByText('Player 5').waitFor();
  // Dropping the sentinel leaves `evaluate` nothing to serialize; the wrapper has already stored
  // it in the page.
  await page.evaluate(() => navigator.wakeLock.request('screen').then(() => undefined));
  await measureIdle(page, 'floor page');
});

const SCREENS = [
  { label: 'the home screen', path: '/', ready: (page: Page) => page.getByText('Player 5').first() },
  { label: "a player's screen", path: '/player/p1', ready: (page: Page) => levelCounter(page) },
  { label: 'the combat screen', path: '/player/p1/combat', ready: (page: Page) => heading(page) },
];

for (const screen of SCREENS) {
  test(`left alone: ${screen.label}, keep-awake on, 5 players`, async ({ page }) => {
    const game = savedGame(5);
    // Registered before `goto`, as init scripts reach only documents loaded later. The nested
    // spread changes `keepAwake` and keeps the other settings.
    await page.addInitScript(
      (text) => localStorage.setItem('redux', text),
      JSON.stringify({ ...game, settings: { ...game.settings, keepAwake: true } }),
    );
    await watchWakeLock(page);
    await page.goto(screen.path);
    await screen.ready(page).waitFor();
    await measureIdle(page, screen.label);
  });
}

/** The costliest kinds of task over all windows, for the line under a figure over budget. */
function costliest(tasks: readonly MainThreadTask[], count: number): string {
  const byWhat = new Map<string, { time: number; tasks: number }>();
  // Tasks are summed by kind: timers of 2 and 3 ms outrank a single paint of 4, as 5 in 2 against
  // 4 in 1.
  for (const t of tasks) {
    const seen = byWhat.get(t.what) ?? { time: 0, tasks: 0 };
    byWhat.set(t.what, { time: seen.time + t.duration, tasks: seen.tasks + 1 });
  }
  return [...byWhat]
    .sort((a, b) => b[1].time - a[1].time)
    .slice(0, count)
    .map(([what, { time, tasks: n }]) => `${what} ${ms(time)} in ${n}`)
    .join('; ');
}

test.afterAll(() => {
  if (idle.length === 0) return;
  const plus = (value: number) => `${value < 0 ? '−' : '+'}${ms(Math.abs(value))}`;
  const bare = idle.find((i) => i.label === 'floor page');
  // Null marks a missing floor record, because 0 could be a real median.
  const bareFigure = bare ? median(bare.windows) : null;
  table(
    `11. Left alone: main-thread task time per ${WINDOW_MS / 1000} s, ${WINDOWS} windows in a row after ${SETTLE_MS / 1000} s, CPU throttled 4x, page in front`,
    ['page', ...Array.from({ length: WINDOWS }, (_, i) => `window ${i + 1}`), 'median', 'floor page', 'difference', 'budget', '', 'wake lock'],
    idle.map((i) => {
      // Floor windows of 6, 5 and 40 ms give 6; app windows of 12, 14 and 13 give 13. The
      // difference of 7 is within the 10 allowed.
      const figure = median(i.windows);
      const budget =
        i === bare || bareFigure === null
          ? ['', '', '', '']
          : [ms(bareFigure), plus(figure - bareFigure), `≤ floor + ${ms(OVER_BARE_BUDGET_MS)}`, mark(figure - bareFigure <= OVER_BARE_BUDGET_MS)];
      return [i.label, ...i.windows.map(ms), ms(figure), ...budget, i.wakeLockHeld ? 'held' : '✗ not held'];
    }),
    [
      "Task time = the main thread's top-level tasks in a trace without the sampling profiler. The app starts with keep-awake on;",
      'the floor page (bench/floor) takes a screen wake lock itself. The median window leaves out a one-off such as the collector.',
      ...idle.map((i) => `${i.label}: ${costliest(i.tasks, 3) || 'no task'}`),
    ],
  );
});
