import { alpha, emphasize } from '@mui/material/styles';
import type { CSSObject, Palette, ThemeOptions } from '@mui/material/styles';
import { buttonClasses } from '@mui/material/Button';
import { checkboxClasses } from '@mui/material/Checkbox';
import { filledInputClasses } from '@mui/material/FilledInput';
import { formLabelClasses } from '@mui/material/FormLabel';
import { iconButtonClasses } from '@mui/material/IconButton';
import { inputClasses } from '@mui/material/Input';
import { listItemButtonClasses } from '@mui/material/ListItemButton';
import { menuItemClasses } from '@mui/material/MenuItem';
import { outlinedInputClasses } from '@mui/material/OutlinedInput';
import { radioClasses } from '@mui/material/Radio';
import { switchClasses } from '@mui/material/Switch';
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

const NOT_DISABLED_OR_ERROR = `:not(.${formLabelClasses.disabled}):not(.${formLabelClasses.error})`;

function selectedRow(
  text: string,
  { selectedOpacity, hoverOpacity, focusOpacity }: Palette['action'],
  classes: typeof listItemButtonClasses | typeof menuItemClasses,
): CSSObject {
  return {
    [`&.${classes.selected}`]: {
      backgroundColor: alpha(text, selectedOpacity),
      [`&.${classes.focusVisible}`]: { backgroundColor: alpha(text, selectedOpacity + focusOpacity) },
    },
    [`&.${classes.selected}:hover`]: {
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
      [`& .${buttonClasses.colorPrimary}`]: buttonText(onSnackbar, hoverOpacity),
      [`& .${iconButtonClasses.colorPrimary}`]: { color: onSnackbar, '--IconButton-hoverBg': alpha(onSnackbar, hoverOpacity) },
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
                  [`&.${checkboxClasses.checked}:not(.${checkboxClasses.disabled}), &.${checkboxClasses.indeterminate}:not(.${checkboxClasses.disabled})`]:
                    { color: text },
                },
              },
            ],
          },
        },
      },
      MuiRadio: {
        styleOverrides: {
          root: {
            variants: [{ props: primary, style: { [`&.${radioClasses.checked}:not(.${radioClasses.disabled})`]: { color: text } } }],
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
                  [`&.${switchClasses.checked}:not(.${switchClasses.disabled})`]: { color: text },
                  [`&.${switchClasses.checked}:not(.${switchClasses.disabled}) + .${switchClasses.track}`]: { backgroundColor: text },
                },
              },
            ],
          },
        },
      },
      MuiFormLabel: {
        styleOverrides: {
          root: { variants: [{ props: primary, style: { [`&.${formLabelClasses.focused}${NOT_DISABLED_OR_ERROR}`]: { color: text } } }] },
        },
      },
      MuiInput: {
        styleOverrides: {
          root: { variants: [{ props: primary, style: { [`&:not(.${inputClasses.error})::after`]: { borderBottomColor: text } } }] },
        },
      },
      MuiFilledInput: {
        styleOverrides: {
          root: { variants: [{ props: primary, style: { [`&:not(.${filledInputClasses.error})::after`]: { borderBottomColor: text } } }] },
        },
      },
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            variants: [
              {
                props: primary,
                style: {
                  [`&.${outlinedInputClasses.focused}:not(.${outlinedInputClasses.error}):not(.${outlinedInputClasses.disabled}) .${outlinedInputClasses.notchedOutline}`]:
                    { borderColor: text },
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
      MuiListItemButton: { styleOverrides: { root: selectedRow(text, palette.action, listItemButtonClasses) } },
      MuiMenuItem: { styleOverrides: { root: selectedRow(text, palette.action, menuItemClasses) } },
      // Worked out when a notice is first drawn: its shade is a search of up to a hundred steps, and the
      // first screen shows no notice.
      MuiSnackbarContent: { styleOverrides: { action: ({ theme }) => snackbarAction(theme.palette) } },
    },
  };
}
