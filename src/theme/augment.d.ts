import '@mui/material/styles';

declare module '@mui/material/styles' {
  interface Palette {
    /** Colour of an avatar for a selected player or one without a colour. */
    avatar: { default: string };
  }
  interface PaletteOptions {
    avatar?: { default?: string };
  }
}
