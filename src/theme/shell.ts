import { decomposeColor, getOverlayAlpha, recomposeColor, type Theme } from '@mui/material/styles';
import { createAppTheme } from './createAppTheme';
import { THEME_KEYS, type ThemeKey } from './registry';

/** The app bar's colour and the page's background colour, as the first screen will draw them. */
export type ShellColors = readonly [bar: string, background: string];

export type ShellVariant = 'light' | 'dark' | 'black';

export type ShellPalette = Readonly<Record<ThemeKey, Readonly<Record<ShellVariant, ShellColors>>>>;

// The app bar's elevation: in dark mode MUI draws it as the paper lightened by this elevation's overlay.
const APP_BAR_ELEVATION = 4;

function overlaid(background: string, alpha: number): string {
  const { values } = decomposeColor(background);
  const mixed = values.slice(0, 3).map((channel) => Math.round(channel + (255 - channel) * alpha));
  return recomposeColor({ type: 'rgb', values: [mixed[0], mixed[1], mixed[2]] });
}

function appBarColor(theme: Theme): string {
  if (theme.palette.mode === 'dark') return overlaid(theme.palette.background.paper, Number(getOverlayAlpha(APP_BAR_ELEVATION)));
  // A theme may set the bar through the kit's own variable (grey bars with dark text).
  const override = theme.components?.MuiAppBar?.styleOverrides?.colorPrimary;
  const variable = override && typeof override === 'object' ? (override as Record<string, unknown>)['--AppBar-background'] : undefined;
  return typeof variable === 'string' ? variable : theme.palette.primary.main;
}

function colorsOf(id: ThemeKey, mode: 'light' | 'dark', pureBlack: boolean): ShellColors {
  const theme = createAppTheme({ id, mode, pureBlack, direction: 'ltr', isIos: false });
  return [appBarColor(theme), theme.palette.background.default];
}

/** For every theme and mode: what the page paints before the app's code has run. */
export function shellPalette(): ShellPalette {
  return Object.fromEntries(
    THEME_KEYS.map((id) => [id, { light: colorsOf(id, 'light', false), dark: colorsOf(id, 'dark', false), black: colorsOf(id, 'dark', true) }]),
  ) as ShellPalette;
}
