/*
 * Checks that createFirstScreen holds loads back until markShown, using loads that note their name
 * the moment they start.
 */
import { describe, expect, it } from 'vitest';
import { createFirstScreen } from './firstScreen';

describe('createFirstScreen', () => {
  it('starts nothing before the first screen is shown, then every load in the order asked, and later ones at once', async () => {
    const firstScreen = createFirstScreen();
    const started: string[] = [];
    const load = (name: string) => () => {
      started.push(name);
      return Promise.resolve(name);
    };
    const tooltip = firstScreen.after(load('tooltip'));
    const rows = firstScreen.after(load('rows'));
    await Promise.resolve();
    expect(started).toEqual([]);

    firstScreen.markShown();
    // The second call returns early because the screen is already shown; the list below would show
    // a load that started twice.
    firstScreen.markShown();
    expect(await Promise.all([tooltip, rows])).toEqual(['tooltip', 'rows']);
    expect(started).toEqual(['tooltip', 'rows']);
    expect(await firstScreen.after(load('log'))).toBe('log');
    expect(started).toEqual(['tooltip', 'rows', 'log']);
  });
});
