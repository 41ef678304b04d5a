import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

/** Browsers report fractional scroll positions: a view less than this short of its end is at it. */
const endSlack = 1;

/** Where a view stands: `offset` grows towards the list's end. */
export interface ScrollPosition {
  readonly offset: number;
  readonly distanceToEnd: number;
}

/**
 * Tells arrivals at a paged list's end from the other moments that report its end. An arrival is
 * a new end coming into view (the list grew, or was built again), or the end reached by scrolling
 * towards it after the user scrolled away from it; each arrival is reported once, however many
 * events it sends. The list moving under a resting view (a loader under the list that comes, a
 * retry or a loader that goes, the same entries handed over again) is no arrival, so a page that
 * fails while the device is offline is not asked for again and again by itself. Each report
 * answers whether it is an arrival.
 */
export class ListEndArrivals {
  /** The end last arrived at, as its caller names it. */
  private arrivedAt: string | undefined;
  private leftEnd = false;
  private lastOffset: number | undefined;

  /** The last entry of the list came into view; `end` names the list as it now is. */
  endShown(end: string): boolean {
    return end !== this.arrivedAt && this.arrive(end);
  }

  /** The view scrolled to `position`, over the list whose end is named `end`. */
  scrolled(position: ScrollPosition, end: string): boolean {
    const last = this.lastOffset;
    this.lastOffset = position.offset;
    if (last === undefined) return false;
    if (position.offset < last) {
      // The list shrinking under a view at its end moves the view back too, but leaves it there.
      if (position.distanceToEnd >= endSlack) this.leftEnd = true;
      return false;
    }
    return position.offset > last && position.distanceToEnd < endSlack && this.leftEnd && this.arrive(end);
  }

  private arrive(end: string): true {
    this.arrivedAt = end;
    this.leftEnd = false;
    return true;
  }
}

/** The position of a scroll area, or of the page; a bottom-up list's end is at the top. */
export function scrollPositionOf(scroller: HTMLElement | Window, reverse: boolean): ScrollPosition {
  const isPage = !(scroller instanceof HTMLElement);
  const top = isPage ? scroller.scrollY : scroller.scrollTop;
  const height = isPage ? document.documentElement.scrollHeight : scroller.scrollHeight;
  const visible = isPage ? scroller.innerHeight : scroller.clientHeight;
  return reverse
    ? { offset: -top, distanceToEnd: top }
    : { offset: top, distanceToEnd: height - visible - top };
}

/**
 * The arrivals at the end of a list shown in the scroll area that `scrollerRef` is given (the
 * list's own, its parent's or the page's). `end` names the list as it now is: its length, and its
 * restart where it has one. `endShown` takes the list's own report that its last entry shows.
 */
export function useListEndArrivals(
  onArrival: () => void,
  { end, reverse = false }: { readonly end: string; readonly reverse?: boolean },
): { readonly endShown: () => void; readonly scrollerRef: (scroller: HTMLElement | Window | null) => void } {
  const [arrivals] = useState(() => new ListEndArrivals());
  const latest = useRef({ onArrival, end });
  useLayoutEffect(() => {
    latest.current = { onArrival, end };
  });
  const [scroller, setScroller] = useState<HTMLElement | Window | null>(null);
  useEffect(() => {
    if (scroller === null) return undefined;
    const onScroll = (): void => {
      if (arrivals.scrolled(scrollPositionOf(scroller, reverse), latest.current.end))
        latest.current.onArrival();
    };
    // Captured, so it reads the position before the list's own handler builds the rows that
    // come into view: read after them, the position would cost a layout of the new rows at once.
    scroller.addEventListener('scroll', onScroll, { passive: true, capture: true });
    return () => scroller.removeEventListener('scroll', onScroll, { capture: true });
  }, [arrivals, scroller, reverse]);
  // A new callback with each new end: Virtuoso takes its callbacks before the entries they report.
  const endShown = useCallback((): void => {
    if (arrivals.endShown(end)) onArrival();
  }, [arrivals, end, onArrival]);
  return { endShown, scrollerRef: setScroller };
}
