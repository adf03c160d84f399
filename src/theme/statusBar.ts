import { colorChannels } from './channels';
import type { PaletteMode, Theme } from '@mui/material/styles';
import { DARK_TEXT_PRIMARY, LIGHT_TEXT_PRIMARY } from './colors';

/** What the status bar depends on: the app-bar override, the grey palette, the mode and the primary colour. */
export interface StatusBarInputs {
  readonly mode: PaletteMode;
  readonly appBarText: string;
  /** The light-mode app bar: the override's background where a theme has one, else the primary colour. */
  readonly appBarBackground: string;
  readonly darkBackground: string;
}

/** `style` "light" is light content, "dark" the default dark content; absent fields are left as they are. */
export interface StatusBarDecision {
  readonly style?: 'light' | 'dark';
  readonly backgroundColor?: string;
}

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function appBarOverride(theme: Theme): { text?: string; background?: string } {
  const rule: unknown = theme.components?.MuiAppBar?.styleOverrides?.colorPrimary;
  if (!isRecord(rule)) return {};
  return {
    text: text(rule['--AppBar-color']) ?? text(rule.color),
    background: text(rule['--AppBar-background']) ?? text(rule.backgroundColor),
  };
}

export function statusBarInputs(theme: Theme): StatusBarInputs {
  const override = appBarOverride(theme);
  return {
    mode: theme.palette.mode,
    appBarText: override.text ?? theme.palette.primary.contrastText,
    appBarBackground: override.background ?? theme.palette.primary.main,
    darkBackground: theme.palette.grey[900],
  };
}

/** The colour of the app bar's row; dark mode draws every app bar dark. */
export function appBarColor(inputs: StatusBarInputs): string {
  return inputs.mode === 'dark' ? inputs.darkBackground : inputs.appBarBackground;
}

function sameColor(a: string, b: string): boolean {
  const x = colorChannels(a);
  const y = colorChannels(b);
  return x && y ? x.every((channel, i) => channel === y[i]) : a === b;
}

/** Each channel halved, rounded down as MUI's own darkening does; `undefined` for colours it cannot read. */
export function darkenByHalf(color: string): string | undefined {
  const channels = colorChannels(color);
  if (!channels) return undefined;
  return `#${channels
    .slice(0, 3)
    .map((channel) =>
      Math.floor(channel * 0.5)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

export function decideStatusBar(inputs: StatusBarInputs, platformId: string): StatusBarDecision {
  const style =
    inputs.mode === 'dark'
      ? 'light'
      : sameColor(inputs.appBarText, LIGHT_TEXT_PRIMARY)
        ? 'dark'
        : sameColor(inputs.appBarText, DARK_TEXT_PRIMARY)
          ? 'light'
          : undefined;
  const backgroundColor = platformId === 'android' ? darkenByHalf(appBarColor(inputs)) : undefined;
  return {
    ...(style ? { style } : {}),
    ...(backgroundColor ? { backgroundColor } : {}),
  };
}
