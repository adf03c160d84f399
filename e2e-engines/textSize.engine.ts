import { expect, test } from '@playwright/test';
import puppeteer, { type Browser, type Page } from 'puppeteer-core';
import { layoutFaults } from '../e2e/layoutFaults.ts';
import { findProgram } from './engines.ts';

// Firefox's own text sizes: the default size, and the minimum size below which it draws no text. Each is a
// preference of the profile, so each setting has a browser of its own; the screens are walked at a phone's two
// orientations.

const SETTINGS = [
  { name: 'default size 24 px', prefs: { 'font.size.variable.x-western': 24 }, root: '24px' },
  { name: 'default size 32 px', prefs: { 'font.size.variable.x-western': 32 }, root: '32px' },
  { name: 'minimum size 24 px', prefs: { 'font.minimum-size.x-western': 24 }, root: '16px' },
] as const;

const LOCALES = ['en', 'de'] as const;
const VIEWPORTS = [
  { width: 360, height: 740 },
  { width: 740, height: 360 },
] as const;

const LONG_NAME = 'Alexander von Hohenberg';
const player = (id: string, name: string, sex: string, level: number, gear: number) => ({ id, name, sex, color: '#2196f3', level, gear });
const game = (locale: string) => ({
  players: { a: player('a', LONG_NAME, 'male', 7, 12), b: player('b', 'Bert', 'male', 3, 1), c: player('c', 'Cleo', 'female', 10, 4) },
  playerList: ['a', 'b', 'c'],
  combat: { finished: false, helperBonus: 2, helperId: 'c', monsters: ['m1', 'm2'], playerBonus: 3, playerId: 'a' },
  monsters: { m1: { id: 'm1', level: 10, bonus: 5 }, m2: { id: 'm2', level: 8, bonus: -2 } },
  settings: { epic: true, keepAwake: false, levelLimit: true, singleMode: false, locale },
});

/** Each screen's address and a selector of what shows once it is drawn. */
const SCREENS = [
  ['/', 'main ul li'],
  ['/player/a', 'h1'],
  ['/player/a/combat', '[role="group"] h2'],
  ['/?menu', '[role="presentation"] nav'],
  ['/?dice', '[role="dialog"]'],
  ['/?levelLimit', '[role="dialog"]'],
  ['/?theme', '[role="dialog"]'],
  ['/?player=a', '[role="dialog"] input'],
  ['/?log', '[role="dialog"]'],
] as const;

test.skip(() => test.info().project.name !== 'firefox-phone', 'one walk: the setting is the browser’s, not the window size’s');

for (const setting of SETTINGS) {
  test(`Firefox, ${setting.name}: every screen stays readable and within reach`, async ({ baseURL }) => {
    if (!baseURL) throw new Error('baseURL is not set');
    const browser: Browser = await puppeteer.launch({
      browser: 'firefox',
      executablePath: findProgram('firefox'),
      headless: true,
      extraPrefsFirefox: setting.prefs,
    });
    try {
      const found: string[] = [];
      for (const [locale, viewport] of LOCALES.flatMap((one) => VIEWPORTS.map((size) => [one, size] as const))) {
        const page: Page = await browser.newPage();
        await page.setViewport({ ...viewport, hasTouch: true });
        await page.goto(new URL('/favicon.svg', baseURL).href);
        await page.evaluate((text: string) => localStorage.setItem('redux', text), JSON.stringify(game(locale)));
        await page.goto(new URL('/', baseURL).href);
        await page.waitForSelector('main ul li');
        expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe(setting.root);
        for (const [url, shows] of SCREENS) {
          await page.evaluate((target: string) => {
            history.pushState(null, '', target);
            dispatchEvent(new PopStateEvent('popstate', { state: null }));
          }, url);
          // Dialogs stay in the page while closed: any one of the matches that shows.
          const shown = (selector: string) => Array.from(document.querySelectorAll(selector)).some((element) => element.checkVisibility());
          await page.waitForFunction(shown, { timeout: 10_000 }, shows).catch((error: unknown) => {
            throw new Error(`${locale} ${url}: ${shows} never showed`, { cause: error });
          });
          await page.evaluate(() => document.fonts.ready.then(() => undefined));
          await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
          for (const fault of await page.evaluate(layoutFaults)) found.push(`${locale} ${viewport.width}×${viewport.height} ${url}: ${fault}`);
        }
        await page.close();
      }
      expect([...new Set(found)]).toEqual([]);
    } finally {
      await browser.close();
    }
  });
}
