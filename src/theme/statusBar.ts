import type { PaletteMode, Theme } from '@mui/material/styles';

/** What the status bar depends on: the app-bar override, the grey palette, the mode and the primary colour. */
export interface StatusBarInputs {
  readonly mode: PaletteMode;
  readonly appBarText: string;
  /** The light-mode app bar: the override's background where a theme has one, else the primary colour. */
  readonly appBarBackground: string;
  readonly darkBackground: string;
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
