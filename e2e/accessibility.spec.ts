import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { openWithSaved, replaceSaved, threePlayers } from './fixtures';

const listed = threePlayers({ annaGear: 2 });

const game = {
  ...listed,
  combat: { finished: false, helperBonus: 1, helperId: 'c', monsters: ['m1', 'm2'], playerBonus: 0, playerId: 'a' },
  monsters: { m1: { id: 'm1', level: 4, bonus: 1 }, m2: { id: 'm2', level: 2, bonus: 0 } },
  dice: 5,
  ui: { menuCollapsed: true, selectedPlayerIds: ['a'] },
};

/** The saved documents the places need, by name; each place opens on top of one. */
const documents = {
  game,
  empty: { ...game, players: {}, playerList: [], combat: undefined, monsters: {}, ui: undefined },
  expandedSidebar: { ...game, ui: { menuCollapsed: false, selectedPlayerIds: [] } },
  // The single-mode player is kept outside the list.
  single: {
    ...game,
    players: { ...listed.players, s: { id: 's', name: 'Solo', sex: 'female', level: 3, gear: 4 } },
    settings: { ...listed.settings, singleMode: true, singleModePlayerId: 's' },
  },
};

type DocumentName = keyof typeof documents;

interface Place {
  readonly url: string;
  readonly saved: DocumentName;
  /** Where the place exists only at one window size. */
  readonly only?: 'phone' | 'desktop';
}

/** What a person reaches on each screen and overlay. */
const places: readonly Place[] = [
  { url: '/', saved: 'empty' },
  { url: '/', saved: 'game' },
  { url: '/?edit', saved: 'game' },
  { url: '/?multi', saved: 'game' },
  { url: '/?menu', saved: 'game', only: 'phone' },
  { url: '/', saved: 'expandedSidebar', only: 'desktop' },
  { url: '/?player=a', saved: 'game' },
  { url: '/?player=a&color', saved: 'game' },
  { url: '/?player', saved: 'game' },
  { url: '/?player&color', saved: 'game' },
  { url: '/?theme', saved: 'game' },
  { url: '/?levelLimit', saved: 'game' },
  { url: '/?language', saved: 'game' },
  { url: '/?dice', saved: 'game' },
  { url: '/player/a', saved: 'game' },
  { url: '/player/a/combat', saved: 'game' },
  { url: '/player/a/combat?add', saved: 'game' },
  { url: '/player/a/combat?add=helper', saved: 'game' },
  { url: '/', saved: 'single' },
];

async function violations(page: Page) {
  // Lazy screens and overlays have loaded, so everything is measured as it ends up.
  await page.waitForLoadState('networkidle');
  // Under reduced motion nothing may still be moving by then (no pulsing, no endless spinners).
  const moving = await page.evaluate(() =>
    document
      .getAnimations()
      .filter((animation) => animation.playState === 'running')
      .map((animation) =>
        animation instanceof CSSAnimation ? animation.animationName : animation instanceof CSSTransition ? animation.transitionProperty : 'script',
      ),
  );
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'])
    // The page fixes its scale on purpose (an app, whose screens scale their own text).
    .disableRules(['meta-viewport'])
    .analyze();
  return [
    ...moving.map((name) => `moving under reduced motion: ${name}`),
    ...results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
  ];
}

for (const [theme, scheme, locale, pureBlack] of [
  ['questlet', 'light', 'en', false],
  ['nightvane', 'dark', 'en', false],
  ['saltmark', 'light', 'he', false],
  ['mirewood', 'dark', 'he', false],
  ['brightcape', 'light', 'en', false],
  ['cindral', 'dark', 'ru', true],
  ['oldstone', 'light', 'ru', false],
] as const) {
  const look = `${theme}, ${scheme}${pureBlack ? ' pure black' : ''}, ${locale}`;
  test(`every screen and overlay passes the accessibility checks in ${look}`, async ({ page }, { project }) => {
    test.slow();
    await page.emulateMedia({ colorScheme: scheme, reducedMotion: 'reduce' });
    const dressed = (saved: (typeof documents)[DocumentName]) => ({
      ...saved,
      settings: { ...saved.settings, locale },
      theme: { id: theme, pureBlack },
    });
    await openWithSaved(page, dressed(documents.game));
    const found: string[] = [];
    for (const place of places) {
      if (place.only && place.only !== project.name) continue;
      await replaceSaved(page, dressed(documents[place.saved]));
      await page.goto(place.url);
      await expect(page.locator('html')).toHaveAttribute('lang', locale);
      await expect(page.locator('#root > *').first()).toBeAttached();
      for (const violation of await violations(page)) found.push(`${place.saved} ${place.url} ${violation}`);
    }
    expect(found).toEqual([]);
  });
}
