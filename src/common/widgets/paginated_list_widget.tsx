import Refresh from '@mui/icons-material/Refresh';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import useMediaQuery from '@mui/material/useMediaQuery';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type Key,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Virtuoso,
  type Components,
  type ItemProps,
  type ListProps,
  type ScrollerProps,
} from 'react-virtuoso';
import type { PagedList } from '../controllers/paged_list';
import { logger } from '../../util/logger';
import { tr } from '../../util/messages';
import { CustomButtonWidget } from './custom_button_widget';
import { PullToRefresh } from './pull_to_refresh';
import { useListEndArrivals } from './list_end_arrivals';
import {
  defaultPageSize,
  followCallerOffset,
  initialPagingState,
  listChanged,
  nextPageToAsk,
  pageAsked,
  pageFinished,
  type PagingState,
} from './paginated_list_paging';

export interface PaginatedListWidgetProps<T> {
  /**
   * Loads a page (2, 3, ...) into the caller's controller; resolves true when the page arrived and
   * false when it failed (the controller reports the failure itself). A failed page is forgotten:
   * the retry button under the list asks for it again, and so does the end of the list once the
   * list has changed. A rejection counts as a failure.
   */
  readonly onPaginate: (offset: number) => Promise<boolean>;
  /** Entries of the whole list as the server reported them; none: no paging. */
  readonly totalSize?: number;
  /** The last page the caller has loaded; none: the list counts pages itself. */
  readonly offset?: number;
  /** Entries per page of the caller's endpoint. */
  readonly pageSize?: number;
  readonly enabledPagination: boolean;
  /** The entries loaded so far, in the caller's order. */
  readonly items: readonly T[];
  readonly itemContent: (index: number, item: T) => ReactNode;
  /** A key taken from the entry itself (its id), not from its position. */
  readonly computeItemKey?: (index: number, item: T) => Key;
  /** Shown above the entries, scrolling with them. */
  readonly header?: ReactNode;
  /**
   * Laid out bottom-up: the first entry at the bottom, later pages above it (a chat thread);
   * reaching the top asks for the next page.
   */
  readonly reverse?: boolean;
  /** Scrolls with the page in place of a scroll area of its own. */
  readonly useWindowScroll?: boolean;
  /** Scrolls with this element in place of a scroll area of its own. */
  readonly customScrollParent?: HTMLElement;
  /** Height of its own scroll area (it fills its parent by default). */
  readonly height?: number | string;
  /** Accessible name of the list. */
  readonly label?: string;
}

/** A list whose pages a controller holds in a `PagedList`: the controller decides what to ask. */
export interface PagedListWidgetProps<T> {
  readonly list: PagedList<T>;
  /**
   * Each arrival at the end of the list (a new end showing, or the end reached again after
   * scrolling away from it): the controller asks for the next page when there is one, also for a
   * page that failed.
   */
  readonly onEndReached?: () => void;
  /** Asks for a further page that failed again; none: the failure is offered elsewhere. */
  readonly onRetry?: () => void;
  readonly itemContent: (index: number, item: T) => ReactNode;
  /** A key taken from the entry itself (its id), not from its position. */
  readonly computeItemKey?: (index: number, item: T) => Key;
  /** Shown above the entries, scrolling with them. */
  readonly header?: ReactNode;
  /**
   * Shown between the header and the entries; once the header has scrolled away it stays at the
   * top of the scroll area while the entries scroll under it.
   */
  readonly pinnedHeader?: ReactNode;
  /** The list's own scroll area reloads when pulled down from its top; awaited as it spins. */
  readonly onPullRefresh?: () => Promise<void>;
  /** Room under the list's end, in pixels, e.g. for a button that floats over it. */
  readonly endSpace?: number;
  /**
   * Shown in place of the entries, whatever the list holds, while the caller has none to show
   * (placeholders, a failure, a note), under the header and the pinned header, which stay.
   */
  readonly placeholder?: ReactNode;
  /** Scrolls with this element in place of a scroll area of its own. */
  readonly customScrollParent?: HTMLElement;
  /** Receives the list's own scroll area. */
  readonly scrollerRef?: Ref<HTMLElement | null>;
  /** How far below the view entries are built ahead, so the end is reached before it shows. */
  readonly prefetchDistance?: number;
  /** Height of its own scroll area (it fills its parent by default). */
  readonly height?: number | string;
  readonly style?: React.CSSProperties;
  /** Accessible name of the list. */
  readonly label?: string;
}

