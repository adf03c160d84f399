import { expect, test, type Locator, type Page } from '@playwright/test';
import { openWithSaved, setDefaultFontSize } from './fixtures';
import { layoutFaults } from './layoutFaults';

// Every screen at one and a half and twice the browser's default text size, in English and German, at a phone's
// two orientations: no text runs into another, a cut text ends in an ellipsis, and every control stays on screen
// or within reach of a scroll.

const TEXT_SIZES = [24, 32] as const;
const LOCALES = ['en', 'de'] as const;
const VIEWPORTS = [
  { name: 'portrait', width: 360, height: 740 },
  { name: 'landscape', width: 740, height: 360 },
] as const;

const LONG_NAME = 'Alexander von Hohenberg';

const player = (id: string, name: string, sex: string, level: number, gear: number) => ({ id, name, sex, color: '#2196f3', level, gear });

const game = (locale: string) => ({
  players: { a: player('a', LONG_NAME, 'male', 7, 12), b: player('b', 'Bert', 'male', 3, 1), c: player('c', 'Cleo', 'female', 10, 4) },
  playerList: ['a', 'b', 'c'],
  combat: { finished: false, helperBonus: 2, helperId: 'c', monsters: ['m1', 'm2'], playerBonus: 3, playerId: 'a' },
  monsters: { m1: { id: 'm1', level: 10, bonus: 5 }, m2: { id: 'm2', level: 8, bonus: -2 } },
  dice: 5,
  settings: { epic: true, keepAwake: false, levelLimit: true, singleMode: false, locale },
  ui: { menuCollapsed: true, selectedPlayerIds: [] },
});

type Texts = Record<string, string>;
const catalogue = async (locale: string): Promise<Texts> =>
  ((await import(`../languages/${locale}.json`, { with: { type: 'json' } })) as { default: Texts }).default;

interface Screen {
  readonly name: string;
  readonly url: string;
  readonly shows: (page: Page, texts: Texts) => Locator;
}

const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });

const SCREENS: readonly Screen[] = [
  { name: 'home list', url: '/', shows: (page) => page.getByText(LONG_NAME) },
  { name: 'edit mode', url: '/?edit', shows: (page, texts) => page.getByRole('button', { name: texts['a11y.reorder'] }).first() },
  { name: 'player screen', url: '/player/a', shows: (page) => page.getByRole('heading', { level: 1, name: LONG_NAME }) },
  { name: 'combat', url: '/player/a/combat', shows: (page) => page.getByRole('heading', { level: 2, name: 'Cleo' }) },
  { name: 'drawer menu', url: '/?menu', shows: (page, texts) => page.getByRole('presentation').getByRole('navigation', { name: texts.menu }) },
  { name: 'dice', url: '/?dice', shows: (page, texts) => dialog(page, texts.dice) },
  { name: 'level-limit dialog', url: '/?levelLimit', shows: (page, texts) => dialog(page, texts['levelLimit.label']) },
  { name: 'theme dialog', url: '/?theme', shows: (page, texts) => dialog(page, texts.theme) },
  { name: 'player form', url: '/?player=a', shows: (page, texts) => dialog(page, texts['player.form.titleEdit']) },
  { name: 'game log', url: '/?log', shows: (page, texts) => dialog(page, texts['yourGame.log.title']) },
];

/** Pushes an address as the app's own navigation would, without loading the page again. */
async function visit(page: Page, url: string) {
  await page.evaluate((target) => {
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, url);
}

for (const viewport of VIEWPORTS) {
  for (const textSize of TEXT_SIZES) {
    test.describe(`${viewport.width}×${viewport.height} at ${textSize} px text`, () => {
      test.skip(({ isMobile }) => !isMobile, 'phone sizes');
      test.use({ viewport: { width: viewport.width, height: viewport.height } });

      for (const locale of LOCALES) {
        test(`${locale}: every screen stays readable and within reach`, async ({ page }) => {
          const texts: Texts = { ...(await catalogue('en')), ...(await catalogue(locale)) };
          await page.emulateMedia({ reducedMotion: 'reduce' });
          await setDefaultFontSize(page, textSize);
          await openWithSaved(page, game(locale));
          await expect(page.locator('html')).toHaveAttribute('lang', locale);
          // The browser's setting is in force: the page's own text is that large.
          expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe(`${textSize}px`);

          const found: string[] = [];
          for (const screen of SCREENS) {
            await visit(page, screen.url);
            await expect(screen.shows(page, texts)).toBeVisible();
            await page.evaluate(() => document.fonts.ready);
            await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
            for (const fault of await page.evaluate(layoutFaults)) found.push(`${screen.name}: ${fault}`);
            // A screen's title is its whole name: where the bar is too narrow beside its buttons, it takes a line of its own.
            const title = page.getByRole('banner').getByRole('heading', { level: 1 }).first();
            if (screen.url === '/' && (await title.count()) > 0) {
              const [scroll, client] = await title.evaluate((element) => [element.scrollWidth, element.clientWidth]);
              if (scroll > client) found.push(`${screen.name}: the title is cut (${scroll} px in ${client} px)`);
            }
          }
          expect([...new Set(found)]).toEqual([]);
        });
      }
    });
  }
}
