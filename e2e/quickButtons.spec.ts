/*
 * Checks the level and gear buttons that can be shown on the rows of the player list: turning them
 * on, stepping by tap and by hold, and sharing the row with its name and figures. `game` builds
 * the saved state each test starts from, and the locator helpers find buttons by their English
 * labels. The layout tests, at phone size only, measure a row without the buttons, swap the saved
 * state, reload and compare. The reload matters there, as the new state has to be read afresh.
 */
import { readdirSync } from 'node:fs';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { address, longPress, openWithSaved, replaceSaved, setDefaultFontSize, threePlayers } from './fixtures';

/**
 * Read from disk when the tests are collected, so a new language file is covered without a change
 * here. `de.json` becomes `de`. The path is relative to the working directory, which must be the
 * one holding `languages`.
 */
const LANGUAGES = readdirSync('languages')
  .filter((file) => file.endsWith('.json'))
  .map((file) => file.slice(0, -'.json'.length));

type Game = ReturnType<typeof threePlayers>;

/**
 * Without `quick` the key is left out instead of set to false, the same form the app saves after
 * the switch is turned off. Spreading copies the base state, so only Anna's level and the settings
 * differ from it.
 */
function game({
  quick = true,
  levelLimit = false,
  locale,
  annaLevel = 1,
}: { quick?: boolean; levelLimit?: boolean; locale?: string; annaLevel?: number } = {}): Game {
  const base = threePlayers({ locale });
  return {
    ...base,
    players: { ...base.players, a: { ...base.players.a, level: annaLevel } },
    settings: { ...base.settings, levelLimit, ...(quick ? { quickButtons: true } : {}) },
  };
}

const list = (page: Page) => page.getByRole('main').getByRole('list');
/**
 * `hasText` matches any part of the row's text, ignoring case, so a name must not occur in another
 * row.
 */
const rowOf = (page: Page, name: string) => list(page).getByRole('listitem').filter({ hasText: name });
// A name inside a label keeps its own direction: it stands between isolation marks.
const button = (page: Page, label: string, name: string) =>
  list(page).getByRole('button', { name: new RegExp(`^${label.replace('{name}', `\\u2068${name}\\u2069`)}$`) });
/**
 * The label is filled in and matched whole: for Anna the name must be “Raise Anna’s level” with
 * the isolation marks around Anna and the curly apostrophe.
 */
const raiseLevel = (page: Page, name: string) => button(page, 'Raise {name}’s level', name);
const lowerLevel = (page: Page, name: string) => button(page, 'Lower {name}’s level', name);
const raiseGear = (page: Page, name: string) => button(page, 'Raise {name}’s gear', name);
/**
 * Matches by the end of the label, whoever the player is. It fits English labels only, so the test
 * over all languages counts buttons instead.
 */
const allQuick = (page: Page) => list(page).getByRole('button', { name: /’s (level|gear)$/ });
/**
 * The label and its number together, such as “Level 10”. The space is optional because the two may
 * be separate elements with nothing between them.
 */
const figure = (row: Locator, name: 'Level' | 'Strength') => row.getByText(new RegExp(`^${name}\\s*\\d+$`));

/** Back to the list, once the screen over it has gone. */
async function backHome(page: Page) {
  await page.goBack();
  await expect(page.getByRole('heading', { level: 1, name: 'Questlets' })).toBeVisible();
}

const savedSettings = (page: Page) =>
  page.evaluate(() => (JSON.parse(localStorage.getItem('redux') ?? '{}') as { settings?: Record<string, unknown> }).settings ?? {});

