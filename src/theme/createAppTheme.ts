import { createTheme } from '@mui/material/styles';
import type { Duration, PaletteMode, Theme, ThemeOptions } from '@mui/material/styles';
import { common, orange } from '@mui/material/colors';
import { iconButtonClasses } from '@mui/material/IconButton';
import { snackbarClasses } from '@mui/material/Snackbar';
import type { Direction } from '@/i18n';
import { mergeOptions } from './mergeOptions';
import { TEXT_CONTRAST } from './contrast';
import { primaryTextOptions } from './primaryText';
import { getThemeRecord } from './registry';

/** Width classes: small from 600 px, medium from 960 px, large from 1280 px. */
export const BREAKPOINTS = { xs: 0, sm: 600, md: 960, lg: 1280, xl: 1920 } as const;

export const FONT_STACK = ['system-ui', '-apple-system', '"Roboto"', '"San Francisco"', '"Helvetica"', '"Arial"', 'sans-serif'].join(', ');

const MEDIUM_UP = `@media (min-width:${BREAKPOINTS.md}px)`;
const SMALL_UP = `@media (min-width:${BREAKPOINTS.sm}px)`;
const SMALL_DOWN = `@media (max-width:${BREAKPOINTS.sm - 0.05}px)`;
const SAFE_AREA_SUPPORTED = '@supports (left: max(0px, env(safe-area-inset-left)))';

/** A flat veil of the control's own colour, laid over its background as MUI's ripple is. */
const veil = (percent: number) => {
  const tint = `color-mix(in srgb, currentColor ${percent}%, transparent)`;
  return `linear-gradient(${tint}, ${tint})`;
};

const ACTIVE = '&:active:not(.Mui-disabled)';
const REDUCED_MOTION = '@media (prefers-reduced-motion: reduce)';
// From the centre, a circle of 71% of the box's reference radius reaches its corners.
const RIPPLE_FULL = 'circle(71% at 50% 50%)';
const RIPPLE_NONE = 'circle(0% at 50% 50%)';

/**
 * MUI's ripple is React state: it starts on press and stops on release inside the tap's own tasks.
 * The ripple here is CSS alone: a circle of the control's own colour grows from its centre while it
 * is pressed (`:active`) and fades where it has grown to once it is let go, shrinking back only when
 * unseen. Clipped by `clip-path`, it stays inside the control's shape without clipping the control's
 * own content. The touch point would take script on every press, so every ripple is centred. With
 * reduced motion a flat veil shows the press instead. `disableTouchRipple` turns it off for a control.
 */
const PRESSED_STATE = {
  '&::after': {
    content: '""',
    position: 'absolute',
    inset: 0,
    borderRadius: 'inherit',
    pointerEvents: 'none',
    backgroundColor: 'currentColor',
    opacity: 0,
    clipPath: RIPPLE_NONE,
    transition: 'opacity 450ms linear, clip-path 0s linear 450ms',
  },
  [`${ACTIVE}::after`]: {
    opacity: 0.24,
    clipPath: RIPPLE_FULL,
    transition: 'clip-path 300ms cubic-bezier(0.2, 0, 0, 1)',
  },
  [REDUCED_MOTION]: {
    '&::after': { display: 'none' },
    [ACTIVE]: { backgroundImage: veil(24) },
  },
  '&.Mui-focusVisible': { backgroundImage: veil(16), outline: '2px solid currentColor', outlineOffset: -2 },
} as const;

const ICON_SIZES = [
  { props: { fontSize: 'small' as const }, style: { fontSize: 20 } },
  { props: { fontSize: 'medium' as const }, style: { fontSize: 24 } },
  { props: { fontSize: 'large' as const }, style: { fontSize: 35 } },
];
const WITHOUT_RIPPLE = { '&::after': { display: 'none' } } as const;

export interface AppThemeInput {
  /** A theme key; keys outside the registry show the initial theme. */
  readonly id: string;
  readonly mode: PaletteMode;
  readonly pureBlack: boolean;
  readonly direction: Direction;
  readonly isIos: boolean;
  /** The system asks for reduced motion: the app's own transitions, timed from the theme, take no time. */
  readonly reducedMotion?: boolean;
}

const NO_DURATION: Duration = {
  shortest: 0,
  shorter: 0,
  short: 0,
  standard: 0,
  complex: 0,
  enteringScreen: 0,
  leavingScreen: 0,
};

