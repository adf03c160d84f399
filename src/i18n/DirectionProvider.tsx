import createCache, { type EmotionCache } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { use, type ReactNode } from 'react';
import { getDirection, type Direction } from './locales';
import { useLocale } from './StaticLocaleProvider';

// One cache per direction: the rtl one mirrors every side-named rule as it is inserted. Its plugins
// are only needed by right-to-left languages, so they load when one is first shown.
const ltrCache = createCache({ key: 'ltr' });
let rtlCache: EmotionCache | undefined;
let rtlCacheLoad: Promise<EmotionCache> | undefined;

/** Loads the right-to-left style plugin; resolves at once when it is already here. */
export function loadRtlStyles(): Promise<EmotionCache> {
  rtlCacheLoad ??= import('./rtlStylePlugins')
    .then(({ rtlStylePlugins }) => createCache({ key: 'rtl', stylisPlugins: rtlStylePlugins }))
    .catch((error: unknown) => {
      // Unmirrored styles are better than no page.
      console.warn('Right-to-left styles are unavailable:', error);
      return createCache({ key: 'rtl' });
    })
    .then((cache) => (rtlCache = cache));
  return rtlCacheLoad;
}

export function useDirection(): Direction {
  return getDirection(useLocale());
}

export function DirectionProvider({ children }: { readonly children?: ReactNode }) {
  // The first right-to-left page waits for the plugin, as it waits for its catalogue.
  const cache = useDirection() === 'rtl' ? (rtlCache ?? use(loadRtlStyles())) : ltrCache;
  return <CacheProvider value={cache}>{children}</CacheProvider>;
}
