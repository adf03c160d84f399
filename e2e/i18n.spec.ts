/*
 * Checks which language the app starts in and how names and number ranges are drawn in a
 * right-to-left page. The first two tests replace the browser's preferred languages before
 * loading, and the others open a saved game whose settings ask for Hebrew. Text order in the DOM
 * is the same whichever way it is drawn, so those tests measure the position of single letters on
 * screen. Each name is carried through the same table of places, which supplies the address to
 * open and the way to find the name there.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openWithSaved } from './fixtures';

/**
 * Matches a single character of the Unicode Hebrew block, so one Hebrew letter anywhere is enough.
 */
const HEBREW = /[\u0590-\u05FF]/;

/**
 * Call this before goto, since the script takes effect only on later page loads. The list is
 * passed as an argument because the function is sent to the browser as text and cannot reach
 * variables of the test.
 */
async function preferLanguages(page: Page, languages: readonly string[]) {
  await page.addInitScript((list) => {
    Object.defineProperty(navigator, 'languages', { get: () => list });
    Object.defineProperty(navigator, 'language', { get: () => list[0] });
  }, languages);
}

test('a Hebrew device gets the app in Hebrew, right to left', async ({ page }) => {
  await preferLanguages(page, ['he-IL', 'en-US']);
  await page.goto('/');

  await expect(page.locator('html')).toHaveAttribute('lang', 'he');
  await expect(page.locator('body')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('#root')).toContainText(HEBREW);
});

test('a language file that fails to load still shows the app, in English', async ({ page }) => {
  const warnings: string[] = [];
  // The listener must be in place before goto, or warnings logged while the app starts would be
  // missed.
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  await preferLanguages(page, ['he-IL']);
  // Both the error status and the HTML body make the answer useless as a language file. The
  // pattern covers JSON files at any depth below a languages folder.
  await page.route('**/languages/**/*.json', (route) => route.fulfill({ status: 503, contentType: 'text/html', body: '<h1>Offline</h1>' }));
  await page.goto('/');

  // Comes first because an empty page would also pass the check below that no Hebrew is shown.
  await expect(page.locator('#root')).not.toBeEmpty();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect(page.locator('body')).toHaveAttribute('dir', 'ltr');
  await expect(page.locator('#root')).not.toContainText(HEBREW);
  // The quoted code must appear in the text: the warning names "he", not the "he-IL" that the
  // device asked for.
  expect(warnings.some((text) => text.includes('"he"'))).toBe(true);
});

const LATIN = 'Alexander von Hohenberg-Wittelsbach';
/**
 * The emoji takes two UTF-16 units and has no direction of its own, so the D is the first letter
 * that sets one.
 */
const EMOJI = '🐉 Drako';
const HEBREW_NAME = 'אביגיל';

/**
 * Each pair holds viewport pixels, smaller value first, whichever way the text reads. For a
 * right-to-left name the first letter therefore has the larger numbers.
 */
interface NameLayout {
  /** Left and right of the name's first and last letter (a whole code point each), as drawn. */
  readonly first: readonly [number, number];
  readonly last: readonly [number, number];
  /** The box of the element that holds the name, which cuts it when it is too long. */
  readonly box: readonly [number, number];
}

/**
 * Walks the text nodes under the holder and measures in the first one that contains the name. The
 * name must lie whole within one text node; if it is split over several, the function throws.
 */
async function layoutOf(holder: Locator, name: string): Promise<NameLayout> {
  return holder.evaluate((element, text) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const at = node.textContent?.indexOf(text) ?? -1;
      if (at < 0) continue;
      // Splits by code point, while the offsets of a Range count UTF-16 units, so the lengths of
      // the letters are added instead of 1.
      const letters = Array.from(text);
      const span = (start: number, end: number) => {
        const range = document.createRange();
        range.setStart(node, start);
        range.setEnd(node, end);
        const { left, right } = range.getBoundingClientRect();
        return [left, right] as const;
      };
      // With "🐉 Drako" at offset 0 the text has 8 units: the first letter spans 0 to 2 and the
      // last one 7 to 8.
      const lastLength = letters[letters.length - 1].length;
      const box = (node.parentElement ?? element).getBoundingClientRect();
      return {
        first: span(at, at + letters[0].length),
        last: span(at + text.length - lastLength, at + text.length),
        box: [box.left, box.right] as const,
      };
    }
    throw new Error(`"${text}" is not in the element`);
  }, name);
}

