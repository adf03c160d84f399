export { ThemeRegistry, THEME_IDS, getThemeRecord, isThemeId, sortThemeRecords } from './registry';
export type { ThemeId, ThemeRecord } from './registry';
export { default as themeMessages } from './messages';
export {
  readPendingTheme,
  effectiveThemeChoice,
  resolvePaletteMode,
  pendingThemeParams,
} from './choice';
export type { PendingTheme, EditedTheme } from './choice';
export { createAppTheme, createBaseOptions, BREAKPOINTS, FONT_STACK } from './createAppTheme';
export type { AppThemeInput } from './createAppTheme';
export { mergeOptions } from './mergeOptions';
export { statusBarInputs, decideStatusBar, darkenByHalf } from './statusBar';
export type { StatusBarInputs, StatusBarDecision } from './statusBar';
export { REDUCED_MOTION_QUERY, usePrefersReducedMotion } from './motion';
export { AugmentedThemeProvider } from './AugmentedThemeProvider';
export type { AugmentedThemeProviderProps } from './AugmentedThemeProvider';
