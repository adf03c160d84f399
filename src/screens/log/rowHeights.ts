import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';

export interface RowHeights {
  /** The measured height of each row drawn so far, by row key. */
  readonly heights: ReadonlyMap<string, number>;
  /**
   * For each drawn row, which carries its key in `data-key` and the height it was laid out with in
   * `data-height`. Stable, so that a row is observed once while it is drawn.
   */
  readonly measureRef: (element: HTMLElement | null) => (() => void) | undefined;
}

/**
 * Measures the drawn rows of a list whose rows are as high as their wrapped text. A row above the
 * view that turns out higher or lower than it was laid out moves the scroll position with it, so
 * that what the reader looks at stays where it is.
 */
export function useRowHeights(scroller: RefObject<HTMLElement | null>): RowHeights {
  const [heights, setHeights] = useState<ReadonlyMap<string, number>>(() => new Map());
  const known = useRef(heights);
  const observer = useRef<ResizeObserver | null>(null);
  const shift = useRef(0);

  const measured = useCallback(
    (records: readonly ResizeObserverEntry[]) => {
      let next: Map<string, number> | null = null;
      const top = scroller.current?.scrollTop ?? 0;
      for (const { target, borderBoxSize } of records) {
        if (!(target instanceof HTMLElement)) continue;
        const key = target.dataset.key;
        const height = borderBoxSize?.[0]?.blockSize ?? target.getBoundingClientRect().height;
        // A row not laid out (a hidden list) tells nothing of its height.
        if (key === undefined || height <= 0 || known.current.get(key) === height) continue;
        next ??= new Map(known.current);
        next.set(key, height);
        if (target.offsetTop < top) shift.current += height - Number(target.dataset.height ?? height);
      }
      if (!next) return;
      known.current = next;
      setHeights(next);
    },
    [scroller],
  );

  // Once the rows stand at their measured places: before, the list may be too short to scroll that far.
  useLayoutEffect(() => {
    if (shift.current !== 0 && scroller.current) scroller.current.scrollTop += shift.current;
    shift.current = 0;
  }, [heights, scroller]);

  const measureRef = useCallback(
    (element: HTMLElement | null) => {
      if (!element || typeof ResizeObserver === 'undefined') return undefined;
      const rows = (observer.current ??= new ResizeObserver(measured));
      rows.observe(element);
      return () => rows.unobserve(element);
    },
    [measured],
  );

  useEffect(() => () => observer.current?.disconnect(), []);

  return { heights, measureRef };
}
