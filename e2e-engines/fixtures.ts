/*
 * Extends Playwright's test so that one test body runs on either engine. The project's engine and
 * size options decide what is started: a worker keeps one browser or driver for its tests, and
 * each test opens its own page on it. When the test body is done, the page's errors are checked
 * before the page closes. Saved games are written through that same page.
 */
import { expect, test as base } from '@playwright/test';
import type { Browser } from 'puppeteer-core';
import { findProgram, SIZES, type EngineName, type SizeName } from './engines.ts';
import { launchFirefox, openFirefoxPage } from './firefox.ts';
import type { EnginePage, EngineTraits } from './page.ts';
import { openWebKitPage, startWebKitDriver, type WebKitDriver } from './webkit.ts';

/**
 * The engine tag lets `app` pick the matching opener with the right handle type and no cast.
 */
type Running = { readonly engine: 'firefox'; readonly browser: Browser } | { readonly engine: 'webkit'; readonly driver: WebKitDriver };

interface WorkerFixtures {
  engine: EngineName;
  size: SizeName;
  running: Running;
}

interface TestFixtures {
  /** A fresh tab with empty storage; the test fails if a page error or console error occurs in it. */
  app: EnginePage;
  traits: EngineTraits;
  /** Saves a game before the app first loads, then opens it. */
  openWithSaved: (saved: object, path?: string) => Promise<void>;
}

const TRAITS: Record<EngineName, EngineTraits> = {
  firefox: { realTouch: true, errorsFromStart: true },
  webkit: { realTouch: false, errorsFromStart: false },
};

export const test = base.extend<TestFixtures, WorkerFixtures>({
  engine: ['firefox', { option: true, scope: 'worker' }],
  size: ['phone', { option: true, scope: 'worker' }],
  running: [
    async ({ engine }, provide) => {
      if (engine === 'firefox') {
        const browser = await launchFirefox(findProgram('firefox'));
        // `provide` returns when the worker's tests are over, so what follows it is the teardown.
        await provide({ engine, browser });
        await browser.close();
      } else {
        const driver = await startWebKitDriver(findProgram('webkit'));
        await provide({ engine, driver });
        driver.stop();
      }
    },
    { scope: 'worker' },
  ],
  traits: async ({ engine }, provide) => provide(TRAITS[engine]),
  app: async ({ running, size, baseURL, traits }, provide, testInfo) => {
    if (!baseURL) throw new Error('baseURL is not set');
    if (!traits.errorsFromStart) {
      testInfo.annotations.push({
        type: 'engine',
        description: "WebKit's driver has no console log and no script before the page's own: errors count from each page's load on.",
      });
    }
    const page =
      running.engine === 'firefox'
        ? await openFirefoxPage(running.browser, baseURL, SIZES[size])
        : await openWebKitPage(running.driver, baseURL, SIZES[size]);
    try {
      await provide(page);
      // A collected error fails the test here even if its own steps passed; `finally` still closes
      // the page.
      expect(await page.errors(), 'page errors and console errors').toEqual([]);
    } finally {
      await page.close();
    }
  },
  openWithSaved: async ({ app }, provide) => {
    await provide(async (saved, path = '/') => {
      // A file of the site, not the app: the storage is the site's, and no app is running to save over it.
      await app.goto('/favicon.svg');
      // The function runs in the page and cannot reach `saved`, so the game goes in as a text
      // argument.
      await app.evaluate((text: string) => localStorage.setItem('redux', text), JSON.stringify(saved));
      await app.goto(path);
    });
  },
});

export { expect };
