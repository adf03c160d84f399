/*
 * Drives the menu in its two layouts, a drawer at phone size and a sidebar at desktop size; each
 * group skips itself in projects of the other kind. An open drawer or dialog has its own query
 * flag and history entry, so the tests read the URL as well as the screen and close things by
 * going back. Some touch tests hold back the drawer's chunk, which lets the test fix whether the
 * gesture or the code comes first. Tests that reload wait until local storage holds the change.
 */
import { expect, test, type Page } from '@playwright/test';
import { builtChunk } from './builtChunks';
import { center, drag, openWithSaved, threePlayers } from './fixtures';

/**
 * Browsers report computed colours in rgb() form, so the expected values are written that way for
 * toHaveCSS.
 */
const BROWN_500 = 'rgb(121, 85, 72)';
const LIGHT_GREEN_700 = 'rgb(104, 159, 56)';
const LIGHT_BLUE_600 = 'rgb(3, 155, 229)';

const menuButton = (page: Page) => page.getByRole('button', { name: 'Menu' });
/**
 * The presentation step keeps this to the drawer. The desktop tests look for a navigation of the
 * same name without it.
 */
const drawer = (page: Page) => page.getByRole('presentation').getByRole('navigation', { name: 'Menu' });
// By tag: while a dialog is open the app bar is hidden from the accessibility tree.
const appBar = (page: Page) => page.locator('header').first();

/** Saving trails a change by up to 100 ms; a reload waits until the stored state shows it. */
async function reloadOnceSaved(page: Page, saved: RegExp) {
  // A missing entry counts as not saved yet, so polling goes on until the pattern appears.
  // Reloading earlier could bring back the old state.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('redux') ?? '')).toMatch(saved);
  await page.reload();
}

/**
 * Waits for both the drawer and its query flag, so a later step back starts from a settled history
 * entry.
 */
async function openDrawer(page: Page) {
  await menuButton(page).click();
  await expect(drawer(page)).toBeVisible();
  await expect(page).toHaveURL(/\/\?menu$/);
}

