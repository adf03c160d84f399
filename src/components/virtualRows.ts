import {
  defaultRangeExtractor,
  measureElement,
  observeElementRect,
  useVirtualizer,
  type Range,
  type Rect,
  type VirtualItem,
  type Virtualizer,
} from '@tanstack/react-virtual';
import { useCallback, useState, type CSSProperties, type FocusEvent, type RefCallback } from 'react';
import { INDEX_ATTRIBUTE, lastWindowSize, LIST_PADDING, ROW_HEIGHT_GUESS } from './rowPlacement';

/**
 * Rows drawn beyond each edge of the view, so that a scroll or a keyboard step lands on rows already
 * there; the reorder library needs at least one to tell that more rows follow.
 */
const OVERSCAN = 5;

type RowVirtualizer = Virtualizer<HTMLElement, Element>;

// Until the list is laid out (and where nothing is, as under test) it is taken to fill the window:
// the first frame then already shows a screenful of rows.
const windowRect = (): Rect => lastWindowSize();

const observeRect = (instance: RowVirtualizer, report: (rect: Rect) => void) =>
  observeElementRect(instance, (rect) => report(rect.height > 0 ? rect : windowRect()));

// Rows of these lists are alike: once one is measured, rows not yet drawn are taken to be as high,
// so that rows coming into view (also while the reorder library drags one) do not move the others.
let rowHeight = ROW_HEIGHT_GUESS;
const guessRow = () => rowHeight;

// A row that is not laid out keeps the guess: height zero would make every row fit, and all be drawn.
function measureRow(element: Element, entry: ResizeObserverEntry | undefined, instance: RowVirtualizer): number {
  const height = measureElement(element, entry, instance);
  if (height > 0) rowHeight = height;
  return height || rowHeight;
}

export interface VirtualRowsOptions {
  /** The keys of all rows, in list order. */
  readonly keys: readonly string[];
  /**
   * The element that scrolls the list, the list starting at its top; held in state by its owner
   * (a ref callback), so that the rows follow it even when it is drawn in the same pass as they are.
   */
  readonly scrollElement: HTMLElement | null;
}

/** One drawn row: what it shows and where it stands. */
export interface DrawnRow {
  readonly key: string;
  readonly index: number;
  readonly top: number;
}

export interface VirtualRows {
  /** The rows to draw, in list order: those in view, a few beyond, and the focused one. */
  readonly rows: readonly DrawnRow[];
  /** For the list element (`ul`): its size, and the focus tracking that keeps the focused row drawn. */
  readonly listProps: {
    readonly style: CSSProperties;
    readonly onFocus: (event: FocusEvent<HTMLElement>) => void;
    readonly onBlur: (event: FocusEvent<HTMLElement>) => void;
  };
  /** For each row element, with `rowProps`: measures its real height. Stable. */
  readonly measureRef: RefCallback<Element>;
}

/**
 * Draws only the rows of a long list that are in view. Rows are placed absolutely in a list as tall
 * as all rows together, so the scroll bar, keyboard scrolling and the reorder library's displacement
 * (a transform on each row) behave as in a full list.
 */
export function useVirtualRows({ keys, scrollElement }: VirtualRowsOptions): VirtualRows {
  // A focused row scrolled out of view stays drawn: removing it would drop the focus to the page.
  const [focusedKey, setFocusedKey] = useState<string | null>(null);
  const focusedIndex = focusedKey === null ? -1 : keys.indexOf(focusedKey);
  const rangeExtractor = useCallback(
    (range: Range) => {
      const indexes = defaultRangeExtractor(range);
      if (focusedIndex < 0 || indexes.includes(focusedIndex)) return indexes;
      return focusedIndex < indexes[0] ? [focusedIndex, ...indexes] : [...indexes, focusedIndex];
    },
    [focusedIndex],
  );
  const getItemKey = useCallback((index: number) => keys[index], [keys]);
  const getScrollElement = useCallback(() => scrollElement, [scrollElement]);
  // Where the list is already scrolled to (a list drawn anew for another mode): not back to the top.
  const initialOffset = useCallback(() => scrollElement?.scrollTop ?? 0, [scrollElement]);

  const virtualizer = useVirtualizer<HTMLElement, Element>({
    count: keys.length,
    getScrollElement,
    estimateSize: guessRow,
    getItemKey,
    overscan: OVERSCAN,
    paddingStart: LIST_PADDING,
    paddingEnd: LIST_PADDING,
    initialRect: windowRect(),
    initialOffset,
    observeElementRect: observeRect,
    measureElement: measureRow,
    indexAttribute: INDEX_ATTRIBUTE,
    rangeExtractor,
  });

  const onFocus = useCallback(
    (event: FocusEvent<HTMLElement>) => {
      const index = event.target.closest(`[${INDEX_ATTRIBUTE}]`)?.getAttribute(INDEX_ATTRIBUTE);
      setFocusedKey(index == null ? null : (keys[Number(index)] ?? null));
    },
    [keys],
  );
  const onBlur = useCallback((event: FocusEvent<HTMLElement>) => {
    if (!(event.relatedTarget instanceof Node && event.currentTarget.contains(event.relatedTarget))) setFocusedKey(null);
  }, []);

  const height = virtualizer.getTotalSize();
  return {
    rows: virtualizer.getVirtualItems().map(drawnRow),
    listProps: { style: { position: 'relative', height }, onFocus, onBlur },
    measureRef: virtualizer.measureElement,
  };
}

const drawnRow = ({ key, index, start }: VirtualItem): DrawnRow => ({ key: String(key), index, top: start });