/** The options every theme starts from, before its record's overrides. */
export function createBaseOptions({ mode, pureBlack, direction, isIos, reducedMotion = false }: Omit<AppThemeInput, 'id'>): ThemeOptions {
  return {
    direction,
    // The kit's transitions, ripples and drawer follow the system's setting through its media query.
    motion: { reducedMotion: 'system' },
    ...(reducedMotion ? { transitions: { duration: NO_DURATION } } : {}),
    breakpoints: { values: BREAKPOINTS },
    palette: {
      mode,
      // AA for the app bar's title and the floating buttons' icons; the kit's default of 3 lets white on orange pass.
      contrastThreshold: TEXT_CONTRAST,
      secondary: { main: orange.A400 },
      ...(mode === 'dark' && pureBlack ? { background: { default: common.black, paper: common.black } } : {}),
    },
    typography: { fontFamily: FONT_STACK },
    mixins: { toolbar: { minHeight: 56, [MEDIUM_UP]: { minHeight: 64 } } },
    components: {
      // The kit's own ripple stays off: it would mount on the first press, as React state.
      MuiButtonBase: {
        defaultProps: { disableRipple: true },
        styleOverrides: { root: { ...PRESSED_STATE, variants: [{ props: { disableTouchRipple: true }, style: WITHOUT_RIPPLE }] } },
      },
      // Text follows the browser's text size (the kit sizes it in rem); icons, and so the buttons that
      // hold them, keep their size, which leaves the larger text the room it needs on a phone's bar.
      MuiSvgIcon: { styleOverrides: { root: { variants: ICON_SIZES } } },
      // The kit lifts an outlined field's label onto its border by a fixed 9 px, half the label's height at the
      // default text size; in rem it stays on the border, clear of the value, at any text size.
      // A unitless line height, the kit's 1.4375em as a factor: Firefox draws text smaller than its minimum size
      // larger, and an em line height, reckoned from the size asked for, cut the label's foot.
      MuiInputLabel: {
        styleOverrides: {
          root: { lineHeight: 1.4375 },
          outlined: { '&.MuiInputLabel-shrink': { transform: 'translate(14px, -0.5625rem) scale(0.75)' } },
        },
      },
      MuiAppBar: {
        styleOverrides: {
          // The kit's disabled grey is made for paper: on a coloured bar it turns muddy. A disabled button there is
          // the bar's own text colour at the kit's disabled opacity, on every bar.
          root: ({ theme }) => ({
            [`& .${iconButtonClasses.root}.${iconButtonClasses.disabled}`]: {
              color: 'inherit',
              opacity: theme.palette.action.disabledOpacity,
            },
          }),
        },
      },
      MuiDialog: {
        styleOverrides: {
          paper: { variants: [{ props: { scroll: 'paper', fullScreen: false }, style: { maxHeight: 'calc(100% - 32px)' } }] },
        },
      },
      MuiSnackbar: {
        styleOverrides: {
          root: {
            // Keeps notices clear of notches and rounded corners.
            [SAFE_AREA_SUPPORTED]: {
              [SMALL_DOWN]: {
                left: 'max(8px, env(safe-area-inset-left))',
                right: 'max(8px, env(safe-area-inset-right))',
              },
              [SMALL_UP]: {
                [`&.${snackbarClasses.anchorOriginBottomLeft}`]: {
                  left: 'max(24px, env(safe-area-inset-left))',
                  right: 'auto',
                },
              },
            },
          },
        },
      },
      // iOS turns taps into hovers, which would leave tooltips hanging over the buttons.
      ...(isIos ? { MuiTooltip: { defaultProps: { disableHoverListener: true, disableTouchListener: true } } } : {}),
      ...(mode === 'light' ? { MuiIconButton: { defaultProps: { color: 'inherit' } } } : {}),
    },
  };
}

export function createAppTheme(input: AppThemeInput): Theme {
  const options = mergeOptions(createBaseOptions(input), getThemeRecord(input.id).theme);
  const theme = createTheme(options);
  // The readable shade depends on the surfaces, which only the made palette knows. Its options join the
  // made theme member by member, as createTheme merges what it is given after the palette.
  return mergeOptions(theme, primaryTextOptions(theme.palette)) as Theme;
}
