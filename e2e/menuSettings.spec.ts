/*
 * Drives the menu in a browser and follows two settings, the language and vibration on taps, from
 * their entry through the page to the `settings` object saved under `redux` in localStorage. The
 * helpers take `isMobile` because at phone size the entries sit in a drawer that has to be opened
 * first. Saved settings are polled, so a write that lands shortly after the click still counts.
 * The vibration tests replace or delete `navigator.vibrate` with init scripts, which are
 * registered before the first navigation so that the page's own code meets the changed browser.
 */
import { expect, test, type Page } from '@playwright/test';
import { openWithSaved, threePlayers } from './fixtures';

/** The drawer at phone size, the sidebar from medium width up. */
const menu = (page: Page, isMobile: boolean) => (isMobile ? page.getByRole('presentation').getByRole('navigation') : page.getByRole('navigation'));

/** At phone size the drawer opens first, by the menu button, named in the language shown. */
async function pressMenuEntry(page: Page, isMobile: boolean, entry: RegExp, menuButton = 'Menu') {
  if (isMobile) await page.getByRole('button', { name: menuButton }).click();
  await menu(page, isMobile).getByRole('button', { name: entry }).click();
}

/**
 * Only locates the switch. It does not open the drawer as `pressMenuEntry` does, so at phone size
 * the caller presses the menu button first.
 */
const menuSwitch = (page: Page, isMobile: boolean, name: string) => menu(page, isMobile).getByRole('switch', { name });

/** Where the start of the app bar is: its first button's middle, as a share of the window's width. */
async function appBarStart(page: Page): Promise<number> {
  // First in document order, not from the left, so mirroring moves it. In a window 400 px wide, a
  // 48 px button at x = 8 gives 32 / 400 = 0.08; mirrored to x = 344 it gives 0.92.
  const box = await page.locator('header').first().getByRole('button').first().boundingBox();
  const width = page.viewportSize()?.width ?? 1;
  if (!box) throw new Error('no app bar button');
  return (box.x + box.width / 2) / width;
}

/**
 * Returned as JSON text, so that a test can look for a fragment such as `"locale":"de"` or for the
 * absence of a key.
 */
const storedSettings = (page: Page) =>
  page.evaluate(() => JSON.stringify((JSON.parse(localStorage.getItem('redux') ?? '{}') as { settings?: object }).settings));

