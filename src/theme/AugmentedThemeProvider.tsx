import { useEffect, useMemo } from 'react';
import type { ReactNode } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { useMediaQuery } from './useMediaQuery';
import { ThemeProvider } from '@mui/material/styles';
import type { Theme } from '@mui/material/styles';
import { getDirection, useLocale } from '@/i18n';
import { OVERLAY_KEY, useLocationSelector, type CurrentLocation } from '@/navigation';

// The theme dialog's pending choice; absent on every other location, so navigating redraws nothing here.
const selectThemeParam = ({ params }: CurrentLocation) => params.get(OVERLAY_KEY.theme);
import { usePlatform } from '@/platform';
import type { RootState } from '@/reducers/types';
import { useAppSelector } from '@/store';
import { readEditedTheme, resolvePaletteMode } from './choice';
import { createAppTheme } from './createAppTheme';
import { usePrefersReducedMotion } from './motion';
import { appBarColor, decideStatusBar, statusBarInputs } from './statusBar';

export interface AugmentedThemeProviderProps {
  readonly children?: ReactNode;
}

const selectThemeChoice = (present: RootState) => present.theme;

function useSystemScheme() {
  return useMediaQuery('(prefers-color-scheme: dark)') ? 'dark' : 'light';
}

/** The theme in force: the stored choice, previewed over by the theme dialog's pending choices. */
function useAppTheme(): Theme {
  const choice = readEditedTheme(useAppSelector(selectThemeChoice), useLocationSelector(selectThemeParam));
  const systemScheme = useSystemScheme();
  const direction = getDirection(useLocale());
  const { id, pureBlack } = choice;
  const mode = resolvePaletteMode(choice.mode, systemScheme);
  const reducedMotion = usePrefersReducedMotion();
  const { isIos } = usePlatform();
  return useMemo(
    () => createAppTheme({ id, mode, pureBlack, direction, isIos, reducedMotion }),
    [id, mode, pureBlack, direction, isIos, reducedMotion],
  );
}

/** Styles the phone's status bar and keyboard, or the browser's bar, after the theme reaches the screens. */
function useSystemBars(theme: Theme) {
  const { statusBar, keyboard, platformId, isIos } = usePlatform();
  const { mode, appBarText, appBarBackground, darkBackground } = statusBarInputs(theme);

  useEffect(() => {
    if (!statusBar) return;
    const { style, backgroundColor } = decideStatusBar({ mode, appBarText, appBarBackground, darkBackground }, platformId);
    if (style) statusBar.setStyle(style);
    if (backgroundColor) statusBar.setBackgroundColor(backgroundColor);
  }, [statusBar, platformId, mode, appBarText, appBarBackground, darkBackground]);

  useEffect(() => {
    if (isIos && keyboard) keyboard.setAppearance(mode);
  }, [isIos, keyboard, mode]);

  const browserBarColor = appBarColor({ mode, appBarText, appBarBackground, darkBackground });
  useEffect(() => {
    if (statusBar || typeof document === 'undefined') return;
    let meta = document.head.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.append(meta);
    }
    meta.content = browserBarColor;
  }, [statusBar, browserBarColor]);
}

export function AugmentedThemeProvider({ children }: AugmentedThemeProviderProps) {
  const theme = useAppTheme();
  useSystemBars(theme);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline enableColorScheme />
      {children}
    </ThemeProvider>
  );
}
