import type { CSSProperties } from 'react';

/**
 * The height of rows not yet measured: a player row at the default text size, the 40 px avatar with
 * the button's 8 px above and below (the name and its second line fit beside the avatar). A list
 * drawn before its rows is as high as they will be, and the rows that fill the window fill it.
 */
export const ROW_HEIGHT_GUESS = 56;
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

// Read when the code loads and on each resize, not while a list is drawn: asked then, the window's
// size cost the first screen and every swipe's redraw of the side list several milliseconds at 4x.
const readWindow = () => (typeof window === 'undefined' ? { width: 0, height: 0 } : { width: window.innerWidth, height: window.innerHeight });
let windowSize = readWindow();
if (typeof window !== 'undefined') window.addEventListener('resize', () => (windowSize = readWindow()), { passive: true });

/** The window's size as last read: at load, then at each resize. */
export const lastWindowSize = (): { readonly width: number; readonly height: number } => windowSize;

/** How many rows fill the window, as far as can be told before layout. */
export const rowsFillingWindow = (): number => Math.ceil(windowSize.height / ROW_HEIGHT_GUESS);
