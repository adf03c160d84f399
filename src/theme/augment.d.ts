import '@mui/material/styles';

declare module '@mui/material/styles' {
  interface Palette {
    /** Colour of an avatar for a selected player or one without a colour. */
    avatar: { default: string };
    /** The primary colour as text or thin lines on the page and paper: a shade of it where it would not read. */
    primaryText: string;
  }
  interface PaletteOptions {
    avatar?: { default?: string };
    primaryText?: string;
  }
}
