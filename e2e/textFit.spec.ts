import { readFileSync, readdirSync } from 'node:fs';
import { TYPE, parse, type MessageFormatElement } from '@formatjs/icu-messageformat-parser';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openWithSaved } from './fixtures';

// Every fixed text of every screen, in every language, at the two phone sizes: a label that does not fit its box
// fails, named by language, screen and message id. Player names are the user's and may be cut.

const LANGUAGES = readdirSync('languages')
  .filter((file) => file.endsWith('.json'))
  .map((file) => file.slice(0, -'.json'.length))
  .sort();
const english = catalogue('en');

const SIZES = [
  { name: 'portrait', viewport: { width: 360, height: 740 } },
  { name: 'landscape', viewport: { width: 740, height: 360 } },
] as const;

const LONG_NAME = 'Alexander von Hohenberg';
const NAMES = [LONG_NAME, 'Bert', 'Cleo'];

function catalogue(locale: string): Texts {
  return JSON.parse(readFileSync(`languages/${locale}.json`, 'utf8')) as Texts;
}

type Texts = Record<string, string>;

// Spaces of every width count as one space, and direction marks as nothing; the page's texts are trimmed as well.
const collapse = (text: string) => text.replace(/[\u200e\u200f\u2066-\u2069]/g, '').replace(/\s+/g, ' ');

const escape = (text: string) => collapse(text).replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A pattern for every text the message can format to: arguments stand for any text, branches for each other. */
function pattern(elements: readonly MessageFormatElement[]): string {
  return elements
    .map((element) => {
      switch (element.type) {
        case TYPE.literal:
          // A space may fall away where the page trims a text that starts or ends with one.
          return escape(element.value).replace(/ /g, ' ?');
        case TYPE.select:
        case TYPE.plural:
          return `(?:${Object.values(element.options)
            .map((option) => pattern(option.value))
            .join('|')})`;
        case TYPE.pound:
          return '\\d+';
        case TYPE.tag:
          return pattern(element.children);
        default:
          return '.+?';
      }
    })
    .join('');
}

/** Message id and pattern of each text the language shows; texts made of arguments alone match anything and are left out. */
function textPatterns(locale: string): [string, string][] {
  const messages = catalogue(locale);
  return Object.keys(english).flatMap((id): [string, string][] => {
    const text = messages[id] || english[id];
    const elements = parse(text, { ignoreTag: true });
    if (!elements.some((element) => element.type === TYPE.literal && collapse(element.value).trim() !== '')) return [];
    return [[id, `^${pattern(elements)}$`]];
  });
}

interface Misfit {
  readonly ids: string;
  readonly text: string;
  readonly how: string;
}

/** Runs in the page: every visible element whose own text is a catalogue text and does not fit its box. */
function misfits({ patterns, names }: { patterns: [string, string][]; names: string[] }): Misfit[] {
  const compiled = patterns.map(([id, source]) => [id, new RegExp(source, 'u')] as const);
  // As `collapse`, which the page cannot reach.
  const clean = (text: string) =>
    text
      .replace(/[\u200e\u200f\u2066-\u2069]/g, '')
      .replace(/\s+/g, ' ')
      .trim();
  const found: Misfit[] = [];
  for (const element of document.body.querySelectorAll<HTMLElement>('*')) {
    const ownText = Array.from(element.childNodes).some((node) => node.nodeType === Node.TEXT_NODE && clean(node.textContent ?? '') !== '');
    if (!ownText) continue;
    const text = clean(element.textContent ?? '');
    if (names.some((name) => text.includes(name))) continue;
    const ids = compiled.filter(([, regex]) => regex.test(text)).map(([id]) => id);
    if (ids.length === 0) continue;
    // Covered by an open modal layer, out of view, or hidden for screen readers only.
    if (element.closest('[aria-hidden="true"]')) continue;
    if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: false })) continue;
    const style = getComputedStyle(element);
    if (style.clip !== 'auto' || style.clipPath !== 'none') continue;
    const box = element.getBoundingClientRect();
    if (box.width <= 1 || box.height <= 1) continue;

    const report = (how: string) => found.push({ ids: ids.join(' | '), text, how });
    if (style.display !== 'inline') {
      if (element.scrollWidth > element.clientWidth) {
        report(`${element.scrollWidth} px wide in ${element.clientWidth} px`);
        continue;
      }
      if (element.scrollHeight > element.clientHeight + 1) {
        report(`${element.scrollHeight} px high in ${element.clientHeight} px`);
        continue;
      }
    }
    // A box that fits its text may itself be cut by the box it stands in or the one around that (a counter's share
    // of a card). Further out, strips and lists clip whole cards and rows that are scrolled out of view.
    const range = document.createRange();
    range.selectNodeContents(element);
    const textBox = range.getBoundingClientRect();
    let ancestor = element.parentElement;
    for (let depth = 0; ancestor && depth < 2; depth += 1, ancestor = ancestor.parentElement) {
      const clip = getComputedStyle(ancestor);
      if (clip.overflowX === 'visible' && clip.overflowY === 'visible') continue;
      const outer = ancestor.getBoundingClientRect();
      const left = outer.left + ancestor.clientLeft;
      const right = left + ancestor.clientWidth;
      if (clip.overflowX !== 'visible' && (textBox.left < left - 0.5 || textBox.right > right + 0.5)) {
        report(`text of ${Math.round(textBox.width)} px cut by a box of ${ancestor.clientWidth} px`);
        break;
      }
    }
  }
  return found;
}