test.describe('the language', () => {
  test('is chosen in the menu, takes effect at once with its direction, is saved, and goes back to the system’s', async ({ page, isMobile }) => {
    await page.goto('/');
    await expect(page.getByText('No players in the list')).toBeVisible();

    // The entry's name is its label followed by the current choice, so the pattern also checks
    // which language the menu reports.
    await pressMenuEntry(page, isMobile, /^Language\s*English$/);
    await expect(page).toHaveURL(/\/\?language$/);
    const dialog = page.getByRole('dialog', { name: 'Language' });
    await expect(dialog.getByRole('radio', { name: 'System default English' })).toHaveAttribute('aria-checked', 'true');
    await expect(dialog.getByRole('radio', { name: 'System default English' })).toBeFocused();
    await dialog.getByRole('radio', { name: 'Deutsch' }).click();
    await expect(dialog).toBeHidden();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByText('Keine Spieler in der Liste')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');
    await expect.poll(() => storedSettings(page)).toContain('"locale":"de"');

    // By keyboard, as a screen reader's user would: the group starts at the language in force.
    await pressMenuEntry(page, isMobile, /^Sprache\s*Deutsch$/, 'Menü');
    const german = page.getByRole('dialog', { name: 'Sprache' });
    await expect(german.getByRole('radio', { name: 'Deutsch' })).toBeFocused();
    // Six steps lead from Deutsch to עברית, so the count depends on the order of the languages in
    // the dialog.
    for (let step = 0; step < 6; step += 1) await page.keyboard.press('ArrowDown');
    await expect(german.getByRole('radio', { name: 'עברית' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(german).toBeHidden();
    await expect(page.getByText('אין שחקנים ברשימה')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'he');
    await expect(page.locator('body')).toHaveAttribute('dir', 'rtl');
    // Mirrored: the app bar starts on the right.
    await expect.poll(() => appBarStart(page)).toBeGreaterThan(0.5);

    await expect.poll(() => storedSettings(page)).toContain('"locale":"he"');
    // After the reload nothing but the saved settings can bring Hebrew and its direction back.
    await page.reload();
    await expect(page.getByText('אין שחקנים ברשימה')).toBeVisible();
    await expect(page.locator('body')).toHaveAttribute('dir', 'rtl');

    await pressMenuEntry(page, isMobile, /^שפה\s*עברית$/, 'תפריט');
    const hebrew = page.getByRole('dialog', { name: 'שפה' });
    // System default, the first choice: the browser's language here is English.
    await expect(hebrew.getByRole('radio').first()).toHaveAccessibleName(/English$/);
    await hebrew.getByRole('radio').first().click();
    await expect(hebrew).toBeHidden();
    await expect(page.getByText('No players in the list')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(page.locator('body')).toHaveAttribute('dir', 'ltr');
    await expect.poll(() => appBarStart(page)).toBeLessThan(0.5);
    // The system default is saved as no `locale` key at all, not as `en`; otherwise the app would
    // stop following the browser's language.
    await expect.poll(() => storedSettings(page)).not.toContain('locale');
  });
});

test.describe('vibrate on taps', () => {
  test('is off at first; switched on, a + tap vibrates 10 ms, and it stays on after a reload', async ({ page, isMobile }) => {
    await page.addInitScript(() => {
      // Init scripts run again in each new document, so every `goto` or reload starts with an
      // empty list.
      const felt: unknown[] = [];
      Object.assign(window, { felt });
      Object.defineProperty(Navigator.prototype, 'vibrate', {
        configurable: true,
        value: (pattern: unknown) => felt.push(pattern) > 0,
      });
    });
    const felt = () => page.evaluate(() => (window as unknown as { felt: unknown[] }).felt);
    await openWithSaved(page, threePlayers());
    // Limited to the visible button, because a click on a locator that matches several elements
    // fails.
    const increase = page.getByRole('button', { name: 'Increase Level' }).filter({ visible: true });

    // Each page below waits for what loads after its first screen, the code that vibrates among it.
    await page.goto('/player/a');
    await page.waitForLoadState('networkidle');
    await increase.click();
    expect(await felt()).toEqual([]);

    await page.goto('/');
    if (isMobile) await page.getByRole('button', { name: 'Menu' }).click();
    const entry = menuSwitch(page, isMobile, 'Vibrate on taps');
    await expect(entry).toHaveAttribute('aria-checked', 'false');
    await entry.click();
    await expect(entry).toHaveAttribute('aria-checked', 'true');
    await expect.poll(() => storedSettings(page)).toContain('"tapVibration":true');

    await page.goto('/player/a');
    await page.waitForLoadState('networkidle');
    await increase.click();
    await expect.poll(felt).toEqual([10]);
    await increase.click();
    await expect.poll(felt).toEqual([10, 10]);

    await page.reload();
    await page.waitForLoadState('networkidle');
    await increase.click();
    // One entry, not three: the reload began a new list, and this is the first tap since.
    await expect.poll(felt).toEqual([10]);
  });

  test('is not offered where the device cannot vibrate', async ({ page, isMobile }) => {
    await page.addInitScript(() => {
      // Deleted rather than set to undefined, so that a check with `in` finds no `vibrate` either.
      delete (Navigator.prototype as { vibrate?: unknown }).vibrate;
    });
    await page.goto('/');
    if (isMobile) await page.getByRole('button', { name: 'Menu' }).click();
    // The entries come in groups; the last one is in once the version shows.
    await expect(menu(page, isMobile).getByRole('button', { name: /^Version/ })).toBeVisible();
    await expect(menuSwitch(page, isMobile, 'Single mode')).toBeVisible();
    // A count of 0 would pass at once on a menu still being filled, so it proves something only
    // after the two waits above.
    await expect(menuSwitch(page, isMobile, 'Vibrate on taps')).toHaveCount(0);
  });
});
