import { alpha, emphasize } from '@mui/material/styles';
import type { CSSObject, Palette, ThemeOptions } from '@mui/material/styles';
import { accessibleVariant, raisedSurface } from './contrast';

/** Dialogs are the highest paper; in dark mode it is also the lightest, so the hardest to read on. */
const DIALOG_ELEVATION = 24;
const SNACKBAR_ELEVATION = 6;

/** Where primary-coloured text and lines are drawn: the page, paper, and in dark mode the dialogs' raised paper. */
export function textSurfaces(palette: Palette): string[] {
  const { default: page, paper } = palette.background;
  return palette.mode === 'dark' ? [page, paper, raisedSurface(paper, DIALOG_ELEVATION)] : [page, paper];
}

/** The notice bar is drawn in the opposite tone to the page, as MUI paints it. */
export function snackbarSurface(palette: Palette): string {
  const surface = emphasize(palette.background.default, palette.mode === 'light' ? 0.8 : 0.98);
  return palette.mode === 'dark' ? raisedSurface(surface, SNACKBAR_ELEVATION) : surface;
}

// The kit's class names, written out: importing each control's class list would bring the lists of
// controls that the first screen does not show into its download. States are shared ("Mui-checked"),
// parts belong to their control ("MuiSwitch-track").
export const kitClasses = {
  checked: 'Mui-checked',
  disabled: 'Mui-disabled',
  error: 'Mui-error',
  focused: 'Mui-focused',
  selected: 'Mui-selected',
  focusVisible: 'Mui-focusVisible',
  buttonPrimary: 'MuiButton-colorPrimary',
  iconButtonPrimary: 'MuiIconButton-colorPrimary',
  checkboxIndeterminate: 'MuiCheckbox-indeterminate',
  switchTrack: 'MuiSwitch-track',
  notchedOutline: 'MuiOutlinedInput-notchedOutline',
} as const;
const { checked: CHECKED, disabled: DISABLED, error: ERROR, focused: FOCUSED, selected: SELECTED, focusVisible: FOCUS_VISIBLE } = kitClasses;

const NOT_DISABLED_OR_ERROR = `:not(.${DISABLED}):not(.${ERROR})`;

function selectedRow(text: string, { selectedOpacity, hoverOpacity, focusOpacity }: Palette['action']): CSSObject {
  return {
    [`&.${SELECTED}`]: {
      backgroundColor: alpha(text, selectedOpacity),
      [`&.${FOCUS_VISIBLE}`]: { backgroundColor: alpha(text, selectedOpacity + focusOpacity) },
    },
    [`&.${SELECTED}:hover`]: {
      backgroundColor: alpha(text, selectedOpacity + hoverOpacity),
      '@media (hover: none)': { backgroundColor: alpha(text, selectedOpacity) },
    },
  };
}

function buttonText(text: string, hoverOpacity: number): CSSObject {
  return {
    '--variant-textColor': text,
    '--variant-outlinedColor': text,
    '--variant-outlinedBorder': alpha(text, 0.5),
    '@media (hover: hover)': {
      '&:hover': {
        '--variant-textBg': alpha(text, hoverOpacity),
        '--variant-outlinedBorder': text,
        '--variant-outlinedBg': alpha(text, hoverOpacity),
      },
    },
  };
}

const primary = { color: 'primary' } as const;

const snackbarActions = new WeakMap<Palette, CSSObject>();

/** The notice bar's primary buttons, in the shade that reads on it; made once per palette. */
function snackbarAction(palette: Palette): CSSObject {
  let action = snackbarActions.get(palette);
  if (!action) {
    const onSnackbar = accessibleVariant(palette.primary.main, [snackbarSurface(palette)]);
    const { hoverOpacity } = palette.action;
    action = {
      [`& .${kitClasses.buttonPrimary}`]: buttonText(onSnackbar, hoverOpacity),
      [`& .${kitClasses.iconButtonPrimary}`]: { color: onSnackbar, '--IconButton-hoverBg': alpha(onSnackbar, hoverOpacity) },
    };
    snackbarActions.set(palette, action);
  }
  return action;
}

/**
 * `palette.primaryText`, and the controls that draw the primary colour as text or thin lines switched to it.
 * Filled surfaces (app bar, floating buttons, avatars, contained buttons) keep the primary colour itself.
 */
export function primaryTextOptions(palette: Palette): ThemeOptions {
  const text = accessibleVariant(palette.primary.main, textSurfaces(palette));
  const { hoverOpacity } = palette.action;
  return {
    palette: { primaryText: text },
    components: {
      MuiButton: {
        styleOverrides: {
          text: { variants: [{ props: primary, style: buttonText(text, hoverOpacity) }] },
          outlined: { variants: [{ props: primary, style: buttonText(text, hoverOpacity) }] },
        },
      },
      MuiIconButton: {
        styleOverrides: {
          root: { variants: [{ props: primary, style: { color: text, '--IconButton-hoverBg': alpha(text, hoverOpacity) } }] },
        },
      },
      MuiCheckbox: {
        styleOverrides: {
          root: {
            variants: [
              {
                props: primary,
                style: {
                  [`&.${CHECKED}:not(.${DISABLED}), &.${kitClasses.checkboxIndeterminate}:not(.${DISABLED})`]: { color: text },
                },
              },
            ],
          },
        },
      },
      MuiRadio: {
        styleOverrides: {
          root: {
            variants: [{ props: primary, style: { [`&.${CHECKED}:not(.${DISABLED})`]: { color: text } } }],
          },
        },
      },
      MuiSwitch: {
        styleOverrides: {
          switchBase: {
            variants: [
              {
                props: primary,
                style: {
                  [`&.${CHECKED}:not(.${DISABLED})`]: { color: text },
                  [`&.${CHECKED}:not(.${DISABLED}) + .${kitClasses.switchTrack}`]: { backgroundColor: text },
                },
              },
            ],
          },
        },
      },
      MuiFormLabel: {
        styleOverrides: {
          root: { variants: [{ props: primary, style: { [`&.${FOCUSED}${NOT_DISABLED_OR_ERROR}`]: { color: text } } }] },
        },
      },
      MuiInput: {
        styleOverrides: {
          root: { variants: [{ props: primary, style: { [`&:not(.${ERROR})::after`]: { borderBottomColor: text } } }] },
        },
      },
      MuiFilledInput: {
        styleOverrides: {
          root: { variants: [{ props: primary, style: { [`&:not(.${ERROR})::after`]: { borderBottomColor: text } } }] },
        },
      },
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            variants: [
              {
                props: primary,
                style: {
                  [`&.${FOCUSED}:not(.${ERROR}):not(.${DISABLED}) .${kitClasses.notchedOutline}`]: { borderColor: text },
                },
              },
            ],
          },
        },
      },
      MuiLink: {
        styleOverrides: {
          root: { variants: [{ props: primary, style: { color: text, '--Link-underlineColor': alpha(text, 0.4) } }] },
        },
      },
      MuiTypography: { styleOverrides: { root: { variants: [{ props: primary, style: { color: text } }] } } },
      MuiSvgIcon: { styleOverrides: { root: { variants: [{ props: primary, style: { color: text } }] } } },
      MuiListItemButton: { styleOverrides: { root: selectedRow(text, palette.action) } },
      MuiMenuItem: { styleOverrides: { root: selectedRow(text, palette.action) } },
      // Worked out when a notice is first drawn: its shade is a search of up to a hundred steps, and the
      // first screen shows no notice.
      MuiSnackbarContent: { styleOverrides: { action: ({ theme }) => snackbarAction(theme.palette) } },
    },
  };
}