/** Touches through the browser's own input (the phone project has touch), at a height of `y`. */
async function finger(page: Page) {
  // The session is opened once and shared by the calls that follow, so a start, its moves and its
  // end form one gesture. The protocol wants an empty point list for touchEnd, so the coordinates
  // passed with it are ignored. Such sessions exist only in Chromium browsers.
  const cdp = await page.context().newCDPSession(page);
  return (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
}

/** Holds back the drawer's code until `release` is called. */
async function holdDrawerCode(page: Page): Promise<{ requested: Promise<void>; release: () => void }> {
  // Call this before the page is opened, because a route catches only requests made after it is
  // set.
  const chunk = builtChunk('src/menu/DrawerMenu.tsx');
  let release = () => {};
  // A promise's executor runs at once, so the real resolver has replaced the empty function before
  // it is returned below.
  const released = new Promise<void>((resolve) => (release = resolve));
  let requested = () => {};
  const asked = new Promise<void>((resolve) => (requested = resolve));
  await page.route(
    (url) => url.pathname === chunk,
    async (route) => {
      // Reports the request before waiting, so a test can tell that the code has been asked for
      // and is still absent. Once released, the promise stays resolved and later requests pass
      // straight through.
      requested();
      await released;
      await route.continue();
    },
  );
  return { requested: asked, release };
}

/**
 * One locale for each writing direction. In the right-to-left one the start edge is on the right,
 * so the tests mirror their x positions.
 */
const EDGE_LOCALES = [
  { locale: 'en', menu: 'Menu', version: /^Version/, rtl: false },
  { locale: 'he', menu: 'תפריט', version: /^גרסה/, rtl: true },
] as const;

/** A finger drawn from the start edge (through the browser's own touch input: the phone project has touch). */
const swipeFromEdge = (page: Page) => drag(page, { x: 4, y: 400 }, { x: 260, y: 400 }, { steps: 13 });

test.describe('at phone size', () => {
  test.skip(({ isMobile }) => !isMobile, 'the drawer is the phone layout');

  test('single mode from the drawer, on and off', async ({ page }) => {
    await page.goto('/');
    await openDrawer(page);
    await drawer(page).getByRole('switch', { name: 'Single mode' }).click();
    await expect(drawer(page)).toBeHidden();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole('heading', { name: 'Questlet' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Add' })).toBeHidden();

    await page.getByRole('button', { name: 'Increase Level' }).click();
    await page.getByRole('button', { name: 'Increase Gear' }).click();
    await page.getByRole('button', { name: 'Increase Modifier' }).click();
    // If each press adds one, the strength was 1 before the three presses and is 4 after them.
    await expect(page.getByTestId('single-strength')).toHaveText('4');

    await openDrawer(page);
    await expect(drawer(page).getByRole('switch', { name: 'Single mode' })).toHaveAttribute('aria-checked', 'true');
    await drawer(page).getByRole('switch', { name: 'Single mode' }).click();
    await expect(drawer(page)).toBeHidden();
    await expect(page.getByRole('heading', { name: 'Questlets' })).toBeVisible();
    // The list must still be empty: playing in single mode adds no player to it.
    await expect(page.getByText('No players in the list')).toBeVisible();
  });

  test('a drawer pulled out from the edge right after the start shows its entries under the finger', async ({ page }) => {
    test.skip(!test.info().project.use.hasTouch, 'a touch gesture');
    await page.goto('/');
    await expect(menuButton(page)).toBeVisible();
    // Nothing holds the code back here, so the quiet network stands for the drawer having loaded
    // before the touch begins.
    await page.waitForLoadState('networkidle');
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: 400 }] });
    await touch('touchStart', 4);
    for (let x = 20; x <= 200; x += 20) await touch('touchMove', x);
    // Still held: the last group of entries is there already.
    await expect(page.getByRole('button', { name: /^Version/ })).toBeAttached();
    await touch('touchEnd', 200);
    await expect(drawer(page)).toBeVisible();
  });

  for (const { locale, menu, version, rtl } of EDGE_LOCALES) {
    test(`${locale}: a swipe from the edge begun before the drawer's code is here opens it with its entries, and the page stays`, async ({
      page,
    }) => {
      test.skip(!test.info().project.use.hasTouch, 'a touch gesture');
      const messages: string[] = [];
      // Collects every console message, whatever its type, since the check at the end filters by
      // text.
      page.on('console', (message) => messages.push(`${message.type()}: ${message.text()}`));
      const code = await holdDrawerCode(page);
      await openWithSaved(page, threePlayers({ locale }));
      const width = page.viewportSize()?.width ?? 0;
      // Distance from the start edge, as a page point.
      const at = (inward: number) => (rtl ? width - inward : inward);
      const touch = await finger(page);
      const navigation = page.getByRole('presentation').getByRole('navigation', { name: menu });
      await expect(page.getByRole('button', { name: menu })).toBeVisible();
      // A mark on the window survives navigation within the app but not a full page load. It is
      // looked for again after going back.
      await page.evaluate(() => Object.assign(window, { sameDocument: true }));

      // Still held as the code arrives: the drawer takes the finger up and follows it.
      await code.requested;
      await touch('touchStart', at(4), 400);
      for (let inward = 20; inward <= 100; inward += 20) await touch('touchMove', at(inward), 400);
      // The finger rests 100 pixels in when the code is let through. The moves from 120 to 200
      // then have to be followed by the newly loaded drawer.
      code.release();
      await expect(navigation).toBeVisible();
      for (let inward = 120; inward <= 200; inward += 20) await touch('touchMove', at(inward), 400);
      // Attached is enough here: the drawer is only partly pulled out, so the entry need not be in
      // view.
      await expect(page.getByRole('button', { name: version })).toBeAttached();
      const paper = await navigation.boundingBox();
      // The drawer's inner edge, measured from the start edge. In a window 400 wide, right to
      // left, a paper starting at x 200 gives 400 - 200 = 200, level with the finger. No box gives
      // 0, which fails the next check.
      const edge = paper ? (rtl ? width - paper.x : paper.x + paper.width) : 0;
      expect(Math.abs(edge - 200)).toBeLessThan(30);
      await touch('touchEnd', at(200), 400);
      await expect(navigation).toBeVisible();
      await expect(page).toHaveURL(/\/\?menu$/);
      await page.goBack();
      await expect(navigation).toBeHidden();
      expect(await page.evaluate(() => 'sameDocument' in window)).toBe(true);
      // Browsers log a message with these words when preventDefault is called in a passive touch
      // listener, so a match means the gesture was handled by the wrong kind of listener.
      expect(messages.filter((text) => /preventDefault|passive/i.test(text))).toEqual([]);
    });

    test(`${locale}: a swipe from the edge let go before the drawer's code is here opens it`, async ({ page }) => {
      test.skip(!test.info().project.use.hasTouch, 'a touch gesture');
      const code = await holdDrawerCode(page);
      await openWithSaved(page, threePlayers({ locale }));
      const width = page.viewportSize()?.width ?? 0;
      // Mirrors the distance for right to left: in a window 400 wide, at(4) is 396 there and 4
      // otherwise.
      const at = (inward: number) => (rtl ? width - inward : inward);
      const touch = await finger(page);
      await expect(page.getByRole('button', { name: menu })).toBeVisible();
      await code.requested;
      await touch('touchStart', at(4), 400);
      for (let inward = 30; inward <= 240; inward += 30) await touch('touchMove', at(inward), 400);
      await touch('touchEnd', at(240), 400);
      // Released only after the finger is up, so the drawer's code sees none of the touches itself
      // and must still end up open.
      code.release();
      await expect(page).toHaveURL(/\/\?menu$/);
      await expect(page.getByRole('presentation').getByRole('navigation', { name: menu })).toBeVisible();
      await expect(page.getByRole('button', { name: version })).toBeVisible();
    });

    test(`${locale}: a tap on the start edge reaches what lies under it, before the drawer is here and after`, async ({ page }) => {
      test.skip(!test.info().project.use.hasTouch, 'a touch gesture');
      const code = await holdDrawerCode(page);
      await openWithSaved(page, threePlayers({ locale }));
      const width = page.viewportSize()?.width ?? 0;
      const at = (inward: number) => (rtl ? width - inward : inward);
      // Shadows the helper of the same name, which knows only the English label.
      const menuButton = page.getByRole('button', { name: menu });
      await expect(menuButton).toBeVisible();
      await code.requested;
      // Only the height of the row is used; the tap itself lands 6 pixels from the start edge.
      const row = await center(page.getByRole('button', { name: /Anna/ }));
      await page.touchscreen.tap(at(6), row.y);
      await expect(page).toHaveURL(/\/player\/a$/);
      await page.goBack();
      await expect(page).toHaveURL(/\/$/);

      // The first tap has to work without the drawer's code, so it is let through only now, for
      // the second one.
      code.release();
      // The drawer's own swipe area lies over the strip.
      await expect(page.locator('[data-edge]')).toHaveCount(2);
      const button = await center(menuButton);
      await page.touchscreen.tap(at(10), button.y);
      await expect(page).toHaveURL(/\/\?menu$/);
      await expect(page.getByRole('presentation').getByRole('navigation', { name: menu })).toBeVisible();
    });
  }

  test('a swipe from the edge opens the drawer; the back button closes it and each dialog', async ({ page }) => {
    await page.goto('/');
    // The drawer listens for the swipe once it has loaded, just after the first screen.
    await expect(menuButton(page)).toBeVisible();
    await page.waitForLoadState('networkidle');
    await swipeFromEdge(page);
    await expect(drawer(page)).toBeVisible();
    await expect(page).toHaveURL(/\/\?menu$/);
    await page.goBack();
    await expect(drawer(page)).toBeHidden();
    await expect(page).toHaveURL(/\/$/);

    // A dialog opened from the drawer takes the drawer's place: one step back closes both.
    await openDrawer(page);
    await drawer(page)
      .getByRole('button', { name: /^Level limit/ })
      .click();
    await expect(page.getByRole('dialog', { name: 'Level limit' })).toBeVisible();
    // The dialog's flag replaces the menu's in the URL instead of joining it, which is why a
    // single step back reaches the plain address.
    await expect(page).toHaveURL(/\/\?levelLimit$/);
    await page.goBack();
    await expect(page.getByRole('dialog', { name: 'Level limit' })).toBeHidden();
    await expect(drawer(page)).toBeHidden();
    await expect(page).toHaveURL(/\/$/);

    await openDrawer(page);
    await drawer(page)
      .getByRole('button', { name: /^Theme/ })
      .click();
    // The theme is picked but not confirmed, so the step back has to close a dialog with a pending
    // choice.
    await page.getByRole('dialog', { name: 'Theme' }).getByRole('radio', { name: 'Cindral' }).click();
    await page.goBack();
    await expect(page.getByRole('dialog', { name: 'Theme' })).toBeHidden();
    await expect(drawer(page)).toBeHidden();
    await expect(page).toHaveURL(/\/$/);
  });

  test('in edit mode a swipe from the edge opens the drawer, with no warning from its touch listeners', async ({ page }) => {
    const messages: string[] = [];
    // Listening starts before the page opens, so warnings given while listeners are being attached
    // are caught too.
    page.on('console', (message) => messages.push(`${message.type()}: ${message.text()}`));
    await openWithSaved(page, threePlayers());
    await page.goto('/?edit');
    await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();
    await page.waitForLoadState('networkidle');
    await swipeFromEdge(page);
    await expect(drawer(page)).toBeVisible();
    // The menu flag joins the edit flag, so opening the drawer does not leave edit mode.
    await expect(page).toHaveURL(/\/\?edit&menu$/);
    expect(messages.filter((text) => /preventDefault|passive/i.test(text))).toEqual([]);
  });

  test('a theme previewed and cancelled, then chosen and saved, survives a reload', async ({ page }) => {
    await page.goto('/');
    await expect(appBar(page)).toHaveCSS('background-color', BROWN_500);

    await openDrawer(page);
    await drawer(page)
      .getByRole('button', { name: /^Theme/ })
      .click();
    // A locator is looked up afresh at each use, so this one also serves when the dialog is opened
    // a second time.
    const dialog = page.getByRole('dialog', { name: 'Theme' });
    await expect(dialog.getByRole('radio', { name: 'Questlet' })).toBeChecked();
    await dialog.getByRole('radio', { name: 'Mirewood' }).click();
    // The preview colours the app bar before anything is confirmed; Cancel must then bring the
    // brown back.
    await expect(appBar(page)).toHaveCSS('background-color', LIGHT_GREEN_700);
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toBeHidden();
    await expect(page).toHaveURL(/\/$/);
    await expect(appBar(page)).toHaveCSS('background-color', BROWN_500);

    await openDrawer(page);
    await drawer(page)
      .getByRole('button', { name: /^Theme/ })
      .click();
    await dialog.getByRole('radio', { name: 'Nightvane' }).click();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toBeHidden();
    await expect(page).toHaveURL(/\/$/);
    await expect(appBar(page)).toHaveCSS('background-color', LIGHT_BLUE_600);

    // Waits for the chosen theme's id in storage, so the colour after the reload can be put down
    // to the saved state.
    await reloadOnceSaved(page, /"id":"nightvane"/);
    await expect(appBar(page)).toHaveCSS('background-color', LIGHT_BLUE_600);
    await openDrawer(page);
    await expect(drawer(page).getByRole('button', { name: /^Theme/ })).toContainText('Nightvane');
  });
});