/**
 * A virtualised list that the server delivers in pages. Given a `PagedList`, it shows the list's
 * entries, the loader of a further page and, where the caller offers one, the retry of a page that
 * failed; otherwise it keeps the asked pages itself for the caller's `onPaginate`.
 */
export function PaginatedListWidget<T>(
  props: PaginatedListWidgetProps<T> | PagedListWidgetProps<T>,
): React.JSX.Element {
  return 'list' in props ? <PagedListView {...props} /> : <CallerPagedList {...props} />;
}

function PagedListView<T>({
  list,
  onEndReached,
  onRetry,
  itemContent,
  computeItemKey,
  header,
  pinnedHeader,
  onPullRefresh,
  endSpace,
  placeholder,
  customScrollParent,
  scrollerRef,
  prefetchDistance,
  height = '100%',
  style,
  label,
}: PagedListWidgetProps<T>): React.JSX.Element {
  const failedFurther = list.failedPage !== undefined && list.failedPage > 1;
  const footer: ListContext['footer'] = list.isLoading
    ? 'loader'
    : failedFurther && onRetry !== undefined
      ? 'retry'
      : 'none';
  const isLoading = list.isLoading;
  const onAsk = onRetry ?? noAction;
  const arrivals = useListEndArrivals(onEndReached ?? noAction, {
    end: `${list.generation}:${list.items?.length ?? 0}`,
  });
  const arrivalsScrollerRef = arrivals.scrollerRef;
  // Virtuoso builds its entries again when the context changes, and subscribes to its scroller
  // again when the scroller's ref does: both only change when what they hold does.
  const context = useMemo<ListContext>(
    () => ({
      label,
      header,
      reverse: false,
      isLoading,
      footer,
      onAsk,
      pinnedHeader,
      onPullRefresh,
      endSpace,
      placeholder,
    }),
    [label, header, isLoading, footer, onAsk, pinnedHeader, onPullRefresh, endSpace, placeholder],
  );
  // A pinned header is the list's first entry, kept in Virtuoso's pinned top list.
  const pinned = pinnedHeader !== undefined;
  const items = placeholder === undefined ? (list.items ?? noItems) : noItems;
  const data = useMemo<readonly (T | PinnedSlot)[]>(
    () => (pinned ? [pinnedSlot, ...items] : items),
    [pinned, items],
  );
  const entryContent = useCallback(
    (index: number, entry: T | PinnedSlot): ReactNode =>
      entry === pinnedSlot ? (
        <PinnedHeader context={context} />
      ) : (
        itemContent(pinned ? index - 1 : index, entry as T)
      ),
    [itemContent, pinned, context],
  );
  const entryKey = useCallback(
    (index: number, entry: T | PinnedSlot): Key =>
      entry === pinnedSlot
        ? 'pinned-header'
        : computeItemKey !== undefined
          ? computeItemKey(pinned ? index - 1 : index, entry as T)
          : index,
    [computeItemKey, pinned],
  );
  const ownScrollerRef = useCallback(
    (element: HTMLElement | Window | null) => {
      arrivalsScrollerRef(element);
      if (scrollerRef !== undefined) assignRef(scrollerRef, element instanceof HTMLElement ? element : null);
    },
    [arrivalsScrollerRef, scrollerRef],
  );
  const bottom = prefetchDistance ?? 0;
  const viewportIncrease = useMemo(() => ({ top: 0, bottom }), [bottom]);
  const listStyle = useMemo(
    () => (customScrollParent === undefined ? { height, ...style } : style),
    [customScrollParent, height, style],
  );
  return (
    <Virtuoso<T | PinnedSlot, ListContext>
      data={data}
      context={context}
      components={
        (onPullRefresh === undefined ? listComponents : pullListComponents) as Components<
          T | PinnedSlot,
          ListContext
        >
      }
      topItemCount={pinned ? 1 : undefined}
      endReached={arrivals.endShown}
      increaseViewportBy={viewportIncrease}
      computeItemKey={entryKey}
      itemContent={entryContent}
      customScrollParent={customScrollParent}
      scrollerRef={ownScrollerRef}
      style={listStyle}
    />
  );
}

