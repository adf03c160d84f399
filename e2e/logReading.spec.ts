/*
 * Checks in a browser that the game log, its player filter and its chart can be read and used on a
 * narrow screen. Where a test needs a past, `seedLog` comes before `openWithSaved`, since the
 * second one loads the page, and the log is then opened by its address. Much of the checking is
 * geometry: boxes and font sizes are measured in the page and compared in the test, with a small
 * tolerance for fractions of a pixel. Such measurements do not retry, so they come after a wait
 * for what they measure.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { address, openWithSaved, threePlayers } from './fixtures';

// What a player reads in the game log and its chart on a narrow phone: whole entries, names for
// everyone, a filter that tells players apart and closes with Back, a chart whose text is readable.

const PHONE = { width: 360, height: 740 };
/**
 * Too long for one line at 360 px, so it forces the cases that matter: wrapping in an entry, an
 * ellipsis in the filter.
 */
const LONG = 'Bartholomew Maximilian Fitzgerald-Wolfeschlegelsteinhausen';

const logDialog = (page: Page) => page.getByRole('dialog', { name: 'Game log' });
const entries = (page: Page) => logDialog(page).getByRole('list', { name: 'Game log' }).getByRole('listitem');
const filter = (page: Page) => logDialog(page).getByRole('combobox', { name: 'Player' });

/**
 * The index signature lets a kind carry fields of its own, such as `from` and `to`. Leave out `at`
 * and `seq`: `seedLog` sets both and overwrites what is given.
 */
interface SeedEntry {
  readonly kind: string;
  readonly playerId?: string;
  readonly name?: string;
  readonly [field: string]: unknown;
}

/** The log as stored, oldest first, the last entry a minute ago. */
async function seedLog(page: Page, list: readonly SeedEntry[]) {
  const now = Date.now();
  // Of three entries the first is 3 minutes old with seq 1, the last 1 minute old with seq 3.
  const stored = list.map((entry, i) => ({ ...entry, at: now - (list.length - i) * 60_000, seq: i + 1 }));
  await page.addInitScript(
    (text) => {
      // Written once: the script runs on every load, and a log the app has since changed must not
      // be replaced.
      if (!localStorage.getItem('gameLog')) localStorage.setItem('gameLog', text);
    },
    JSON.stringify({ version: 1, entries: stored }),
  );
}

/** Three players with Anna's name long, and a level limit when asked. */
function players({ locale, levelLimit = false }: { readonly locale?: string; readonly levelLimit?: boolean } = {}) {
  const game = threePlayers({ locale });
  return {
    ...game,
    players: { ...game.players, a: { ...game.players.a, name: LONG, level: 10 } },
    settings: { ...game.settings, levelLimit },
  };
}

type Box = { readonly left: number; readonly right: number; readonly top: number; readonly bottom: number };

const boxOf = (locator: Locator): Promise<Box> =>
  locator.evaluate((element) => {
    const { left, right, top, bottom } = element.getBoundingClientRect();
    return { left, right, top, bottom };
  });

test.describe('entries read whole on a phone', () => {
  test.use({ viewport: PHONE });

  test('a long entry wraps, and every row is as high as its text', async ({ page }) => {
    // Even i gives a level entry, odd i a combat. The last, i = 39, has 12 + 39 = 51 against 10,
    // the text looked for as the newest; the first, i = 0, reads level 0 → 1 and ends up at the
    // foot of the list.
    const many = Array.from({ length: 40 }, (_, i) =>
      i % 2 === 0
        ? { kind: 'level', playerId: 'a', name: LONG, from: i, to: i + 1 }
        : { kind: 'combatFinished', playerId: 'a', name: LONG, playerSide: 12 + i, monsterSide: 10 },
    );
    await seedLog(page, many);
    await openWithSaved(page, players());
    await page.goto('/?log');
    const newest = entries(page).filter({ hasText: 'finished a combat: 51 against 10' });
    await expect(newest).toBeVisible();

    // Measures the rows now drawn, in list order. Items without a `time` are passed over, as they
    // are not entries. A text counts as cut if it is wider than its box or leaves its row by more
    // than half a pixel above or below.
    const rowsFit = () =>
      entries(page).evaluateAll((rows) =>
        rows
          .filter((row) => row.querySelector('time'))
          .map((row) => {
            const text = row.querySelector('p') as HTMLElement;
            const box = row.getBoundingClientRect();
            const inner = text.getBoundingClientRect();
            return {
              cut: text.scrollWidth > text.clientWidth || inner.bottom > box.bottom + 0.5 || inner.top < box.top - 0.5,
              top: box.top,
              bottom: box.bottom,
            };
          }),
      );
    const check = async () => {
      const rows = await rowsFit();
      // An empty result would pass the checks below without testing anything.
      expect(rows.length).toBeGreaterThan(3);
      expect(rows.filter((row) => row.cut)).toEqual([]);
      // Rows stand one under the other: none laid over the next.
      for (let i = 1; i < rows.length; i += 1) expect(rows[i].top).toBeGreaterThanOrEqual(rows[i - 1].bottom - 0.5);
    };
    await check();
    // A long name takes more than one line, and its row grew to hold them.
    expect((await boxOf(newest)).bottom - (await boxOf(newest)).top).toBeGreaterThan(70);

    // Rows drawn further down are measured as they come.
    const scroller = logDialog(page).getByRole('list', { name: 'Game log' }).locator('..');
    const oldest = entries(page).filter({ hasText: ': level 0 → 1' });
    // Rows measured higher than guessed lengthen the list: the end moves as it comes into view.
    await expect(async () => {
      // One jump may fall short, as rows measured on arrival lengthen the list. `toPass` repeats
      // the pair, and the short timeout of 500 ms brings it back to scrolling instead of waiting
      // on a row that is not yet drawn.
      await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      await expect(oldest).toBeInViewport({ ratio: 1, timeout: 500 });
    }).toPass();
    await check();
    // The list ends with its last row: measured, not guessed, heights.
    const end = await scroller.evaluate((element) => element.getBoundingClientRect().bottom);
    expect(Math.abs((await boxOf(oldest)).bottom - end)).toBeLessThan(2);
  });
});

