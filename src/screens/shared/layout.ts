import { useMediaQuery } from '@/theme';

/** Landscape when the window is wider than high. */
export function useLandscape(): boolean {
  return !useMediaQuery('(orientation: portrait)');
}

/** Windows at least 720 px high have room for the side list below the slider. */
export function useTallWindow(): boolean {
  return useMediaQuery('(min-height: 720px)');
}
