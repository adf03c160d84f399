/** Shade 500 of 18 Material hues, in the order the player form offers them. */
export const PlayerColorPalette: readonly string[] = Object.freeze([
  '#ffc107', // amber
  '#2196f3', // blue
  '#607d8b', // blue grey
  '#00bcd4', // cyan
  '#ff5722', // deep orange
  '#673ab7', // deep purple
  '#4caf50', // green
  '#9e9e9e', // grey
  '#3f51b5', // indigo
  '#03a9f4', // light blue
  '#8bc34a', // light green
  '#cddc39', // lime
  '#ff9800', // orange
  '#e91e63', // pink
  '#9c27b0', // purple
  '#f44336', // red
  '#009688', // teal
  '#ffeb3b', // yellow
]);
