import { alpha, darken, getContrastRatio, getOverlayAlpha, lighten, rgbToHex } from '@mui/material/styles';
import { colorChannels } from './channels';

/** WCAG AA for body-size text; thin lines and icons get the same shade, which clears their 3:1 as well. */
export const TEXT_CONTRAST = 4.5;

/** Shades tried between the colour and black or white: fine enough that a failing colour moves no further than it must. */
const STEPS = 100;

function channels(color: string): readonly [number, number, number, number] {
  const read = colorChannels(color);
  if (!read) throw new Error(`"${color}" is not a colour that can be composited`);
  return read;
}

/** The opaque colour seen where a (possibly translucent) colour is painted over an opaque surface. */
export function composite(color: string, surface: string): string {
  const [r, g, b, a] = channels(color);
  const [sr, sg, sb] = channels(surface);
  const mix = (front: number, back: number) => Math.round(front * a + back * (1 - a));
  return rgbToHex(`rgb(${mix(r, sr)}, ${mix(g, sg)}, ${mix(b, sb)})`);
}

/** MUI lightens raised paper in dark mode with a white overlay that grows with the elevation. */
export function raisedSurface(paper: string, elevation: number): string {
  return composite(alpha('#fff', getOverlayAlpha(elevation)), paper);
}

/** The contrast of a colour, translucent or not, against the least favourable of the surfaces. */
export function worstContrast(color: string, surfaces: readonly string[]): number {
  return Math.min(...surfaces.map((surface) => getContrastRatio(composite(color, surface), surface)));
}

/**
 * The colour itself where it already reads on every surface; else the least darkened (on light surfaces) or
 * lightened (on dark ones) shade that does. Where no shade can, the better of black and white.
 */
export function accessibleVariant(color: string, surfaces: readonly string[], minRatio: number = TEXT_CONTRAST): string {
  if (worstContrast(color, surfaces) >= minRatio) return color;
  const towardsBlack = worstContrast('#000', surfaces) >= worstContrast('#fff', surfaces);
  const shade = towardsBlack ? darken : lighten;
  for (let step = 1; step < STEPS; step += 1) {
    const candidate = rgbToHex(shade(color, step / STEPS));
    if (worstContrast(candidate, surfaces) >= minRatio) return candidate;
  }
  return towardsBlack ? '#000000' : '#ffffff';
}
