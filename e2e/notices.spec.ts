import { expect, test, type Locator, type Page } from '@playwright/test';
import { longPress, manyPlayers, openWithSaved, refusableStorage, scrollToEnd, threePlayers } from './fixtures';

const row = (page: Page, name: string) => page.getByRole('list', { name: 'Questlets' }).getByRole('button', { name: new RegExp(name) });
const level = (page: Page) => page.getByRole('group', { name: 'Level', exact: true });
// By their text: the notices live outside the player screen's modal layer, which hides its siblings from the accessibility tree.
const undoButton = (page: Page) => page.locator('button', { hasText: /^Undo$/ });
const offer = (page: Page) => page.getByRole('alertdialog', { name: 'Clear the game log?' });
/** A whole notice by its text, wherever it stands (a modal layer hides it from the accessibility tree). */
const notice = (page: Page, text: string | RegExp) => page.locator('[role="alert"], [role="alertdialog"], [role="status"]').filter({ hasText: text });

/** Anna at level 3 with gear 2, so that Reset and Kill have something to take; and a log with her rise. */
async function openGame(page: Page, saved: object = threePlayers({ annaGear: 2 })) {
  const game = saved as ReturnType<typeof threePlayers>;
  const players = 'a' in game.players ? { ...game.players, a: { ...game.players.a, level: 3 } } : game.players;
  const log = { version: 1, entries: [{ kind: 'level', playerId: 'a', name: 'Anna', from: 1, to: 3, at: Date.now() - 60_000, seq: 1 }] };
  await page.addInitScript((text) => {
    if (!localStorage.getItem('gameLog')) localStorage.setItem('gameLog', text);
  }, JSON.stringify(log));
  await openWithSaved(page, { ...game, players });
}

async function openPlayer(page: Page, name: string) {
  await row(page, name).click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(name);
}

/**
 * The controls and rows that the notices lie over, each by its name: every button, link, field and
 * list row on the page outside them, as much of it as shows inside the boxes that clip it.
 */
async function controlsUnder(page: Page, notices: readonly Locator[]): Promise<string[]> {
  const elements = await Promise.all(notices.map((one) => one.elementHandle()));
  return page.evaluate((shown) => {
    const boxes = shown.flatMap((element) => (element ? [element.getBoundingClientRect()] : []));
    const shownPart = (element: Element) => {
      let { left, top, right, bottom } = element.getBoundingClientRect();
      for (let outer = element.parentElement; outer; outer = outer.parentElement) {
        const style = getComputedStyle(outer);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const box = outer.getBoundingClientRect();
        left = Math.max(left, box.left);
        top = Math.max(top, box.top);
        right = Math.min(right, box.right);
        bottom = Math.min(bottom, box.bottom);
      }
      return { left, top, right, bottom };
    };
    const under: string[] = [];
    for (const control of document.querySelectorAll('button, a[href], input, [role="button"], [role="slider"], li, [role="listitem"]')) {
      if (shown.some((element) => element?.contains(control)) || getComputedStyle(control).visibility === 'hidden') continue;
      const part = shownPart(control);
      if (part.right - part.left < 1 || part.bottom - part.top < 1) continue;
      if (boxes.some((box) => part.left < box.right && box.left < part.right && part.top < box.bottom && box.top < part.bottom))
        under.push(control.getAttribute('aria-label') ?? control.textContent?.trim() ?? control.tagName);
    }
    return under;
  }, elements);
}

async function expectNothingUnder(page: Page, ...notices: Locator[]) {
  for (const one of notices) await expect(one).toBeVisible();
  expect(await controlsUnder(page, notices)).toEqual([]);
}

/** The last row, scrolled to, shows whole above the notice. */
async function expectLastRowAbove(list: Locator, lastRow: Locator, over: Locator) {
  // Scrolled again until it shows: the list grows to its full height once its virtualizer has loaded.
  await expect(async () => {
    await scrollToEnd(list);
    await expect(lastRow).toBeVisible({ timeout: 500 });
  }).toPass();
  const rowBox = await lastRow.boundingBox();
  const noticeBox = await over.boundingBox();
  expect(rowBox && noticeBox && rowBox.y + rowBox.height <= noticeBox.y).toBe(true);
}

const died = (page: Page) => notice(page, '\u2068Anna\u2069 has died');

async function killAnna(page: Page) {
  await openPlayer(page, 'Anna');
  await page.getByRole('button', { name: 'Kill' }).click();
  await expect(died(page)).toBeVisible();
}

