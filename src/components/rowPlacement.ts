import type { CSSProperties } from 'react';

/** A row with an avatar and two lines of text as the kit draws it: the height of rows not yet measured. */
export const ROW_HEIGHT_GUESS = 72;
/** The kit's list padding, kept above the first row and below the last. */
export const LIST_PADDING = 8;
/** Marks each drawn row with its index in the whole list. */
export const INDEX_ATTRIBUTE = 'data-index';

/** A drawn row's place in the whole list, for the virtualizer and for assistive technology, which sees only the drawn rows. */
export function rowAttributes(index: number, count: number) {
  return { [INDEX_ATTRIBUTE]: index, 'aria-posinset': index + 1, 'aria-setsize': count } as const;
}

/** A drawn row placed in its list, which is as tall as all rows together. */
export const rowStyle = (top: number) => ({ position: 'absolute', top, left: 0, width: '100%' }) satisfies CSSProperties;

/** A drawn row's attributes and place. */
export const rowProps = (index: number, top: number, count: number) => ({ ...rowAttributes(index, count), style: rowStyle(top) });

// Read when the code loads and on each resize, not while the first screen is drawn: asked then, the
// window's height cost the first screen several milliseconds on a phone.
let windowHeight = typeof window === 'undefined' ? 0 : window.innerHeight;
if (typeof window !== 'undefined') window.addEventListener('resize', () => (windowHeight = window.innerHeight), { passive: true });

/** How many rows fill the window, as far as can be told before layout. */
export const rowsFillingWindow = (): number => Math.ceil(windowHeight / ROW_HEIGHT_GUESS);