const noItems: readonly never[] = [];

/** The entry that stands for the pinned header in Virtuoso's data. */
const pinnedSlot = Symbol('pinned header');
type PinnedSlot = typeof pinnedSlot;

function PinnedHeader({ context }: { readonly context: ListContext }): React.JSX.Element {
  return <div data-role="pinned-header">{context.pinnedHeader}</div>;
}

function noAction(): void {}

function assignRef<E>(ref: Ref<E | null>, element: E | null): void {
  if (typeof ref === 'function') ref(element);
  else if (ref !== null) ref.current = element;
}

const desktopMinWidth = 1300;

// Virtuoso wants an index that only decreases as entries are put in front; any large start will do.
const firstIndexBase = 10_000_000;

interface ListContext {
  readonly label: string | undefined;
  readonly header: ReactNode;
  readonly reverse: boolean;
  readonly isLoading: boolean;
  readonly footer: 'none' | 'loader' | 'retry' | 'view_more';
  readonly onAsk: () => void;
  readonly pinnedHeader?: ReactNode;
  readonly onPullRefresh?: () => Promise<void>;
  readonly endSpace?: number;
  readonly placeholder?: ReactNode;
}

/**
 * The caller keeps the entries; this view decides when to ask for which page: at the end of the
 * list, one page at a time, each page once unless it failed. On desktop-wide screens a "view
 * more" button asks in place of scrolling.
 */