test.describe('at desktop size', () => {
  test.skip(({ isMobile }) => isMobile, 'the sidebar is the wide layout');

  // An element that isn't visible has no box and measures 0, which would pass the checks for under
  // 80. After a page load, visibility is therefore asserted before a collapsed width.
  const sidebarWidth = async (page: Page) => (await page.getByRole('navigation', { name: 'Menu' }).boundingBox())?.width ?? 0;

  test('the sidebar is drawn with the first screen, before the parts that wait for its paint are asked for', async ({ page }) => {
    await page.addInitScript(() => {
      const seen: Record<string, number> = {};
      Object.assign(window, { seen });
      // Observes the document itself, as the root element may not exist yet when an init script
      // runs. Only the first sight of a nav is timed; later changes leave the value alone.
      new MutationObserver(() => {
        if (seen.nav === undefined && document.querySelector('nav')) seen.nav = performance.now();
      }).observe(document, { subtree: true, childList: true });
    });
    await page.goto('/');
    await expect(page.getByRole('navigation', { name: 'Menu' })).toBeVisible();
    // No edge strip for a drawer that the sidebar replaces.
    await expect(page.locator('[data-edge]')).toHaveCount(0);
    // The drawer's chunk is one of the parts that load once the first screen has been painted.
    const drawerChunk = builtChunk('src/menu/DrawerMenu.tsx');
    // Matches by the end of the name, because resource entries carry full addresses. An entry is
    // listed only once its fetch has finished, hence the polling below.
    const drawerRequested = () =>
      page.evaluate((file) => performance.getEntriesByType('resource').find((entry) => entry.name.endsWith(file))?.startTime ?? null, drawerChunk);
    await expect.poll(drawerRequested).not.toBeNull();
    // The poll has already seen a number, so the fallback mainly satisfies the type.
    const later = (await drawerRequested()) ?? Number.POSITIVE_INFINITY;
    const nav = await page.evaluate(() => (window as unknown as { seen: Record<string, number> }).seen.nav);
    expect(nav).toBeDefined();
    // Both times count from the same page start, so they can be compared directly.
    expect(nav).toBeLessThanOrEqual(later);
  });

  test('the sidebar collapses and expands, and keeps its width across a reload', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('navigation', { name: 'Menu' })).toBeVisible();
    await expect.poll(() => sidebarWidth(page)).toBeLessThan(80);

    await menuButton(page).click();
    await expect.poll(() => sidebarWidth(page)).toBeGreaterThan(300);
    // Expanding the sidebar leaves the URL alone, unlike the phone drawer, which adds its menu
    // flag.
    await expect(page).toHaveURL(/\/$/);
    await reloadOnceSaved(page, /"menuCollapsed":false/);
    await expect.poll(() => sidebarWidth(page)).toBeGreaterThan(300);

    await menuButton(page).click();
    await expect.poll(() => sidebarWidth(page)).toBeLessThan(80);
    // Both states are taken through a reload, so the saved value is shown to work in each
    // direction and not just to match the starting layout.
    await reloadOnceSaved(page, /"menuCollapsed":true/);
    await expect(page.getByRole('navigation', { name: 'Menu' })).toBeVisible();
    await expect.poll(() => sidebarWidth(page)).toBeLessThan(80);
  });

  test('a dialog opened from the sidebar is pushed, and the back button closes it', async ({ page }) => {
    await page.goto('/');
    await page
      .getByRole('navigation', { name: 'Menu' })
      .getByRole('button', { name: /^Theme/ })
      .click();
    await expect(page).toHaveURL(/\/\?theme$/);
    await page.getByRole('dialog', { name: 'Theme' }).getByRole('radio', { name: 'Dark' }).click();
    await page.goBack();
    await expect(page.getByRole('dialog', { name: 'Theme' })).toBeHidden();
    await expect(page).toHaveURL(/\/$/);
  });
});
