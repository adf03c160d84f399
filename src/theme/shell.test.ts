import { expect, it } from 'vitest';
import { DEFAULT_THEME_KEY } from '@/reducers/theme';
import { shellPalette } from './shell';

// The page's start-up script is built from this file, so the build needs no theme code. After a
// change of the themes: npx vitest run src/theme/shell.test.ts -u
it('the start-up shell has the colours of every theme and mode', async () => {
  const shell = { fallback: DEFAULT_THEME_KEY, palette: shellPalette() };
  await expect(`${JSON.stringify(shell, null, 2)}\n`).toMatchFileSnapshot('../../build/shellPalette.json');
});
