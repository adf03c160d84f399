/*
 * Times taps on the app's level buttons, in a small game and a large one, against a plain counter
 * page timed the same way. Each test pushes one record into `figures`, and the bare page's is the
 * one without `players`, which is how the last hook tells it apart. The hook prints the raw
 * figures of whatever ran. If the bare record and an app record are both there, it goes on to the
 * budgets, which judge differences from the bare page and the ratio between game sizes.
 */
import { test } from '@playwright/test';
import { openFirstPlayer, openListWithQuickButtons, quickRaiseLevel } from './game.ts';
import { mark, ms, table } from './report.ts';
import { measureTaps, showBareCounter, TAPS, TOUCH_MS, type TapFigures } from './taps.ts';

/**
 * The order matters: the ratio below divides the second count's figure by the first's.
 */
const PLAYER_COUNTS = [3, 200] as const;

/** Where the tapped button is: the player screen's Level counter, or a row's quick button on the list. */
type Place = 'counter' | 'list';
/**
 * `place` separates records that have the same player count.
 */
const figures: (TapFigures & { readonly place?: Place })[] = [];

test('tap to frame on a bare counter: what the method itself costs', async ({ page }) => {
  await showBareCounter(page);
  figures.push(await measureTaps(page, 'bare page'));
});

for (const players of PLAYER_COUNTS) {
  test(`tap on "Increase Level" to the next frame, ${players} players, CPU 4x slower`, async ({ page }) => {
    await openFirstPlayer(page, players);
    figures.push({ ...(await measureTaps(page, `${players} players`)), players, place: 'counter' });
  });
}

for (const players of PLAYER_COUNTS) {
  test(`tap on a row's quick "Raise level" to the next frame, ${players} players, CPU 4x slower`, async ({ page }) => {
    await openListWithQuickButtons(page, players);
    // The fourth argument is the button to tap. The skipped third is the slot where the two-window
    // benchmark passes its extra action.
    figures.push({ ...(await measureTaps(page, `${players} players, list`, undefined, quickRaiseLevel(page))), players, place: 'list' });
  });
}

const plus = (value: number) => `${value < 0 ? '−' : '+'}${ms(Math.abs(value))}`;

/** One budget row: the app's figure, the bare page's, the difference and the allowed difference. */
function overBare(figure: string, app: number, bare: number, allowed: number) {
  // The limit itself passes: with 20 ms bare and 16 allowed, 36 is within budget and 37 is not.
  return [figure, ms(app), ms(bare), plus(app - bare), `≤ bare + ${ms(allowed)}`, mark(app - bare <= allowed)];
}

test.afterAll(() => {
  if (figures.length === 0) return;
  // Records without slow events are written out separately, because `Math.max` of an empty list is
  // -Infinity.
  table(
    `3. Tap to frame: median of ${TAPS} taps (Pixel 7, CDP touch held ${TOUCH_MS} ms, CPU throttled 4x)`,
    ['page', 'tap→frame', 'slowest', 'tap→handler', 'tap→DOM', 'tap→after paint', 'Event Timing ≥ 16 ms'],
    figures.map((f) => [
      f.label,
      ms(f.toFrame),
      ms(f.toFrameMax),
      ms(f.inputDelay),
      ms(f.toDom),
      ms(f.toPaint),
      f.slowEvents.length === 0 ? `0 of ${TAPS}` : `${f.slowEvents.length} of ${TAPS}, longest ${Math.max(...f.slowEvents)} ms`,
    ]),
    [
      'tap = the pointerup time stamp; frame = performance.now() in the first animation frame callback after the level text changed;',
      "handler = a capture listener's first look at the pointerup; after paint = a task queued from the frame callback.",
      '"bare page" is a plain button doing the same in the same run: the floor of the method (input pipeline, frame alignment).',
      '"list" rows tap the first row\'s quick button for its level on the home list (the switch on), the others the player screen\'s counter.',
    ],
  );

  // A player count of 0 would be taken for the bare page here, so app records need a positive one.
  const bare = figures.find((f) => !f.players);
  const apps = figures.filter((f) => f.players);
  if (!bare || apps.length === 0) return;
  // Each statistic is set against the same one of the bare page, slowest against slowest, so the
  // method's own outliers are not charged to the app.
  const rows = apps.flatMap((f) => [
    [f.label, ...overBare('tap→frame, median', f.toFrame, bare.toFrame, 16)],
    ['', ...overBare('tap→frame, slowest', f.toFrameMax, bare.toFrameMax, 33)],
    ['', ...overBare('tap→handler, median', f.inputDelay, bare.inputDelay, 4)],
  ]);
  const notes: string[] = [];
  for (const place of ['counter', 'list'] as const) {
    const few = apps.find((f) => f.place === place && f.players === PLAYER_COUNTS[0]);
    const many = apps.find((f) => f.place === place && f.players === PLAYER_COUNTS[1]);
    // A ratio needs both sizes; when one test did not deliver, that place gets no note.
    if (!few || !many) continue;
    // 21 ms against 20 gives 1.05x and passes the counter's limit, 24 gives 1.20x and does not.
    // For the list the ratio is only reported.
    const ratio = many.toFrame / few.toFrame;
    const figure = `${few.label} to ${many.label}: tap→frame ${ms(many.toFrame)} vs ${ms(few.toFrame)} = ${ratio.toFixed(2)}x`;
    // The player screen draws one player whatever the game's size. The list draws the rows in view: three rows
    // against a window full of them, which a tap's frame lays out and paints; what is out of view costs nothing.
    notes.push(
      place === 'counter'
        ? `${mark(ratio <= 1.1)} flat from ${figure}, budget ≤ 1.10x (within 10%)`
        : `  from ${figure} (no budget: 3 rows drawn against a window of rows; the taps' budgets above hold)`,
    );
  }
  table('3b. Tap budgets against the bare page of the same run', ['page', 'figure', 'app', 'bare page', 'difference', 'budget', ''], rows, notes);
});
