import {
  elementScroll,
  measureElement,
  observeElementOffset,
  observeElementRect,
  Virtualizer,
  type Range,
  type VirtualItem,
} from '@tanstack/virtual-core';
import type { RefObject } from 'preact';
import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'preact/hooks';

/** A card and the gap above it, until it has been measured. */
const ESTIMATED_SLOT_PX = 102;
/** Room above the first card and below the last (each card's slot adds 3 px above and below it). */
const PADDING_START_PX = 9;
const PADDING_END_PX = 15;
/** From this width the cards stand in columns at least this wide, apart by a gap, as the other lists do. */
const COLUMNS_FROM_PX = 600;
const MIN_COLUMN_PX = 340;
const COLUMN_GAP_PX = 12;
/** The room at each side of a column's card, inside its slot; the columns never span more than the widest. */
const SIDE_PX = 10;
const WIDEST_PX = 1180;
/**
 * Cards drawn in the first task: laying out a card's Japanese text for the first time takes several ms on
 * a phone (twelve phrase cards took over 50 ms at a quarter of its speed).
 */
const FIRST_CARDS = 5;
/** Cards added per task while the window grows. */
const CARDS_PER_STEP = 4;
/** Cards kept beyond the view on each side of a long list: more than a flick passes between two tasks. */
const NEAR_CARDS = 12;
/** A list this short is drawn whole, step by step: once drawn, it scrolls without drawing anything. */
const WHOLE_LIST = 150;

/** The cards to draw of a list, and where. */
export interface CardWindow {
  /** The cards to draw, each with its index in the list and its offset from the list's top. */
  readonly items: readonly VirtualItem[];
  /** The height of the whole list, drawn or not. */
  readonly totalSize: number;
  /** Measures a drawn card (its element carries `data-index`); give it as the element's ref. */
  readonly measure: (element: HTMLElement | null) => void;
  /** Where a card's slot stands: its offset from the list's top, and its column on a wide screen. */
  readonly place: (item: VirtualItem) => Record<string, string>;
  /** Brings the card at `index` into the middle of the view. */
  readonly scrollToIndex: (index: number) => void;
}

/** The columns of cards a list as wide as `width` has room for. */
function columnsFor(width: number): number {
  if (width < COLUMNS_FROM_PX) return 1;
  const inner = Math.min(width, WIDEST_PX) - 2 * SIDE_PX;
  return Math.max(1, Math.floor((inner + COLUMN_GAP_PX) / (MIN_COLUMN_PX + COLUMN_GAP_PX)));
}

/**
 * The indexes of `drawn` cards around the view `[first, last]` of a list of `count`: from the top of the
 * view down while they do not fill it, then as many above it as below it (more on one side at an end).
 */
function around(first: number, last: number, count: number, drawn: number): number[] {
  const inView = last - first + 1;
  let before = 0;
  let after = Math.min(drawn, inView) - inView;
  if (drawn > inView) {
    const extra = drawn - inView;
    before = Math.min(first, Math.ceil(extra / 2));
    after = Math.min(count - 1 - last, extra - before);
    before = Math.min(first, extra - after);
  }
  return Array.from({ length: last + after - (first - before) + 1 }, (_, i) => first - before + i);
}

/**
 * Which of `count` cards to draw in the scrolling element: a few in view first, then more around them, a
 * few per task, so that neither opening a long list nor scrolling it draws many cards at once. A short
 * list ends up drawn whole; a long one keeps a window around the view. When the view jumps out of what
 * is drawn, drawing starts again from the view.
 */
export function useCardWindow(
  scroller: RefObject<HTMLElement | null>,
  count: number,
  keyOf: (index: number) => number,
): CardWindow {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const [drawnCards, setDrawnCards] = useState(FIRST_CARDS);
  const drawn = useRef<{ first: number; last: number } | undefined>(undefined);

  const options = {
    count,
    getScrollElement: () => scroller.current,
    estimateSize: () => ESTIMATED_SLOT_PX,
    getItemKey: keyOf,
    paddingStart: PADDING_START_PX,
    paddingEnd: PADDING_END_PX,
    observeElementRect,
    observeElementOffset,
    scrollToFn: elementScroll,
    // A card is measured once it has been laid out (the resize observer reports it): asking for its size
    // as it is drawn would lay it out in the same task as drawing it.
    measureElement: (
      element: HTMLElement,
      entry: ResizeObserverEntry | undefined,
      instance: Virtualizer<HTMLElement, HTMLElement>,
    ) =>
      entry === undefined
        ? (instance.itemSizeCache.get(keyOf(instance.indexFromElement(element))) ?? ESTIMATED_SLOT_PX)
        : measureElement(element, entry, instance),
    onChange: () => rerender(undefined),
  };
  const [virtualizer] = useState(() => new Virtualizer<HTMLElement, HTMLElement>(options));
  const width = virtualizer.scrollRect?.width ?? 0;
  const columns = columnsFor(width);
  // Read when the cards are picked, after the view has been worked out with these options.
  let shown = drawnCards;
  virtualizer.setOptions({
    ...options,
    lanes: columns,
    rangeExtractor: ({ startIndex, endIndex }: Range) => around(startIndex, endIndex, count, shown),
  });
  const inView = virtualizer.calculateRange();
  const jumped =
    inView !== null &&
    drawn.current !== undefined &&
    (inView.endIndex < drawn.current.first || inView.startIndex > drawn.current.last);
  if (jumped) shown = FIRST_CARDS;
  const wanted =
    inView === null || count <= WHOLE_LIST
      ? count
      : Math.min(count, inView.endIndex - inView.startIndex + 1 + 2 * NEAR_CARDS);

  useLayoutEffect(() => virtualizer._didMount(), [virtualizer]);
  useLayoutEffect(() => {
    virtualizer._willUpdate();
  });

  const items = virtualizer.getVirtualItems();
  useLayoutEffect(() => {
    drawn.current = items.length === 0 ? undefined : { first: items[0].index, last: items.at(-1)!.index };
  });
  useEffect(() => {
    if (jumped) setDrawnCards(FIRST_CARDS);
  }, [jumped]);
  useEffect(() => {
    if (jumped || drawnCards >= wanted) return;
    const step = setTimeout(() => setDrawnCards(Math.min(wanted, drawnCards + CARDS_PER_STEP)), 0);
    return () => clearTimeout(step);
  }, [jumped, drawnCards, wanted]);

  const place = (item: VirtualItem): Record<string, string> => {
    const top = { transform: `translateY(${item.start}px)` };
    if (columns === 1) return top;
    const inner = Math.min(width, WIDEST_PX) - 2 * SIDE_PX;
    const column = (inner - (columns - 1) * COLUMN_GAP_PX) / columns;
    const gutter = Math.max(0, (width - WIDEST_PX) / 2);
    const left = gutter + item.lane * (column + COLUMN_GAP_PX);
    return { ...top, left: `${left}px`, right: 'auto', width: `${column + 2 * SIDE_PX}px` };
  };

  return {
    items,
    totalSize: virtualizer.getTotalSize(),
    measure: virtualizer.measureElement,
    place,
    scrollToIndex: (index) => virtualizer.scrollToIndex(index, { align: 'center' }),
  };
}
