/*
 * Builds each registered theme in light, dark and pure black and measures the contrast of the
 * colours drawn on one another, then tests the colour helpers with fixed values. The themes come
 * from the registry's keys, so a newly registered one is covered without a change here.
 */
import { describe, expect, it } from 'vitest';
import { brown, lightBlue, yellow } from '@mui/material/colors';
import { alpha, getContrastRatio, getLuminance, type Theme } from '@mui/material/styles';
import { accessibleVariant, composite, TEXT_CONTRAST, worstContrast } from './contrast';
import { createAppTheme } from './createAppTheme';
import { snackbarSurface, textSurfaces } from './primaryText';
import { THEME_KEYS } from './registry';
import { statusBarInputs } from './statusBar';

const MODES = [
  ['light', 'light', false],
  ['dark', 'dark', false],
  ['pure black', 'dark', true],
] as const;

/** The app bar's text and row colours as MUI draws a primary bar: in dark mode on paper, without the colour. */
function appBar(theme: Theme): { text: string; background: string } {
  if (theme.palette.mode === 'dark') return { text: theme.palette.text.primary, background: theme.palette.background.paper };
  const { appBarText, appBarBackground } = statusBarInputs(theme);
  // MUI's luminance ignores alpha, so translucent text is first painted onto the bar; otherwise
  // 0.87 black would be measured as full black.
  return { text: composite(appBarText, appBarBackground), background: appBarBackground };
}

/**
 * The themes are built once, while tests are collected, and shared by the suites below, so a test
 * must not change them.
 */
const cases = THEME_KEYS.flatMap((id) =>
  MODES.map(([label, mode, pureBlack]) => ({ id, label, theme: createAppTheme({ id, mode, pureBlack, direction: 'ltr', isIos: false }) })),
);

describe('contrast in every theme', () => {
  it.each(cases)('$id $label: primary text reads on the page, paper and dialogs', ({ theme }) => {
    const { primaryText, background } = theme.palette;
    expect(worstContrast(primaryText, [background.default, background.paper])).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    expect(worstContrast(primaryText, textSurfaces(theme.palette))).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  });

  it.each(cases)('$id $label: the title and icons on the primary colour read', ({ theme }) => {
    const { main, contrastText } = theme.palette.primary;
    expect(worstContrast(contrastText, [main])).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  });

  it.each(cases)('$id $label: the primary colour keeps its shade wherever it reads', ({ theme }) => {
    const { main } = theme.palette.primary;
    const reads = worstContrast(main, textSurfaces(theme.palette)) >= TEXT_CONTRAST;
    // Holds both ways: a primary colour that reads must be kept as it is, and one that does not
    // must be replaced.
    expect(theme.palette.primaryText === main).toBe(reads);
  });

  it.each(cases)('$id $label: a disabled app-bar button reads as disabled, not muddy', ({ theme }) => {
    const { text, background } = appBar(theme);
    // The bar's own text colour at the kit's disabled opacity.
    const disabled = composite(alpha(text, theme.palette.action.disabledOpacity), background);
    // Towards the text, as the enabled buttons stand out: a light icon on a dark bar stays light.
    expect(getLuminance(disabled) > getLuminance(background)).toBe(getLuminance(text) > getLuminance(background));
    // Still seen, and plainly fainter than the enabled buttons beside it.
    expect(getContrastRatio(disabled, background)).toBeGreaterThanOrEqual(1.5);
    // With the floor of 1.5 above, this also requires the enabled text to have a ratio over 3.
    expect(getContrastRatio(disabled, background)).toBeLessThan(getContrastRatio(text, background) / 2);
  });

  it.each(cases)('$id $label: primary buttons on the notice bar read', ({ theme }) => {
    const surface = snackbarSurface(theme.palette);
    // The variant is worked out against the notice bar's own surface; the palette's primaryText is
    // not used here.
    expect(worstContrast(accessibleVariant(theme.palette.primary.main, [surface]), [surface])).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  });
});

describe('accessibleVariant', () => {
  it.each([
    ['yellow on white', yellow[600], ['#fff']],
    ['light blue on white', lightBlue[600], ['#fff', '#fafafa']],
    ['brown on dark paper and a raised dialog', brown[500], ['#121212', '#393939']],
  ])('moves %s no further than it must', (_, color, surfaces) => {
    const variant = accessibleVariant(color, surfaces);
    expect(worstContrast(variant, surfaces)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    // The upper bound catches overshooting: plain black on white, at 21:1, would pass the check
    // above but fail this one.
    expect(worstContrast(variant, surfaces)).toBeLessThan(TEXT_CONTRAST + 0.2);
  });

  // On #777777 black gives about 4.7:1 and white about 4.5:1, so neither reaches 7 and black wins.
  // On black, 21:1 is the highest ratio there is, and white alone has it.
  it.each([
    ['a colour that already reads stays', brown[500], ['#fff'], TEXT_CONTRAST, brown[500]],
    ['mid grey cannot reach 7:1: the better of black and white', '#808080', ['#777777'], 7, '#000000'],
    ['on black, white is the better', '#202020', ['#000'], 21, '#ffffff'],
  ])('%s', (_, color, surfaces, ratio, expected) => {
    expect(accessibleVariant(color, surfaces, ratio)).toBe(expected);
  });

  // Each channel is mixed by alpha: black at 0.87 over white leaves 255 × 0.13 = 33.15, rounded to
  // 33, which is 21 in hex. White at 0.5 over black gives 127.5, rounded up to 128, or 80. An
  // opaque colour hides the surface.
  it.each([
    ['rgba(0, 0, 0, 0.87)', '#ffffff', '#212121'],
    ['rgba(255, 255, 255, 0.5)', '#000000', '#808080'],
    ['#795548', '#ffffff', '#795548'],
  ])('paints %s over %s as %s', (color, surface, expected) => {
    expect(composite(color, surface)).toBe(expected);
  });
});