/** Where each screen shows a player's name; the player "p" carries the name, "q" fights with "p" as the helper. */
const NAME_PLACES: readonly { place: string; url: string; holder: (page: Page, name: string) => Promise<Locator> }[] = [
  { place: 'home list', url: '/', holder: async (page, name) => page.getByRole('list', { name: 'קווסטלטים' }).getByText(name, { exact: true }) },
  { place: 'app bar', url: '/player/p', holder: async (page, name) => page.getByRole('heading', { level: 1, name }) },
  { place: 'side list', url: '/player/p', holder: async (page, name) => page.locator('[aria-current="true"]').getByText(name, { exact: true }) },
  { place: 'combat card', url: '/player/q/combat', holder: async (page, name) => page.getByRole('heading', { level: 2, name }) },
  {
    place: 'helper selector',
    url: '/player/q/combat?add=helper',
    holder: async (page, name) => page.getByRole('dialog').getByText(name, { exact: true }),
  },
  {
    place: 'kill notice',
    url: '/player/p',
    // This place needs a click before the name shows, which is why holders are asynchronous and
    // are called only after the page has been opened.
    holder: async (page, name) => {
      await page.getByRole('button', { name: 'הריגה' }).click();
      return page.getByText('מת', { exact: false }).filter({ hasText: name });
    },
  },
];

// Gives one test per name. The direction is that of the name itself, while the page around it
// stays right to left.
for (const [kind, name, direction] of [
  ['a long Latin name', LATIN, 'ltr'],
  ['an emoji name', EMOJI, 'ltr'],
  ['a Hebrew name', HEBREW_NAME, 'rtl'],
] as const) {
  test(`Hebrew: ${kind} reads in its own direction wherever it shows`, async ({ page }) => {
    const player = (id: string, playerName: string, gear: number) => ({ id, name: playerName, sex: 'male', level: 3, gear });
    await openWithSaved(page, {
      players: { p: player('p', name, 2), q: player('q', 'Bert', 0) },
      playerList: ['p', 'q'],
      combat: { finished: false, helperBonus: 0, helperId: 'p', monsters: ['m'], playerBonus: 0, playerId: 'q' },
      monsters: { m: { id: 'm', level: 1, bonus: 0 } },
      settings: { epic: false, keepAwake: false, levelLimit: false, singleMode: false, locale: 'he' },
    });
    await expect(page.locator('body')).toHaveAttribute('dir', 'rtl');
    for (const { place, url, holder } of NAME_PLACES) {
      await page.goto(url);
      const element = await holder(page, name);
      // An element that is not drawn would measure as zeros, so visibility comes first. The place
      // is passed as the message because all places share one test.
      await expect(element, place).toBeVisible();
      const { first, last, box } = await layoutOf(element, name);
      // Letters follow each other in the name's own direction.
      if (direction === 'ltr') expect(first[0], `${place}: first letter left of the last`).toBeLessThan(last[0]);
      else expect(first[1], `${place}: first letter right of the last`).toBeGreaterThan(last[1]);
      // A name that is cut loses its end, never its beginning.
      expect(first[0], `${place}: beginning in view`).toBeGreaterThanOrEqual(box[0] - 1);
      // One pixel of slack on both sides allows for fractional positions: in a box from 100 to 300
      // the first letter must lie within 99 and 301. The last letter is free to fall outside.
      expect(first[1], `${place}: beginning in view`).toBeLessThanOrEqual(box[1] + 1);
    }
  });
}

// Digits have no right-to-left order of their own, but two numbers parted by a spaced dash can
// swap places in a right-to-left line, so "1 - 10" would be drawn as "10 - 1".
test('Hebrew: the level ranges read low to high', async ({ page }) => {
  await openWithSaved(page, { settings: { epic: true, keepAwake: false, levelLimit: true, singleMode: false, locale: 'he' } });
  await page.goto('/?levelLimit');
  const dialog = page.getByRole('dialog', { name: 'הגבלת רמה' });
  await expect(dialog).toBeVisible();
  for (const [low, high] of [
    ['1', '10'],
    ['1', '20'],
  ]) {
    // The word boundaries keep the upper number from matching inside a longer one. The backslashes
    // are doubled because the pattern is built from a string.
    const label = dialog.getByText(new RegExp(`\\b${high}\\b`));
    const drawn = await label.evaluate(
      (element, [from, to]) => {
        const node = Array.from(element.childNodes).find((child) => child.nodeType === Node.TEXT_NODE && child.textContent?.includes(to));
        const text = node?.textContent ?? '';
        const left = (index: number, length: number) => {
          const range = document.createRange();
          range.setStart(node as Node, index);
          range.setEnd(node as Node, index + length);
          return range.getBoundingClientRect().left;
        };
        const at = text.indexOf(to);
        // The low number is searched backwards from just before the high one. In "1 - 10" the high
        // starts at 4 and the search from 3 finds the 1 at 0, not the 1 inside 10.
        return { low: left(text.lastIndexOf(from, at - 1), from.length), high: left(at, to.length) };
      },
      [low, high] as const,
    );
    expect(drawn.low, `${low} - ${high}`).toBeLessThan(drawn.high);
  }
});
