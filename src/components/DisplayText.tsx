import Typography, { type TypographyProps } from '@mui/material/Typography';
import type { Theme } from '@mui/material/styles';
import { useLocale } from '@/i18n';

const DISPLAY_FONT_LOCALES: readonly string[] = ['en', 'ru'];

/** The display font has glyphs for these catalogues only; codes compare exactly. */
export function usesDisplayFont(locale: string): boolean {
  return DISPLAY_FONT_LOCALES.includes(locale);
}

export function displayFontFamily(theme: Theme): string {
  return `"Questlet", ${theme.typography.fontFamily ?? 'sans-serif'}`;
}

/**
 * Fetches the display font before a screen that shows it opens: the first player screen would
 * otherwise draw its counters in the fallback font and again when the face arrives.
 */
export function preloadDisplayFont(locale: string): void {
  if (!usesDisplayFont(locale) || typeof document === 'undefined' || !document.fonts) return;
  document.fonts.load('24px "Questlet"').catch(() => {
    // The fallback font it is.
  });
}

export type DisplayTextProps = TypographyProps<'span'>;

export default function DisplayText({ sx, ...props }: DisplayTextProps) {
  const display = usesDisplayFont(useLocale());
  return (
    <Typography
      component="span"
      noWrap
      {...props}
      sx={[
        (theme) => ({
          display: 'block',
          fontFamily: display ? displayFontFamily(theme) : theme.typography.fontFamily,
        }),
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    />
  );
}