function CallerPagedList<T>({
  onPaginate,
  totalSize,
  offset,
  pageSize = defaultPageSize,
  enabledPagination,
  items,
  itemContent,
  computeItemKey,
  header,
  reverse = false,
  useWindowScroll,
  customScrollParent,
  height = '100%',
  label,
}: PaginatedListWidgetProps<T>): React.JSX.Element {
  const isDesktop = useMediaQuery(`(min-width:${desktopMinWidth}px)`);
  const [pager] = useState(() => new PageRequester());
  const paging = useSyncExternalStore(pager.subscribe, pager.getSnapshot);
  const listLength = items.length;
  const latest = useRef({
    onPaginate,
    totalSize,
    offset,
    pageSize,
    enabledPagination,
    isDesktop,
    listLength,
  });

  useLayoutEffect(() => {
    latest.current = { onPaginate, totalSize, offset, pageSize, enabledPagination, isDesktop, listLength };
  });

  const firstLength = useRef(true);
  useLayoutEffect(() => {
    if (firstLength.current) firstLength.current = false;
    else pager.listChanged();
  }, [pager, listLength]);

  useEffect(() => pager.mount(), [pager]);

  const onEndReached = useCallback((): void => {
    const now = latest.current;
    if (!now.enabledPagination || now.isDesktop || now.totalSize === undefined) return;
    void pager.ask(now, true);
  }, [pager]);

  // The caller's offset going back (a refresh) starts the list again, whatever its length.
  const arrivals = useListEndArrivals(onEndReached, { end: `${offset ?? ''}:${listLength}`, reverse });

  const onAsk = useCallback((): void => {
    const now = latest.current;
    if (now.enabledPagination || now.isDesktop) void pager.ask(now, false);
  }, [pager]);

  const shown = followCallerOffset(paging, offset);
  const hasMore = nextPageToAsk({ ...shown, isLoading: false }, totalSize, pageSize) !== undefined;
  const footer: ListContext['footer'] = paging.isLoading
    ? 'loader'
    : isDesktop && hasMore
      ? 'view_more'
      : enabledPagination && paging.failedPage !== undefined && hasMore
        ? 'retry'
        : 'none';

  const data = reverse ? [...items].reverse() : items;
  const count = items.length;
  const callerIndex = (shownIndex: number): number => callerIndexOf(shownIndex, reverse, count);
  const identity = (shownIndex: number): unknown => {
    const item = data[shownIndex] as T;
    return computeItemKey !== undefined ? computeItemKey(callerIndex(shownIndex), item) : item;
  };

  // Bottom-up lists grow at the top: tell Virtuoso how many entries went in front of the one that
  // was first, so the entries in view stay where they are.
  const [anchor, setAnchor] = useState<{ readonly first: unknown; readonly firstItemIndex: number }>({
    first: undefined,
    firstItemIndex: firstIndexBase,
  });
  const first = reverse && data.length > 0 ? identity(0) : undefined;
  if (reverse && first !== anchor.first) {
    let moved = -1;
    if (anchor.first !== undefined) {
      for (let index = 0; index < data.length; index++) {
        if (identity(index) === anchor.first) {
          moved = index;
          break;
        }
      }
    }
    setAnchor({ first, firstItemIndex: moved > 0 ? anchor.firstItemIndex - moved : anchor.firstItemIndex });
  }
  const firstItemIndex = reverse ? anchor.firstItemIndex : 0;

  const isLoading = paging.isLoading;
  // As for `PagedListView`: what Virtuoso is given changes only when what it holds does.
  const context = useMemo<ListContext>(
    () => ({ label, header, reverse, isLoading, footer, onAsk }),
    [label, header, reverse, isLoading, footer, onAsk],
  );
  const shownItemKey = useCallback(
    (index: number, item: T): Key =>
      computeItemKey !== undefined
        ? computeItemKey(callerIndexOf(index - firstItemIndex, reverse, count), item)
        : index,
    [computeItemKey, firstItemIndex, reverse, count],
  );
  const shownItemContent = useCallback(
    (index: number, item: T): ReactNode =>
      itemContent(callerIndexOf(index - firstItemIndex, reverse, count), item),
    [itemContent, firstItemIndex, reverse, count],
  );
  const ownScroller = useWindowScroll !== true && customScrollParent === undefined;
  const listStyle = useMemo(() => (ownScroller ? { height } : undefined), [ownScroller, height]);
  const bottomUp = reverse
    ? {
        firstItemIndex,
        initialTopMostItemIndex: Math.max(0, data.length - 1),
        alignToBottom: true,
        followOutput: followAtBottom,
        startReached: arrivals.endShown,
      }
    : { endReached: arrivals.endShown };

  return (
    <Virtuoso<T, ListContext>
      data={data}
      context={context}
      components={listComponents as Components<T, ListContext>}
      {...bottomUp}
      computeItemKey={shownItemKey}
      itemContent={shownItemContent}
      useWindowScroll={useWindowScroll}
      customScrollParent={customScrollParent}
      scrollerRef={arrivals.scrollerRef}
      style={listStyle}
    />
  );
}

/** The caller's index of the entry shown at `shownIndex`: a bottom-up list shows them reversed. */
function callerIndexOf(shownIndex: number, reverse: boolean, count: number): number {
  return reverse ? count - 1 - shownIndex : shownIndex;
}

/** A bottom-up list that rests at its newest entry follows the entries that arrive. */
function followAtBottom(atBottom: boolean): 'auto' | false {
  return atBottom ? 'auto' : false;
}

interface PageRequest {
  readonly onPaginate: (offset: number) => Promise<boolean>;
  readonly totalSize: number | undefined;
  readonly offset: number | undefined;
  readonly pageSize: number;
  readonly listLength: number;
}

