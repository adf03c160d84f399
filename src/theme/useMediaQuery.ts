import { useMemo, useSyncExternalStore } from 'react';

const never = () => false;
const noSubscription = () => () => undefined;

/**
 * Whether a media query matches, from the first draw on; draws again when that changes. A query may
 * be written as the theme's breakpoints give it ("@media (min-width:960px)"). Where there is no
 * `matchMedia` (tests without one), nothing matches.
 */
export function useMediaQuery(query: string): boolean {
  const [getSnapshot, subscribe] = useMemo(() => {
    if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return [never, noSubscription];
    const list = window.matchMedia(query.replace(/^@media ?/, ''));
    return [
      () => list.matches,
      (notify: () => void) => {
        list.addEventListener('change', notify);
        return () => list.removeEventListener('change', notify);
      },
    ];
  }, [query]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
