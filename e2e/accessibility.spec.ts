import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { openWithSaved, threePlayers } from './fixtures';

const game = {
  ...threePlayers({ annaGear: 2 }),
  combat: { finished: false, helperBonus: 1, helperId: 'c', monsters: ['m1', 'm2'], playerBonus: 0, playerId: 'a' },
  monsters: { m1: { id: 'm1', level: 4, bonus: 1 }, m2: { id: 'm2', level: 2, bonus: 0 } },
  dice: 5,
};

/** What a person reaches on each screen and overlay. */
const places = ['/', '/?edit', '/?multi', '/?menu', '/?player=a', '/?theme', '/?levelLimit', '/?dice', '/player/a', '/player/a/combat', '/player/a/combat?add'];

async function violations(page: Page) {
  // Let opening transitions finish, so colours are measured as they end up.
  await page.waitForTimeout(600);
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    // The page fixes its scale on purpose (an app, whose screens scale their own text).
    .disableRules(['meta-viewport'])
    .analyze();
  return results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

for (const [theme, scheme, locale] of [
  ['questlet', 'light', 'en'],
  ['brightcape', 'light', 'en'],
  ['saltmark', 'light', 'he'],
  ['nightvane', 'dark', 'en'],
  ['oldstone', 'dark', 'ru'],
] as const) {
  test(`every screen and overlay passes the accessibility checks in ${theme}, ${scheme}, ${locale}`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: scheme, reducedMotion: 'reduce' });
    await openWithSaved(page, { ...game, settings: { ...game.settings, locale }, theme: { id: theme, pureBlack: false } });
    const found: string[] = [];
    for (const place of places) {
      await page.goto(place);
      await expect(page.locator('#root > *').first()).toBeAttached();
      for (const violation of await violations(page)) found.push(`${place} ${violation}`);
    }
    expect(found).toEqual([]);
  });
}