/** Holds which pages were asked for, so that two end events in one moment see the same state. */
class PageRequester {
  private state: PagingState = initialPagingState;
  private mounted = false;
  private readonly listeners = new Set<() => void>();

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): PagingState => this.state;

  mount(): () => void {
    this.mounted = true;
    return () => {
      this.mounted = false;
    };
  }

  listChanged(): void {
    this.set(listChanged(this.state));
  }

  /** Asks for the next page, if any, because the end of the list was reached or the user asked. */
  async ask(request: PageRequest, byScrolling: boolean): Promise<void> {
    const current = followCallerOffset(this.state, request.offset);
    const length = byScrolling ? request.listLength : undefined;
    const page = nextPageToAsk(current, request.totalSize, request.pageSize, length);
    if (!this.mounted || page === undefined) return;
    this.set(pageAsked(current, page, request.listLength));
    let loaded: boolean;
    try {
      loaded = await request.onPaginate(page);
    } catch (error) {
      // A loader should answer false, not throw; either way the page counts as failed.
      logger.warn('====> Page request threw: ', error);
      loaded = false;
    }
    // A list that has gone changes nothing.
    if (this.mounted) this.set(pageFinished(this.state, page, loaded));
  }

  private set(next: PagingState): void {
    if (next === this.state) return;
    this.state = next;
    for (const listener of this.listeners) listener();
  }
}

const footerStyle: React.CSSProperties = {
  display: 'flex',
  justifyContent: 'center',
  paddingBlock: '12px',
  paddingInline: '16px',
};

function PagingFooter({ context }: { readonly context: ListContext }): React.JSX.Element | null {
  if (context.footer === 'none') return null;
  return (
    <div style={footerStyle}>
      {context.footer === 'loader' && <CircularProgress size={28} aria-label={tr('loading')} />}
      {context.footer === 'retry' && (
        <Button variant="text" startIcon={<Refresh />} onClick={context.onAsk}>
          {tr('retry')}
        </Button>
      )}
      {context.footer === 'view_more' && (
        <CustomButtonWidget
          buttonText={tr('view_more')}
          onPressed={context.onAsk}
          takeMinimumWidth
          height={40}
          radius={8}
          padding="0 24px"
          fontSize={14}
        />
      )}
    </div>
  );
}

const topItemListId = 'virtuoso-top-item-list';

const listComponents: Components<unknown, ListContext> = {
  Header: ({ context }) => (
    <>
      {context.header}
      {context.reverse && <PagingFooter context={context} />}
    </>
  ),
  Footer: ({ context }) =>
    context.reverse ? null : (
      <>
        {context.placeholder}
        <PagingFooter context={context} />
        {context.endSpace !== undefined && <div style={{ height: context.endSpace }} />}
      </>
    ),
  List: ({ ref, children, context, ...rest }: ListProps & { readonly context: ListContext }) =>
    // Virtuoso builds its pinned top entries (only a pinned header here) in a list of their own.
    (rest as Readonly<Record<string, unknown>>)['data-testid'] === topItemListId ? (
      <div ref={ref} {...rest}>
        {children}
      </div>
    ) : (
      <div ref={ref} {...rest} role="list" aria-label={context.label} aria-busy={context.isLoading}>
        {children}
      </div>
    ),
  Item: ({
    children,
    context: _context,
    item,
    ...rest
  }: ItemProps<unknown> & { readonly context: ListContext }) => (
    // The pinned header stands in the list's data but is no entry of it.
    <div {...rest} role={item === pinnedSlot ? undefined : 'listitem'}>
      {children}
    </div>
  ),
};

/** A list whose own scroll area is a pull-to-refresh area. */
const pullListComponents: Components<unknown, ListContext> = {
  ...listComponents,
  Scroller: ({ children, context, ...rest }: ScrollerProps & { readonly context: ListContext }) => (
    <PullToRefresh {...rest} onRefresh={context.onPullRefresh ?? noRefresh}>
      {children}
    </PullToRefresh>
  ),
};

async function noRefresh(): Promise<void> {}
