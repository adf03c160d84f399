import { expect, test, type Page } from '@playwright/test';
import { openWithSaved, threePlayers } from './fixtures';

interface KeptCopy {
  readonly key: string;
  readonly names: string[];
  readonly css: string;
  readonly hash: string;
}

const HIDE_ROOT = '#root{visibility:hidden!important}';

const keptCopy = (page: Page) => page.evaluate(() => localStorage.getItem('styles'));

/** Changes the kept copy of the style rules in place, as damage or a hand in the storage would. */
async function changeCopy(page: Page, change: string): Promise<void> {
  await page.evaluate(
    ({ change, rule }) => {
      const text = localStorage.getItem('styles') ?? '';
      const copy = JSON.parse(text) as KeptCopy;
      const changed: Record<string, () => string> = {
        'a rule that hides the app added': () => JSON.stringify({ ...copy, css: `${copy.css}\n${rule}` }),
        'its rules cut short': () => JSON.stringify({ ...copy, css: copy.css.slice(0, copy.css.length / 2) }),
        'its text cut short': () => text.slice(0, text.length / 2),
      };
      localStorage.setItem('styles', changed[change]());
    },
    { change, rule: HIDE_ROOT },
  );
}

for (const change of ['a rule that hides the app added', 'its rules cut short', 'its text cut short']) {
  test(`a kept copy of the style rules with ${change} is not used, and a sound one takes its place`, async ({ page }) => {
    await openWithSaved(page, threePlayers());
    const list = page.getByRole('list', { name: 'Questlets' });
    const restored = page.locator('style[data-emotion^="ltr "]');
    await expect(list).toBeVisible();
    await expect.poll(() => keptCopy(page)).not.toBeNull();
    const sound = await keptCopy(page);

    await changeCopy(page, change);
    const changed = await keptCopy(page);
    expect(changed).not.toBe(sound);
    await page.reload();
    await page.bringToFront();
    await expect(list).toBeVisible();
    await expect(page.locator('#root')).toBeVisible();
    await expect(list.getByText('Anna')).toBeVisible();
    await expect(restored).toHaveCount(0);
    // The start made its rules afresh and keeps them again, as the sound copy had them.
    await expect.poll(() => keptCopy(page)).toBe(sound);

    await page.reload();
    await expect(list).toBeVisible();
    await expect(restored).toHaveCount(1);
    expect(await restored.textContent()).not.toContain('visibility:hidden');
  });
}
