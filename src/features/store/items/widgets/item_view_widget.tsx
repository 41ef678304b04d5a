import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import { memo, useCallback, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { useController } from '../../../../common/controllers/use_controller';
import { LoadFailureWidget } from '../../../../common/widgets/load_failure_widget';
import { ItemShimmerWidget } from '../../../../common/widgets/item_shimmer_widget';
import { PaginatedListWidget } from '../../../../common/widgets/paginated_list_widget';
import { ItemWidget } from '../../../../common/widgets/item_widget';
import { tr } from '../../../../util/messages';
import { StoreController } from '../../core/controllers/store_controller';
import type { Item } from '../../../../common/models/item_model';
import { narrowCardQuery } from '../../../../common/widgets/item_card_rules';

/** A list that is its page's scroll area: what the page shows above the items scrolls with them. */
export interface ItemListPage {
  /** Above the items, scrolling away with them. */
  readonly header: ReactNode;
  /** Under the header; stays at the top once the header has scrolled away. */
  readonly pinnedHeader: ReactNode;
  /** A pull down from the top reloads the page; awaited as it spins. */
  readonly onRefresh: () => Promise<void>;
  /** Room under the last item, e.g. for a button that floats over the list. */
  readonly endSpace: number;
  /** Shown in place of the items whatever the list holds, e.g. a note that they may not be seen. */
  readonly instead?: ReactNode;
  /** Shown in place of the items once the list has come without any. */
  readonly empty?: ReactNode;
}

export interface ItemViewWidgetProps {
  /**
   * The element whose vertical scroll holds the list; the list asks for its next page when the
   * end of the list comes into that view. Unused when the list is its page's scroll area.
   */
  readonly scrollParent: HTMLElement | null;
  /** The list scrolls itself as the page's scroll area, with this page. */
  readonly page?: ItemListPage;
  /** On the all-items list the list starts right under the header; elsewhere 10 lower. */
  readonly isAllItems: boolean;
  /** The search text of the loaded pages, sent with every further page. */
  readonly search?: string;
}

const shimmerCount = 20;
/** Asks for the next page when the controller has one to give. */
function askNextPage(store: StoreController, search: string): void {
  if (!store.canLoadMore('items')) return;
  store.offset += 1;
  store.showBottomLoader();
  void store.getItemList(store.categoryId, String(store.offset), search, store.type);
}

/** One item of the list; built again only when its record (or the screen's width class) changes. */
const ItemRow = memo(function ItemRow({
  item,
  narrow,
  inPage,
}: {
  readonly item: Item;
  readonly narrow: boolean;
  readonly inPage: boolean;
}): React.JSX.Element {
  return (
    <div style={inPage ? pageRowStyle : rowStyle}>
      <ItemWidget item={item} showActions narrow={narrow} />
    </div>
  );
});

const rowStyle: React.CSSProperties = { minHeight: 104, paddingBottom: 10, boxSizing: 'border-box' };
/** A page's list stands in from the page's sides itself. */
const pageRowStyle: React.CSSProperties = { ...rowStyle, paddingInline: 15 };

function itemKey(index: number, item: Item): string | number {
  return item.id ?? `at-${index}`;
}

function ItemListLoadFailure({ onRetry }: { readonly onRetry: () => void }): React.JSX.Element {
  return (
    <LoadFailureWidget
      message={tr('failed_to_load_items')}
      retryText={tr('try_again')}
      onRetry={onRetry}
      style={{ paddingBlock: '60px 20px' }}
    />
  );
}

/**
 * The store's item list, page by page, inside the caller's scroll view or, given a page, as that
 * page's own scroll area: placeholders until the first page, a failure with a retry when it did
 * not come, and a spinner under the list while a further page loads.
 */
export function ItemViewWidget({
  scrollParent,
  page,
  isAllItems,
  search,
}: ItemViewWidgetProps): React.JSX.Element {
  const { palette } = useTheme();
  const store = useController(StoreController);
  const searchText = search ?? '';
  const latestSearch = useRef(searchText);
  useLayoutEffect(() => {
    latestSearch.current = searchText;
  });
  // Measured once for all the cards, not by each card as it is built.
  const narrow = useMediaQuery(narrowCardQuery);
  const inPage = page !== undefined;
  const itemRow = useCallback(
    (_index: number, item: Item) => <ItemRow item={item} narrow={narrow} inPage={inPage} />,
    [narrow, inPage],
  );
  const askNext = useCallback(() => askNextPage(store, latestSearch.current), [store]);
  const pagePinned = page?.pinnedHeader;
  // The same element while the page's stays the same, so the pages that arrive leave it alone.
  const pinnedHeader = useMemo(
    () => (
      <>
        {pagePinned}
        {/* The gap above the first item; the items show through it as they scroll. */}
        <div style={pinnedGapStyle} />
      </>
    ),
    [pagePinned],
  );

  const itemList = store.itemList;
  const top = isAllItems ? 0 : '10px';

  let stateView: React.JSX.Element | undefined;
  if (itemList === undefined) {
    if (store.firstPageFailed.items && !store.isLoading) {
      stateView = (
        <ItemListLoadFailure
          onRetry={() => void store.getItemList(store.categoryId, '1', searchText, store.type)}
        />
      );
    } else {
      stateView = (
        <Box aria-busy sx={{ display: 'flex', flexDirection: 'column', marginTop: top }}>
          {Array.from({ length: shimmerCount }, (_, index) => (
            <Box key={index} sx={{ height: 120, paddingBottom: '10px', boxSizing: 'border-box' }}>
              <ItemShimmerWidget />
            </Box>
          ))}
        </Box>
      );
    }
  } else if (itemList.length === 0) {
    stateView = (
      <Box sx={{ paddingTop: '200px', textAlign: 'center', fontSize: 14, color: palette.app.text }}>
        {tr('no_item_available')}
      </Box>
    );
  }

  const listProps = {
    list: store.items,
    onEndReached: askNext,
    onRetry: askNext,
    itemContent: itemRow,
    computeItemKey: itemKey,
    label: tr('items'),
  };
  if (page !== undefined) {
    // One list in every state, so the page above the items is never built again as they come.
    const instead =
      page.instead ??
      (itemList?.length === 0 ? page.empty : undefined) ??
      (stateView && <Box sx={{ paddingInline: '15px' }}>{stateView}</Box>);
    return (
      <PaginatedListWidget
        {...listProps}
        header={page.header}
        pinnedHeader={pinnedHeader}
        placeholder={instead}
        onPullRefresh={page.onRefresh}
        endSpace={page.endSpace}
      />
    );
  }

  if (stateView !== undefined) return stateView;
  return (
    <Box sx={{ marginTop: top }}>
      {scrollParent !== null && <PaginatedListWidget {...listProps} customScrollParent={scrollParent} />}
    </Box>
  );
}

const pinnedGapStyle: React.CSSProperties = { height: 10, pointerEvents: 'none' };
