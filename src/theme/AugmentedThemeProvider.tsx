import { useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { __unsafe_useEmotionCache as useEmotionCache } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import { useMediaQuery } from './useMediaQuery';
import { ThemeProvider } from '@mui/material/styles';
import type { Theme } from '@mui/material/styles';
import { getDirection, useLocale } from '@/i18n';
import { OVERLAY_KEY, useLocationSelector, type CurrentLocation } from '@/navigation';

// The theme dialog's pending choice; absent on every other location, so navigating redraws nothing here.
const selectThemeParam = ({ params }: CurrentLocation) => params.get(OVERLAY_KEY.theme);
import { usePlatform } from '@/platform';
import type { RootState } from '@/reducers/root';
import { useAppSelector } from '@/store';
import { readEditedTheme, resolvePaletteMode } from './choice';
import { createAppTheme, type AppThemeInput } from './createAppTheme';
import { usePrefersReducedMotion } from './motion';
import { appBarColor, statusBarInputs } from './statusBar';
import { pageSnapshotStorage, restoreStyles } from './styleSnapshot';

export interface AugmentedThemeProviderProps {
  readonly children?: ReactNode;
}

const selectThemeChoice = (present: RootState) => present.theme;

function useSystemScheme() {
  return useMediaQuery('(prefers-color-scheme: dark)') ? 'dark' : 'light';
}

/** What the theme in force is made from: the stored choice, previewed over by the theme dialog's pending choices. */
function useThemeInput(): AppThemeInput {
  const choice = readEditedTheme(useAppSelector(selectThemeChoice), useLocationSelector(selectThemeParam));
  const systemScheme = useSystemScheme();
  const direction = getDirection(useLocale());
  const { id, pureBlack } = choice;
  const mode = resolvePaletteMode(choice.mode, systemScheme);
  const reducedMotion = usePrefersReducedMotion();
  const { isIos } = usePlatform();
  return useMemo(() => ({ id, mode, pureBlack, direction, isIos, reducedMotion }), [id, mode, pureBlack, direction, isIos, reducedMotion]);
}

// The build the code came from: the address of its chunk carries a hash of the content. A development
// server changes the code under one address, so it keeps no snapshot of the rules.
const BUILD = import.meta.env.PROD ? import.meta.url : null;

/**
 * Draws the first screen with the style rules the last visit kept for this build and theme, and keeps
 * this visit's first-screen rules for the next one once the first screen has been drawn. Only those:
 * the copy is parsed in one piece before anything is drawn, and rules of screens drawn later (the
 * player pages drawn ahead, the menu) would make every start pay for them up front (a copy of about
 * 40 KB took 15 ms to put in place at 4x, the first screen's 19 KB 9 ms). A copy is made only when the
 * first screen added rules, so a start drawn from the copy writes nothing.
 */
function useStyleSnapshot(input: AppThemeInput) {
  const cache = useEmotionCache();
  const key = BUILD === null || cache === null ? null : `${BUILD} ${JSON.stringify(input)}`;
  // Before any child is drawn: an initialiser, so once per mount (and a cache that drew refuses it).
  const [restored] = useState(() => {
    const storage = pageSnapshotStorage();
    return key !== null && cache !== null && storage !== null && restoreStyles(cache, key, storage) ? Object.keys(cache.inserted).length : 0;
  });
  useEffect(() => {
    if (key === null || cache === null) return;
    let cancelled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A task after the frame, so that the first screen's paint never waits for it; the code that makes
    // the copy is not part of the first screen's download.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        const storage = pageSnapshotStorage();
        if (Object.keys(cache.inserted).length === restored || storage === null) return;
        import('./saveStyles')
          .then(({ saveStyles }) => {
            if (!cancelled) saveStyles(cache, key, storage);
          })
          .catch((error: unknown) => console.warn('Style rules are not kept for the next start:', error));
      }, 0);
    });
    return () => {
      cancelled = true;
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [cache, key, restored]);
}

/** Styles the phone's status bar and keyboard, or the browser's bar, after the theme reaches the screens. */
function useSystemBars(theme: Theme) {
  const { statusBar, keyboard, platformId, isIos } = usePlatform();
  const { mode, appBarText, appBarBackground, darkBackground } = statusBarInputs(theme);

  useEffect(() => {
    if (!statusBar) return;
    // Only phones have one; each change is applied in turn, as the module's promise settles in order.
    import('./statusBarStyle')
      .then(({ decideStatusBar }) => {
        const { style, backgroundColor } = decideStatusBar({ mode, appBarText, appBarBackground, darkBackground }, platformId);
        if (style) statusBar.setStyle(style);
        if (backgroundColor) statusBar.setBackgroundColor(backgroundColor);
      })
      .catch((error: unknown) => console.warn('The status bar keeps its colours:', error));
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
  const input = useThemeInput();
  useStyleSnapshot(input);
  const theme = useMemo(() => createAppTheme(input), [input]);
  useSystemBars(theme);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline enableColorScheme />
      {children}
    </ThemeProvider>
  );
}
