import createCache, { type EmotionCache } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { use, type ReactNode } from 'react';
import { prefixer } from 'stylis';
import { getDirection, type Direction } from './locales';
import { useLocale } from './StaticLocaleProvider';

// One cache per direction: the rtl one mirrors every side-named rule as it is inserted. Its plugin
// is only needed by right-to-left languages, so it loads when one is first shown.
const ltrCache = createCache({ key: 'ltr' });
let rtlCache: EmotionCache | undefined;
let rtlCacheLoad: Promise<EmotionCache> | undefined;

/** Loads the right-to-left style plugin; resolves at once when it is already here. */
export function loadRtlStyles(): Promise<EmotionCache> {
  rtlCacheLoad ??= import('stylis-plugin-rtl')
    .then(({ default: rtlPlugin }) => [prefixer, rtlPlugin])
    .catch((error: unknown) => {
      // Unmirrored styles are better than no page.
      console.warn('Right-to-left styles are unavailable:', error);
      return [prefixer];
    })
    .then((stylisPlugins) => (rtlCache = createCache({ key: 'rtl', stylisPlugins })));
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
