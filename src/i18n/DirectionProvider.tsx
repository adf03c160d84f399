import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import type { ReactNode } from 'react';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
import { getDirection, type Direction } from './locales';
import { useLocale } from './StaticLocaleProvider';

// One cache per direction: the rtl one mirrors every side-named rule as it is inserted.
const caches: Record<Direction, ReturnType<typeof createCache>> = {
  ltr: createCache({ key: 'ltr' }),
  rtl: createCache({ key: 'rtl', stylisPlugins: [prefixer, rtlPlugin] }),
};

export function useDirection(): Direction {
  return getDirection(useLocale());
}

export function DirectionProvider({ children }: { readonly children?: ReactNode }) {
  return <CacheProvider value={caches[useDirection()]}>{children}</CacheProvider>;
}