test.describe('the offer to clear the log after Reset', () => {
  test('leaves the app bar free: Dice can be pressed while it shows', async ({ page }) => {
    await openGame(page);
    await page.getByRole('button', { name: 'Reset' }).click();
    await expectNothingUnder(page, offer(page), notice(page, 'Players have been reset'));
    await page.getByRole('button', { name: 'Dice' }).click();
    await expect(page.getByRole('dialog', { name: 'Dice' })).toBeVisible();
  });

  test('goes with the Reset it follows when that is undone', async ({ page }) => {
    await openGame(page);
    await page.getByRole('button', { name: 'Reset' }).click();
    await expect(offer(page)).toBeVisible();
    await undoButton(page).click();
    await expect(row(page, 'Anna')).toContainText('3');
    // Checked once, not waited for: the game is back, and in that same moment the offer has nothing left to follow.
    expect(await offer(page).count()).toBe(0);
    await expect(offer(page)).toHaveCount(0);
  });

  test('does not follow to a player screen', async ({ page }) => {
    await openGame(page);
    await page.getByRole('button', { name: 'Reset' }).click();
    await expect(offer(page)).toBeVisible();
    await openPlayer(page, 'Bert');
    // The undo notice takes back what this screen shows too; the offer was about the list's Reset.
    await expectNothingUnder(page, notice(page, 'Players have been reset'));
    await expect(offer(page)).toHaveCount(0);
  });
});

test.describe('the undo notice', () => {
  test('stays beyond the old few seconds, and goes with the next change', async ({ page }) => {
    await openGame(page);
    await killAnna(page);
    // A look away from the table: the chance to undo is still there.
    await page.waitForTimeout(6000);
    await expectNothingUnder(page, died(page));

    await level(page).getByRole('button', { name: 'Increase Level' }).click();
    await expect(died(page)).toHaveCount(0);
    await expect(level(page)).toContainText('4');
  });

  for (const [way, dismiss] of [
    ['its Close button', (page: Page) => died(page).getByRole('button', { name: 'Close' }).click()],
    [
      'Escape, pressed on a button of the player screen',
      async (page: Page) => {
        // Inside the screen's layer, which keeps Escape from the page around it.
        await level(page).getByRole('button', { name: 'Increase Level' }).focus();
        await page.keyboard.press('Escape');
      },
    ],
  ] as const) {
    test(`is dismissed by ${way}, and the kill stands`, async ({ page }) => {
      await openGame(page);
      await killAnna(page);
      await dismiss(page);
      await expect(died(page)).toHaveCount(0);
      await expect(page.getByRole('group', { name: 'Gear', exact: true })).toContainText('0');
    });
  }

  test('lets the last rows scroll clear of it, on the list and on the next screen', async ({ page }) => {
    await openWithSaved(page, manyPlayers(30));
    await longPress(page, row(page, 'Player 2\\b'), () => expect(page.getByRole('heading', { name: '1' })).toBeVisible());
    await page.getByRole('button', { name: 'Delete' }).click();
    const removed = notice(page, 'Player has been removed');
    const list = page.getByRole('list', { name: 'Questlets' });
    await expectLastRowAbove(list, list.getByRole('button', { name: /^Player 30 / }), removed);
    await expectNothingUnder(page, removed);

    await openPlayer(page, 'Player 30');
    // Below the counters on a tall window, beside them on a wide one.
    const side = page.getByRole('main').getByRole('list');
    await expectLastRowAbove(side, side.getByRole('button', { name: /^Player 30 / }), removed);
    await expectNothingUnder(page, removed);
  });
});

test('the saving-fails notice leaves the app bar and the counters free', async ({ page }) => {
  await refusableStorage(page);
  await openGame(page);
  await openPlayer(page, 'Anna');
  await page.evaluate(() => sessionStorage.setItem('refuse', 'yes'));
  await level(page).getByRole('button', { name: 'Increase Level' }).click();
  const failed = notice(page, 'cannot be saved');
  await expectNothingUnder(page, failed);
  const noticeBox = await failed.boundingBox();
  for (const name of ['Back', 'Dice', 'Kill']) {
    const box = await page.getByRole('button', { name, exact: true }).filter({ visible: true }).boundingBox();
    expect(box && noticeBox && box.y + box.height <= noticeBox.y).toBe(true);
  }
  await page.getByRole('button', { name: 'Kill' }).click();
  await expect(page.getByRole('group', { name: 'Gear', exact: true })).toContainText('0');
});

test.describe('held sideways', () => {
  // A 360 px phone on its side.
  test.use({ viewport: { width: 740, height: 360 } });

  test.describe('on the first visit', () => {
    test.use({ serviceWorkers: 'allow' });

    test('"Ready to work offline" leaves the Gear buttons free', async ({ page }) => {
      await page.addInitScript((text) => localStorage.setItem('redux', text), JSON.stringify(threePlayers()));
      await page.goto('/player/a');
      const gear = page.getByRole('group', { name: 'Gear', exact: true });
      await expect(gear).toBeVisible();
      await expectNothingUnder(page, notice(page, 'Ready to work offline'));
      await gear.getByRole('button', { name: 'Increase Gear' }).click();
      await expect(gear).toContainText('1');
    });
  });

  test('the kill notice leaves the counters free', async ({ page }) => {
    await openGame(page);
    await killAnna(page);
    await expectNothingUnder(page, died(page));
  });
});
