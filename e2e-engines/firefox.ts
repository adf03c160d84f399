/*
 * Drives Firefox through Puppeteer and wraps a tab in the interface the tests share. The caller
 * launches the browser once and passes it in for each tab. The functions of a returned page share
 * one browser context, one tab and one growing error list.
 */
import puppeteer, { type Browser, type Page } from 'puppeteer-core';
import type { EnginePage, Point } from './page.ts';

/** Debian's Firefox ESR over WebDriver BiDi: one browser per worker, a fresh profile context per test. */
export async function launchFirefox(executablePath: string): Promise<Browser> {
  return puppeteer.launch({ browser: 'firefox', executablePath, headless: true });
}

export async function openFirefoxPage(browser: Browser, baseURL: string, size: { width: number; height: number }): Promise<EnginePage> {
  const context = await browser.createBrowserContext();
  const page: Page = await context.newPage();
  const errors: string[] = [];
  // Listening starts before the page is handed out, so errors of the first load count too.
  page.on('pageerror', (error) => errors.push(`page error: ${error instanceof Error ? error.message : String(error)}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console error: ${message.text()}`);
  });
  await page.setViewport({ ...size, hasTouch: true });
  function evaluate<A extends unknown[], R>(fn: (...args: A) => R, ...args: A): Promise<Awaited<R>> {
    return page.evaluate<unknown[], (...values: unknown[]) => R>(fn as (...values: unknown[]) => R, ...args);
  }
  return {
    address: async () => {
      const url = new URL(page.url());
      return url.pathname + url.search;
    },
    goto: async (path) => {
      // A path is resolved against baseURL, while a full address replaces it, which lets a test
      // open another server.
      await page.goto(new URL(path, baseURL).href);
    },
    reload: async () => {
      await page.reload();
    },
    evaluate,
    click: (x, y) => page.mouse.click(x, y),
    type: (text) => page.keyboard.type(text),
    drag: async (points: readonly Point[], pointer) => {
      const [first, ...rest] = points;
      if (pointer === 'touch') {
        await page.touchscreen.touchStart(first.x, first.y);
        // Each move is awaited, so the points arrive in order.
        for (const { x, y } of rest) await page.touchscreen.touchMove(x, y);
        await page.touchscreen.touchEnd();
        return;
      }
      await page.mouse.move(first.x, first.y);
      await page.mouse.down();
      for (const { x, y } of rest) await page.mouse.move(x, y);
      await page.mouse.up();
    },
    // This is the live list, not a copy, and a reload does not empty it.
    errors: async () => errors,
    close: () => context.close(),
  };
}