interface Screen {
  readonly name: string;
  /** The address that opens it, walked to in the open page as a person's tap would push it. */
  readonly url?: string;
  /** Done instead of `url`, for a screen that is a setting rather than an address. */
  readonly open?: (page: Page, texts: Texts) => Promise<void>;
  /** Done once it shows, before measuring. */
  readonly dress?: (page: Page, texts: Texts) => Promise<void>;
  readonly shows: (page: Page, texts: Texts) => Locator;
}

const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });
const drawer = (page: Page, texts: Texts) => page.getByRole('presentation').getByRole('navigation', { name: texts.menu });

const SCREENS: readonly Screen[] = [
  { name: 'home list', url: '/', shows: (page) => page.getByText(LONG_NAME) },
  { name: 'edit mode', url: '/?edit', shows: (page, texts) => page.getByRole('button', { name: texts['a11y.reorder'] }).first() },
  { name: 'multi-selection', url: '/?multi=', shows: (page, texts) => page.getByRole('button', { name: texts['a11y.close'] }) },
  { name: 'player screen', url: '/player/a', shows: (page) => page.getByRole('heading', { level: 1, name: LONG_NAME }) },
  { name: 'combat', url: '/player/a/combat', shows: (page) => page.getByRole('heading', { level: 2, name: 'Cleo' }) },
  { name: 'add dial', url: '/player/a/combat?add', shows: (page, texts) => page.getByText(texts['combat.add.helper'], { exact: true }) },
  { name: 'helper selector', url: '/player/a/combat?add=helper', shows: (page, texts) => dialog(page, texts['combat.helperSelector.title']) },
  { name: 'dice', url: '/?dice', shows: (page, texts) => dialog(page, texts.dice) },
  { name: 'drawer menu', url: '/?menu', shows: drawer, dress: addPhoneOnlyEntries },
  { name: 'theme dialog', url: '/?theme', shows: (page, texts) => dialog(page, texts.theme) },
  { name: 'level-limit dialog', url: '/?levelLimit', shows: (page, texts) => dialog(page, texts['levelLimit.label']) },
  { name: 'language dialog', url: '/?language', shows: (page, texts) => dialog(page, texts['menu.language']) },
  { name: 'player form', url: '/?player=a', shows: (page, texts) => dialog(page, texts['player.form.titleEdit']) },
  { name: 'colour chooser', url: '/?player=a&color', shows: (page, texts) => dialog(page, texts['colorPicker.dialog.title']) },
  { name: 'game log', url: '/?log', shows: (page, texts) => dialog(page, texts['yourGame.log.title']) },
  { name: 'race chart', url: '/?log=chart', shows: (page) => page.locator('svg text').first() },
  { name: 'clear-log dialog', url: '/?clearLog', shows: (page, texts) => dialog(page, texts['yourGame.log.clearTitle']) },
  { name: 'open-game dialog', url: '/?openGame', shows: (page, texts) => dialog(page, texts['yourGame.file.open']) },
  { name: 'earlier games', url: '/?earlierGames', shows: (page, texts) => dialog(page, texts['yourGame.earlier.title']) },
  {
    name: 'reset notices',
    open: async (page, texts) => {
      await visit(page, '/');
      await page.getByRole('button', { name: texts['player.list.reset'], exact: true }).click();
    },
    shows: (page, texts) => page.getByText(texts['undo.resetPlayers'], { exact: true }),
  },
  {
    name: 'single mode',
    open: async (page, texts) => {
      // The switch goes back from the drawer: to the home screen.
      await visit(page, '/');
      await visit(page, '/?menu');
      await drawer(page, texts).getByRole('switch', { name: texts['menu.singleMode'] }).click();
    },
    shows: (page) => page.getByTestId('single-strength'),
  },
  {
    name: 'repair notice',
    // Last: a damaged game is read at the next start, which says so.
    open: async (page) => {
      await page.evaluate(() => {
        const game = JSON.parse(localStorage.getItem('redux') ?? '{}') as Record<string, unknown>;
        localStorage.setItem('redux', JSON.stringify({ ...game, dice: 'seven' }));
      });
      await page.reload();
    },
    shows: (page, texts) => page.getByText(texts['yourGame.repair.stored'], { exact: true }),
  },
];

