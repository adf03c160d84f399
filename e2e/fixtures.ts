import { test, type Locator, type Page } from '@playwright/test';

/** Three listed players, Anna, Bert and Cleo, at level 1; Anna's gear may be set. */
export function threePlayers({ locale, annaGear = 0 }: { readonly locale?: string; readonly annaGear?: number } = {}) {
  const player = (id: string, name: string, sex: string, gear = 0) => ({ id, name, sex, level: 1, gear });
  return {
    players: { a: player('a', 'Anna', 'female', annaGear), b: player('b', 'Bert', 'male'), c: player('c', 'Cleo', 'female') },
    playerList: ['a', 'b', 'c'],
    settings: { epic: false, keepAwake: false, levelLimit: false, singleMode: false, ...(locale ? { locale } : {}) },
  };
}

/** Saves a game before the app first loads (each test has its own storage), then opens it. */
export async function openWithSaved(page: Page, saved: object): Promise<void> {
  await page.addInitScript((text) => {
    if (!localStorage.getItem('redux')) localStorage.setItem('redux', text);
  }, JSON.stringify(saved));
  await page.goto('/');
}

/** The path and query in the address bar. */
export function address(page: Page): string {
  const url = new URL(page.url());
  return url.pathname + url.search;
}

/** Replaces the saved game of the open page's site; the app reads it when next loaded. */
export async function replaceSaved(page: Page, saved: object): Promise<void> {
  await page.evaluate((text) => localStorage.setItem('redux', text), JSON.stringify(saved));
}

/** A saved game of `count` listed players, "Player 1" to "Player <count>" with ids "p1" and on, at level 1. */
export function manyPlayers(count: number, { locale }: { readonly locale?: string } = {}) {
  const base = threePlayers({ locale });
  const ids = Array.from({ length: count }, (_, i) => `p${i + 1}`);
  const players = Object.fromEntries(ids.map((id, i) => [id, { id, name: `Player ${i + 1}`, sex: 'female', level: 1, gear: 0 }]));
  return { ...base, players, playerList: ids };
}

/** The ids of the saved player list, once the last change has been saved. */
export const savedPlayerList = (page: Page): Promise<string[]> =>
  page.evaluate(() => (JSON.parse(localStorage.getItem('redux') ?? '{}') as { playerList?: string[] }).playerList ?? []);

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** The middle of the element, in page coordinates. */
export async function center(locator: Locator): Promise<Point> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

export interface DragOptions {
  /** Moves from start to end. */
  readonly steps?: number;
  /** Time between moves, in ms: the pace of the hand, which sets the speed the app measures. */
  readonly pause?: number;
  /** Time at rest before lifting, in ms: long enough, the release carries no speed. */
  readonly hold?: number;
}

/**
 * A finger drawn in a straight line from `from` to `to`: real touch input through the browser where
 * the project has touch, the mouse elsewhere.
 */
export async function drag(page: Page, from: Point, to: Point, { steps = 12, pause = 0, hold = 0 }: DragOptions = {}): Promise<void> {
  const at = (i: number): Point => ({ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps });
  // Both are fixed times on purpose: the pace and the rest are what the gesture is made of.
  const rest = async (ms: number) => {
    if (ms > 0) await page.waitForTimeout(ms);
  };
  if (test.info().project.use.hasTouch) {
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: Point[]) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map(({ x, y }) => ({ x, y })) });
    await touch('touchStart', [from]);
    for (let i = 1; i <= steps; i += 1) {
      await touch('touchMove', [at(i)]);
      await rest(pause);
    }
    await rest(hold);
    await touch('touchEnd', []);
    await cdp.detach();
  } else {
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    for (let i = 1; i <= steps; i += 1) {
      await page.mouse.move(at(i).x, at(i).y);
      await rest(pause);
    }
    await rest(hold);
    await page.mouse.up();
  }
}

/** Drags a row by its handle onto the place of another row, with the mouse, in small steps as a hand would. */
export async function dragRow(page: Page, handle: Locator, onto: Locator): Promise<void> {
  const from = await center(handle);
  const to = await center(onto);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x, from.y - 10, { steps: 4 });
  await page.mouse.move(from.x, to.y - 8, { steps: 20 });
  await page.mouse.up();
}

/** Presses on the element and holds until `done` has seen the press take effect, then lets go. */
export async function longPress(page: Page, target: Locator, done: () => Promise<void>): Promise<void> {
  const { x, y } = await center(target);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await done();
  await page.mouse.up();
}

/** Scrolls the element that scrolls `list` to its end, as a fling to the bottom would. */
export async function scrollToEnd(list: Locator): Promise<void> {
  await list.evaluate((element) => {
    let scroller = element.parentElement;
    while (scroller && getComputedStyle(scroller).overflowY !== 'auto') scroller = scroller.parentElement;
    if (!scroller) throw new Error('the list does not scroll');
    scroller.scrollTop = scroller.scrollHeight;
  });
}

/**
 * Makes the page's local storage refuse writes, as a full origin does, while `sessionStorage`'s
 * "refuse" holds "yes" (set it with `refuseWrites`).
 */
export const refusableStorage = async (page: Page): Promise<void> => {
  await page.addInitScript(() => {
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      if (sessionStorage.getItem('refuse') === 'yes' && this === localStorage)
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      setItem.call(this, key, value);
    };
  });
};

/**
 * Sets the browser's default font size, as the text size of a person's browser settings does (16 px is
 * the default); the page takes it up when next loaded.
 */
export async function setDefaultFontSize(page: Page, px: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: px } });
}
