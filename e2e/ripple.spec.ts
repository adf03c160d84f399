/*
 * Holds the mouse down on a control and reads computed styles to see how the press is shown: a
 * circle drawn by `::after`, or a flat background veil when reduced motion is requested.
 * `noteTransitions` must run after the page has loaded and before the press, because its listener
 * and list belong to the current document and hear only what starts later. `transitions` then
 * reads that list back.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openWithSaved, threePlayers } from './fixtures';

interface Look {
  /** The ripple circle is drawn. */
  readonly ripple: boolean;
  /** Its shape while drawn: a circle about the control's centre. */
  readonly clip: string;
  /** The flat veil that shows a press without motion. */
  readonly veil: boolean;
}

/**
 * One `evaluate` reads all three values at the same instant, so they describe a single moment of
 * the animation.
 */
const look = (target: Locator): Promise<Look> =>
  target.evaluate((element) => {
    const after = getComputedStyle(element, '::after');
    return {
      ripple: after.display !== 'none' && Number(after.opacity) > 0,
      clip: after.clipPath,
      veil: getComputedStyle(element).backgroundImage !== 'none',
    };
  });

declare global {
  interface Window {
    __transitions?: string[];
  }
}

/** Notes every transition that starts on the control or its ripple, as "pseudo-element property". */
const noteTransitions = (target: Locator) =>
  target.evaluate((element) => {
    const seen: string[] = [];
    // The listener and `window` share this array, so later calls to `transitions` see what was
    // pushed in between.
    window.__transitions = seen;
    element.addEventListener('transitionrun', (event) => {
      const { pseudoElement, propertyName } = event as TransitionEvent;
      // `pseudoElement` is empty for the element itself, giving “control opacity” as against
      // “::after opacity”.
      seen.push(`${pseudoElement || 'control'} ${propertyName}`);
    });
  });
const transitions = (page: Page) => page.evaluate(() => window.__transitions ?? []);
/**
 * The second callback runs only after the first frame's styles have been worked out, so a
 * transition caused by the release has had its chance to start.
 */
const twoFrames = (page: Page) => page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

/** Holds a press on the control's centre while `during` looks, then lets go away from it: no click, so the control stays. */
async function pressed<T>(page: Page, target: Locator, during: () => Promise<T>): Promise<T> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the control is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  try {
    // The `await` is needed: returning the bare promise would run `finally` at once and release
    // the mouse before the checks finish.
    return await during();
  } finally {
    await page.mouse.move(box.x + box.width / 2, box.y + box.height + 200);
    await page.mouse.up();
  }
}

/**
 * Each entry goes through both the ripple test and the reduced-motion test.
 */
const CONTROLS = [
  { name: 'a colour swatch', path: '/?player=a&color', control: (page: Page) => page.getByRole('button', { name: 'Red', exact: true }) },
  { name: 'a counter button', path: '/player/a', control: (page: Page) => page.getByRole('button', { name: 'Increase Level', exact: true }) },
];

test.describe('a press shows a ripple from the control’s centre', () => {
  for (const { name, path, control } of CONTROLS) {
    test(`${name}: the ripple grows while held and fades once let go`, async ({ page }) => {
      await openWithSaved(page, threePlayers());
      await page.goto(path);
      const target = control(page);
      await target.waitFor();
      await noteTransitions(target);
      await pressed(page, target, async () => {
        await expect.poll(() => look(target)).toMatchObject({ ripple: true, veil: false });
        expect((await look(target)).clip).toMatch(/^circle\(.* at 50% 50%\)$/);
        await expect.poll(() => transitions(page)).toContain('::after clip-path');
      });
      await expect.poll(() => transitions(page)).toContain('::after opacity');
      await expect.poll(() => look(target)).toMatchObject({ ripple: false });
    });
  }

  test('with reduced motion a press shows the flat veil and no ripple', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openWithSaved(page, threePlayers());
    for (const { path, control } of CONTROLS) {
      await page.goto(path);
      const target = control(page);
      await target.waitFor();
      await noteTransitions(target);
      await pressed(page, target, async () => {
        // Polled until the press is drawn; after that a single look is enough to show there is no
        // ripple.
        await expect.poll(async () => (await look(target)).veil).toBe(true);
        expect((await look(target)).ripple).toBe(false);
      });
      await twoFrames(page);
      // Nothing may animate, neither the ripple nor the control itself, on press or on release.
      expect(await transitions(page)).toEqual([]);
    }
  });
});