/** Pushes an address as the app's own navigation would, without loading the page again. */
async function visit(page: Page, url: string) {
  await page.evaluate((target) => {
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, url);
}

/** The entries a browser page cannot show (they need the phone app), drawn as copies of a row of the same kind. */
async function addPhoneOnlyEntries(page: Page, texts: Texts) {
  await page.evaluate(
    ({ share, entries }) => {
      const shareText = Array.from(document.querySelectorAll('nav li')).find((row) => row.textContent?.trim() === share);
      if (!shareText) throw new Error('No share entry to copy');
      for (const text of entries) {
        const copy = shareText.cloneNode(true) as HTMLElement;
        copy.dataset.copy = '';
        const primary = Array.from(copy.querySelectorAll('span, p')).find((node) => node.textContent?.trim() === share);
        if (!primary) throw new Error('No text in the share entry');
        primary.textContent = text;
        shareText.after(copy);
      }
    },
    { share: texts['menu.share'], entries: [texts['menu.rateApp'], texts['menu.privacyPolicy']] },
  );
}

const player = (id: string, name: string, sex: string, color: string) => ({ id, name, sex, color, level: 7, gear: 12 });

const game = (locale: string) => ({
  players: {
    a: player('a', LONG_NAME, 'male', '#f44336'),
    b: player('b', 'Bert', 'male', '#2196f3'),
    c: player('c', 'Cleo', 'female', '#4caf50'),
  },
  playerList: ['a', 'b', 'c'],
  combat: { finished: false, helperBonus: 2, helperId: 'c', monsters: ['m1', 'm2'], playerBonus: 3, playerId: 'a' },
  monsters: { m1: { id: 'm1', level: 10, bonus: 5 }, m2: { id: 'm2', level: 8, bonus: -2 } },
  dice: 5,
  // The longest of the level-limit texts stands in the menu.
  settings: { epic: true, keepAwake: false, levelLimit: true, singleMode: false, locale },
  ui: { menuCollapsed: true, selectedPlayerIds: ['a', 'b'] },
});

/** A short evening: level and gear changes, a combat, a reset and a throw of the dice, so that the log and its chart have texts of every kind. */
function logEntries() {
  const at = Date.parse('2026-12-31T20:00:00Z');
  const who = { playerId: 'a', name: LONG_NAME, color: '#f44336' };
  return [
    { kind: 'added', level: 1, at, seq: 1, ...who },
    { kind: 'level', from: 1, to: 7, at: at + 60_000, seq: 2, ...who },
    { kind: 'gear', from: 0, to: 12, at: at + 120_000, seq: 3, ...who },
    { kind: 'combatStarted', at: at + 180_000, seq: 4, ...who },
    { kind: 'combatFinished', playerSide: 21, monsterSide: 18, at: at + 240_000, seq: 5, ...who },
    { kind: 'helperJoined', fighterId: 'a', fighterName: LONG_NAME, at: at + 300_000, seq: 6, playerId: 'c', name: 'Cleo' },
    { kind: 'reset', level: 7, gear: 12, at: at + 360_000, seq: 7, ...who },
    { kind: 'dice', value: 5, at: at + 420_000, seq: 8 },
  ];
}

for (const size of SIZES) {
  test.describe(`${size.viewport.width}×${size.viewport.height}`, () => {
    test.skip(({ isMobile }) => !isMobile, 'phone sizes');
    test.use({ viewport: size.viewport });

    for (const locale of LANGUAGES) {
      test(`${locale}: every fixed text fits its box`, async ({ page }) => {
        // As the app shows them: an empty text falls back to English.
        const texts: Texts = { ...english, ...Object.fromEntries(Object.entries(catalogue(locale)).filter(([, text]) => text !== '')) };
        const patterns = textPatterns(locale);
        await page.emulateMedia({ reducedMotion: 'reduce' });
        await page.addInitScript(() => {
          // A share sheet, so that the menu shows its share entry.
          Object.defineProperty(navigator, 'share', { value: () => Promise.resolve(), configurable: true });
        });
        await page.addInitScript((entries) => {
          if (!localStorage.getItem('gameLog')) localStorage.setItem('gameLog', JSON.stringify({ version: 1, entries }));
        }, logEntries());
        await openWithSaved(page, game(locale));
        await expect(page.locator('html')).toHaveAttribute('lang', locale);

        const found: string[] = [];
        for (const screen of SCREENS) {
          if (screen.open) await screen.open(page, texts);
          else if (screen.url) await visit(page, screen.url);
          await expect(screen.shows(page, texts)).toBeVisible();
          await screen.dress?.(page, texts);
          await page.evaluate(() => document.fonts.ready);
          await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
          for (const misfit of await page.evaluate(misfits, { patterns, names: NAMES })) {
            found.push(`${locale} ${size.name} ${screen.name}: ${misfit.ids} "${misfit.text}" ${misfit.how}`);
          }
          await page.evaluate(() => document.querySelectorAll('[data-copy]').forEach((copy) => copy.remove()));
        }
        expect([...new Set(found)]).toEqual([]);
      });
    }
  });
}