test('entries made in single mode name the single player', async ({ page, isMobile }) => {
  await openWithSaved(page, threePlayers());
  if (isMobile) await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('switch', { name: 'Single mode' }).click();
  await expect(page.getByRole('heading', { name: 'Questlet' })).toBeVisible();
  await page.getByRole('button', { name: 'Increase Level' }).click();
  await page.getByRole('button', { name: 'Increase Level' }).click();
  if (isMobile) await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Game log' }).click();

  const entry = entries(page).filter({ hasText: 'level 1 → 3' });
  await expect(entry).toHaveText(/^S\s*\u2068Single player\u2069: level 1 → 3/);
  await filter(page).click();
  await page.getByRole('option', { name: 'Single player' }).click();
  await expect(entries(page).filter({ hasText: 'Single player' })).toHaveCount(1);
  await expect(logDialog(page).getByRole('status')).toHaveText('1 entry');
});

test.describe('the player filter', () => {
  test.use({ viewport: PHONE });

  test('tells a removed player from a listed one of the same name, and ends long names in an ellipsis', async ({ page }) => {
    // Id `x` is not in the game, `b` is: two players called Bert, one gone and one listed. Ids,
    // not names, have to keep them apart.
    await seedLog(page, [
      { kind: 'level', playerId: 'x', name: 'Bert', from: 1, to: 2 },
      { kind: 'removed', playerId: 'x', name: 'Bert' },
      { kind: 'level', playerId: 'b', name: 'Bert', from: 1, to: 5 },
    ]);
    await openWithSaved(page, players());
    await page.goto('/?log');
    await filter(page).click();
    const options = page.getByRole('listbox').getByRole('option');
    await expect(options).toHaveText(['All players', LONG, 'Bert', 'Cleo', '\u2068Bert\u2069 (removed)']);

    const cut = (locator: Locator) =>
      locator.evaluate((element) => ({
        ellipsis: getComputedStyle(element).textOverflow === 'ellipsis' && element.scrollWidth > element.clientWidth,
        right: element.getBoundingClientRect().right,
      }));
    const option = await cut(options.filter({ hasText: LONG }).locator('span'));
    expect(option.ellipsis).toBe(true);
    expect(option.right).toBeLessThanOrEqual(PHONE.width);

    await options.filter({ hasText: '(removed)' }).click();
    await expect(entries(page).filter({ hasText: 'level 1 → 2' })).toHaveCount(1);
    await expect(entries(page).filter({ hasText: 'level 1 → 5' })).toHaveCount(0);

    await filter(page).click();
    await options.filter({ hasText: LONG }).click();
    const chosen = await cut(filter(page));
    expect(chosen.ellipsis).toBe(true);
    // The entry count beside the filter still shows.
    await expect(logDialog(page).getByRole('status')).toBeInViewport({ ratio: 1 });
  });

  test('closes with Back, Escape and a choice, and the log stays open', async ({ page }) => {
    await seedLog(page, [{ kind: 'level', playerId: 'b', name: 'Bert', from: 1, to: 2 }]);
    await openWithSaved(page, players());
    await page.goto('/?log');
    const listbox = page.getByRole('listbox');

    // The choice has to come last: it sets the filter to Cleo, which the check after the loop
    // expects.
    const closings: readonly [string, () => Promise<void>][] = [
      ['Back', async () => void (await page.goBack())],
      ['Escape', () => page.keyboard.press('Escape')],
      ['a choice', () => listbox.getByRole('option', { name: 'Cleo' }).click()],
    ];
    for (const [way, close] of closings) {
      await test.step(way, async () => {
        await filter(page).click();
        await expect(listbox).toBeVisible();
        // `address` is read once, without retry, so it follows the wait for the listbox. Opening
        // the filter adds a step to the history, which is what lets Back close it without closing
        // the log.
        expect(address(page)).toBe('/?log=filter');
        await close();
        await expect(listbox).toBeHidden();
        await expect(logDialog(page)).toBeVisible();
        expect(address(page)).toBe('/?log');
      });
    }
    await expect(filter(page)).toHaveText('Cleo');

    // Over the chart, Back leaves the chart as it was.
    await logDialog(page).getByRole('button', { name: 'Race chart' }).click();
    await expect(page).toHaveURL(/\?log=chart$/);
    await filter(page).click();
    await expect(page).toHaveURL(/\?log=chart\.filter$/);
    await page.goBack();
    await expect(listbox).toBeHidden();
    await expect(page).toHaveURL(/\?log=chart$/);
    await expect(logDialog(page).locator('figure svg')).toBeVisible();

    // One more step back closes the log.
    await page.goBack();
    // The chart took the place of the list in the history: Back from it does not stop at `?log`.
    await expect(logDialog(page)).toBeHidden();
  });
});

