import { expect, test, type Page } from '@playwright/test';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { openWithSaved, threePlayers } from './fixtures';

const DIST = process.env.E2E_DIST ?? join(process.cwd(), 'dist');
// A marker the crash reporter's code carries, minified or not.
const REPORTER_MARKER = '__SENTRY__';

/** A screenshot once two in a row agree: what the app draws after the first screen (fonts, the menu) is in it. */
async function settledScreenshot(page: Page): Promise<Buffer> {
  let last = await page.screenshot({ animations: 'disabled' });
  for (let tries = 0; tries < 20; tries += 1) {
    const next = await page.screenshot({ animations: 'disabled' });
    if (next.equals(last)) return next;
    last = next;
  }
  return last;
}

/** Every script the page loads before any dynamic import: its entry, preloads and their static imports. */
function firstDownload(): string[] {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');
  const queue = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((match) => match[1]);
  const seen = new Set<string>();
  while (queue.length) {
    const file = queue.shift() as string;
    if (seen.has(file) || !existsSync(join(DIST, file))) continue;
    seen.add(file);
    const code = readFileSync(join(DIST, file), 'utf8');
    for (const match of code.matchAll(/(?:from|import)\s*["'`]\.\/([^"'`]+\.js)["'`]/g)) queue.push(`assets/${match[1]}`);
  }
  return [...seen];
}

test.describe('start-up', () => {
  test('the start-up shell has the colours the app then draws', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('redux', JSON.stringify({ theme: { id: 'oldstone', mode: 'light', pureBlack: false } })));
    await page.route('**/*.js', (route) => route.abort());
    await page.goto('/');
    const shell = await page.evaluate(() => getComputedStyle(document.getElementById('root') as HTMLElement, '::before').backgroundColor);
    await page.unroute('**/*.js');
    await page.reload();
    const bar = page.getByRole('banner');
    await expect(bar).toBeVisible();
    expect(await bar.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(shell);
    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe('rgb(255, 255, 255)');
  });

  test('the crash reporter is not part of the first download', async ({ page }) => {
    const files = firstDownload();
    expect(files.length).toBeGreaterThan(0);
    for (const file of files) expect(readFileSync(join(DIST, file), 'utf8'), file).not.toContain(REPORTER_MARKER);

    const bodies: Promise<string>[] = [];
    page.on('response', (response) => {
      if (response.url().endsWith('.js')) bodies.push(response.text());
    });
    await page.goto('/');
    await expect(page.locator('#root > *').first()).toBeAttached();
    // The form and dialogs load beside the first screen; wait until they are in too.
    await page.waitForLoadState('networkidle');
    const loaded = await Promise.all(bodies);
    expect(loaded.length).toBeGreaterThan(0);
    for (const code of loaded) expect(code).not.toContain(REPORTER_MARKER);
  });

  test("the page's response asks for its entry script, which the page then fetches once", async ({ page }) => {
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    const response = await page.goto('/');
    const entry = /<script type="module"[^>]*\ssrc="([^"]+)"/.exec((await response?.text()) ?? '')?.[1];
    expect(entry).toMatch(/^\/assets\/.+\.js$/);
    expect(response?.headers().link).toBe(`<${entry}>; rel=modulepreload`);
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    expect(scripts.filter((path) => path === entry)).toHaveLength(1);
  });

  test.describe('the page before any script runs', () => {
    test.beforeEach(async ({ page }) => {
      await page.route('**/*.js', (route) => route.abort());
    });

    for (const [scheme, background] of [
      ['light', 'rgb(250, 250, 250)'],
      ['dark', 'rgb(18, 18, 18)'],
    ] as const) {
      test(`shows the ${scheme} background and fixes the page`, async ({ page }) => {
        await page.emulateMedia({ colorScheme: scheme });
        await page.goto('/player/p1?dice');
        await expect(page).toHaveTitle('Questlet');
        const settings = await page.evaluate(() => {
          const body = getComputedStyle(document.body);
          const html = getComputedStyle(document.documentElement);
          const root = document.getElementById('root');
          return {
            lang: document.documentElement.lang,
            background: body.backgroundColor,
            margin: body.margin,
            overflow: [html.overflow, body.overflow],
            userSelect: body.userSelect,
            rootFills: root !== null && root.getBoundingClientRect().height === window.innerHeight,
            viewport: document.querySelector('meta[name="viewport"]')?.getAttribute('content'),
            telephone: document.querySelector('meta[name="format-detection"]')?.getAttribute('content'),
          };
        });
        expect(settings).toEqual({
          lang: 'en',
          background,
          margin: '0px',
          overflow: ['hidden', 'hidden'],
          userSelect: 'none',
          rootFills: true,
          viewport: 'width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no, viewport-fit=cover',
          telephone: 'telephone=no',
        });
      });
    }

    test('a returning player sees the saved theme from the first paint, allowed by the policy', async ({ page }) => {
      const violations: string[] = [];
      page.on('console', (message) => {
        if (message.text().startsWith('CSP:')) violations.push(message.text());
      });
      await page.emulateMedia({ colorScheme: 'light' });
      await page.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) => console.error(`CSP: ${event.violatedDirective}`));
        localStorage.setItem('redux', JSON.stringify({ theme: { id: 'saltmark', mode: 'dark', pureBlack: true } }));
      });
      await page.goto('/');
      const shell = await page.evaluate(() => {
        const root = document.getElementById('root') as HTMLElement;
        const bar = getComputedStyle(root, '::before');
        return { background: getComputedStyle(document.body).backgroundColor, bar: bar.backgroundColor, height: bar.height };
      });
      const wide = (page.viewportSize()?.width ?? 0) >= 960;
      expect(shell).toEqual({ background: 'rgb(0, 0, 0)', bar: 'rgb(23, 23, 23)', height: wide ? '64px' : '56px' });
      expect(violations).toEqual([]);
    });

    test('the saved language file is asked for by the page itself, allowed by the policy', async ({ page }) => {
      const violations: string[] = [];
      page.on('console', (message) => {
        if (message.text().startsWith('CSP:')) violations.push(message.text());
      });
      await page.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) => console.error(`CSP: ${event.violatedDirective}`));
        localStorage.setItem('redux', JSON.stringify({ settings: { locale: 'de' } }));
      });
      const languageFile = page.waitForRequest((request) => new URL(request.url()).pathname === '/languages/compiled/de.json');
      await page.goto('/');
      await languageFile;
      expect(violations).toEqual([]);
    });

    test('the display font "Questlet" draws Latin and Cyrillic', async ({ page }) => {
      await page.goto('/');
      const result = await page.evaluate(async () => {
        const faces = await document.fonts.load('40px Questlet', 'AžŁЖї');
        const context = document.createElement('canvas').getContext('2d') as CanvasRenderingContext2D;
        const width = (font: string, text: string) => {
          context.font = font;
          return context.measureText(text).width;
        };
        const drawnWithFace = (text: string) => width('40px Questlet, monospace', text) !== width('40px monospace', text);
        return { faces: faces.length, latin: drawnWithFace('Questlet'), extended: drawnWithFace('žŁőş'), cyrillic: drawnWithFace('Жжїё') };
      });
      expect(result).toEqual({ faces: 1, latin: true, extended: true, cyrillic: true });
    });
  });

  test('a returning start drawn with the style rules kept by the last one looks like one drawn afresh', async ({ page }) => {
    await openWithSaved(page, { ...threePlayers(), theme: { id: 'saltmark', mode: 'dark', pureBlack: false } });
    const list = page.getByRole('list', { name: 'Questlets' });
    await expect(list).toBeVisible();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('styles') !== null)).toBe(true);
    const kept = page.locator('style[data-emotion^="ltr "]');

    await page.reload();
    await expect(list).toBeVisible();
    await expect(kept).toHaveCount(1);
    const withKept = await settledScreenshot(page);

    await page.evaluate(() => localStorage.removeItem('styles'));
    await page.reload();
    await expect(list).toBeVisible();
    await expect(kept).toHaveCount(0);
    const afresh = await settledScreenshot(page);
    expect(withKept.equals(afresh)).toBe(true);
  });
});