test.describe('quick buttons on the list', () => {
  test('the menu switch shows them, and they stay on after a reload', async ({ page }, testInfo) => {
    await openWithSaved(page, game({ quick: false }));
    await expect(list(page).getByText('Anna')).toBeVisible();
    await expect(allQuick(page)).toHaveCount(0);

    const phone = testInfo.project.name === 'phone';
    if (phone) await page.getByRole('button', { name: 'Menu' }).click();
    const toggle = page.getByRole('switch', { name: 'Quick buttons on the list' });
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    // The drawer stays open for the next setting.
    if (phone) await page.goBack();
    await expect(raiseLevel(page, 'Anna')).toBeVisible();
    await expect.poll(() => savedSettings(page)).toMatchObject({ quickButtons: true });

    await page.reload();
    await expect(raiseLevel(page, 'Cleo')).toBeVisible();
    if (phone) await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('switch', { name: 'Quick buttons on the list' }).click();
    await expect(allQuick(page)).toHaveCount(0);
    // Off is the absence of the key, so looking for `false` would fail here.
    await expect.poll(() => savedSettings(page)).not.toHaveProperty('quickButtons');
  });

  test('a tap steps, a hold repeats, and the level limit disables as on the player screen', async ({ page }, testInfo) => {
    // At 9 Anna is one step below the limit: a single tap reaches 10 and disables her raise
    // button. Bert's lower button is disabled from the start, at the bottom of the range.
    await openWithSaved(page, game({ levelLimit: true, annaLevel: 9 }));
    const anna = rowOf(page, 'Anna');
    await expect(lowerLevel(page, 'Bert')).toBeDisabled();
    await raiseLevel(page, 'Anna').click();
    await expect(figure(anna, 'Level')).toHaveText(/10$/);
    // Strength is level plus gear, and Anna has no gear, so both figures read 10.
    await expect(figure(anna, 'Strength')).toHaveText(/10$/);
    await expect(raiseLevel(page, 'Anna')).toBeDisabled();
    await lowerLevel(page, 'Anna').click();
    await expect(raiseLevel(page, 'Anna')).toBeEnabled();

    // Held, the button goes on stepping until the limit stops it.
    await longPress(page, raiseLevel(page, 'Bert'), () => expect(raiseLevel(page, 'Bert')).toBeDisabled({ timeout: 10_000 }));
    await expect(figure(rowOf(page, 'Bert'), 'Level')).toHaveText(/10$/);
    // Released over the button it disabled, the press opens nothing.
    expect(address(page)).toBe('/');

    if (testInfo.project.name === 'desktop') {
      // A wide row has the gear's pair too.
      await raiseGear(page, 'Cleo').click();
      // Level 1 plus the one gear just added makes 2.
      await expect(figure(rowOf(page, 'Cleo'), 'Strength')).toHaveText(/2$/);
    } else {
      // Passes whether the button is missing or merely not displayed.
      await expect(raiseGear(page, 'Cleo')).toBeHidden();
    }
  });

  test('the rest of the row opens the player; a selection and edit mode put the buttons away', async ({ page }) => {
    await openWithSaved(page, game());
    const anna = rowOf(page, 'Anna');
    await anna.getByText('Anna').click();
    await expect.poll(() => address(page)).toBe('/player/a');
    await backHome(page);
    // The figure between the buttons is part of the row.
    await figure(anna, 'Level').click();
    await expect.poll(() => address(page)).toBe('/player/a');
    await backHome(page);

    await longPress(page, anna.getByText('Anna'), () => expect(page.getByRole('heading', { name: '1' })).toBeVisible());
    await expect(allQuick(page)).toHaveCount(0);
    // Attached, not visible: the figure has to stay in the row, however it is displayed during a
    // selection.
    await expect(figure(anna, 'Level')).toBeAttached();
    // Going back ends the selection without leaving the list, and the buttons return.
    await backHome(page);
    await expect(raiseLevel(page, 'Anna')).toBeVisible();

    await page.getByRole('button', { name: 'Edit' }).click();
    // Waiting for the three handles shows that edit mode is drawn; only then does the absence of
    // quick buttons mean anything.
    await expect(list(page).getByRole('button', { name: 'Reorder' })).toHaveCount(3);
    await expect(allQuick(page)).toHaveCount(0);
  });
});

test.describe('quick buttons on a 360 px phone', () => {
  test.skip(({ isMobile }) => !isMobile, 'phone size');
  test.use({ viewport: { width: 360, height: 740 } });

  const rowHeight = (page: Page) => rowOf(page, 'Anna').evaluate((row) => row.getBoundingClientRect().height);

  test('leave a row as tall as it is without them, in every language', async ({ page }) => {
    await openWithSaved(page, game({ quick: false }));
    for (const locale of LANGUAGES) {
      await replaceSaved(page, game({ quick: false, locale }));
      await page.reload();
      await expect(list(page).getByText('Anna')).toBeVisible();
      const without = await rowHeight(page);
      await replaceSaved(page, game({ locale }));
      await page.reload();
      // Three rows with three buttons each: the row itself, lower level and raise level. The gear
      // pair is hidden at this width and role locators skip hidden elements. The wait also keeps
      // the height from being measured too early.
      await expect(list(page).getByRole('button')).toHaveCount(3 * 3);
      // The locale is passed as the message, so a failure names the language whose row grew.
      expect(await rowHeight(page), locale).toBe(without);
    }
  });

  test('at twice the text size the row grows instead of cutting its name or buttons', async ({ page }) => {
    // Twice the 16 px that browsers commonly use as their default.
    await setDefaultFontSize(page, 32);
    await openWithSaved(page, game({ quick: false }));
    await expect(list(page).getByText('Anna')).toBeVisible();
    const without = await rowHeight(page);
    await replaceSaved(page, game());
    await page.reload();
    await expect(raiseLevel(page, 'Anna')).toBeVisible();
    expect(await rowHeight(page)).toBeGreaterThan(without);

    const name = rowOf(page, 'Anna').getByText('Anna', { exact: true });
    // Text wider than its box has a `scrollWidth` above its `clientWidth`, which is how a cut name
    // would show.
    expect(await name.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
    const row = await rowOf(page, 'Anna').boundingBox();
    const nameBox = await name.boundingBox();
    for (const control of [lowerLevel(page, 'Anna'), raiseLevel(page, 'Anna')]) {
      const box = await control.boundingBox();
      if (!box || !row || !nameBox) throw new Error('not drawn');
      expect(box.x).toBeGreaterThanOrEqual(row.x);
      // Bounded by the window's 360 px as well, since a row that itself ran off the screen would
      // otherwise hide the overflow.
      expect(box.x + box.width).toBeLessThanOrEqual(Math.min(row.x + row.width, 360));
      expect(box.y + box.height).toBeLessThanOrEqual(row.y + row.height);
      // Below the name, not over it.
      expect(box.y).toBeGreaterThanOrEqual(nameBox.y + nameBox.height - 1);
    }
  });
});