test.describe('the race chart reads at phone size', () => {
  test.use({ viewport: PHONE });

  /** Every text of the chart: its size on screen and its box, with the chart's box and the grid lines. */
  const chartTexts = (page: Page, dialog: string) =>
    page
      .getByRole('dialog', { name: dialog })
      .locator('figure svg')
      .evaluate((svg) => {
        const box = (element: Element) => {
          const { left, right, top, bottom } = element.getBoundingClientRect();
          return { left, right, top, bottom };
        };
        // Font size is in units of the drawing; `a` of the screen matrix is its horizontal scale.
        // A size of 24 in a drawing shown at half scale gives 24 × 0.5 = 12 px. Without a matrix
        // the size comes out as 0, which fails the 12 px check.
        const texts = [...svg.querySelectorAll('text')].map((text) => ({
          text: text.textContent ?? '',
          px: (text.getScreenCTM()?.a ?? 0) * parseFloat(getComputedStyle(text).fontSize),
          box: box(text),
        }));
        return { chart: box(svg), texts, grid: [...svg.querySelectorAll('line')].map(box) };
      });

  for (const { locale, dialog, limit } of [
    { locale: 'en', dialog: 'Game log', limit: 'Level limit 10' },
    { locale: 'he', dialog: 'יומן המשחק', limit: 'הגבלת רמה 10' },
  ]) {
    test(`its text is at least 12 px and no label is cut or crossed (${locale})`, async ({ page }) => {
      await seedLog(page, [
        { kind: 'level', playerId: 'a', name: LONG, from: 1, to: 10 },
        { kind: 'level', playerId: 'b', name: 'Bert', from: 1, to: 4 },
      ]);
      await openWithSaved(page, players({ locale, levelLimit: true }));
      await page.goto('/?log=chart');
      // Waits until the chart is drawn with its limit label, since `chartTexts` measures once.
      await expect(page.getByRole('dialog', { name: dialog }).locator('figure svg')).toContainText(limit);

      const { chart, texts, grid } = await chartTexts(page, dialog);
      expect(texts.length).toBeGreaterThan(4);
      for (const { text, px, box } of texts) {
        // Soft checks go on after a failure, so one run names every bad label.
        expect.soft(px, `"${text}" is drawn at ${px} px`).toBeGreaterThanOrEqual(12);
        const inside =
          box.left >= chart.left - 0.5 && box.right <= chart.right + 0.5 && box.top >= chart.top - 0.5 && box.bottom <= chart.bottom + 0.5;
        expect.soft(inside, `"${text}" stays inside the chart`).toBe(true);
        // Crossed means the line shares some width with the text and its top lies within the
        // text's height: for a text from 100 to 114, a line at 107 crosses, one at 120 does not.
        const crossed = grid.some((line) => line.left < box.right && line.right > box.left && line.top >= box.top && line.top <= box.bottom);
        expect.soft(crossed, `no grid line runs over "${text}"`).toBe(false);
      }
    });
  }
});
