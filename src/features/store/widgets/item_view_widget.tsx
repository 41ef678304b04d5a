import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { memo, useLayoutEffect, useRef } from 'react';
import { useController } from '../../../common/controllers/use_controller';
import { LoadFailureWidget } from '../../../common/widgets/load_failure_widget';
import { ItemShimmerWidget } from '../../../common/widgets/item_shimmer_widget';
import { PaginatedListWidget } from '../../../common/widgets/paginated_list_widget';
import { ItemWidget } from '../../../common/widgets/item_widget';
import { tr } from '../../../util/messages';
import { StoreController } from '../controllers/store_controller';
import type { Item } from '../../../common/models/item_model';

export interface ItemViewWidgetProps {
  /**
   * The element whose vertical scroll holds the list; the list asks for its next page when the
   * end of the list comes into that view.
   */
  readonly scrollParent: HTMLElement | null;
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

/** One item of the list; built again only when its record changes. */
const ItemRow = memo(function ItemRow({ item }: { readonly item: Item }): React.JSX.Element {
  return (
    <Box sx={{ minHeight: 104, paddingBottom: '10px', boxSizing: 'border-box' }}>
      <ItemWidget item={item} showActions />
    </Box>
  );
});

function itemRow(_index: number, item: Item): React.JSX.Element {
  return <ItemRow item={item} />;
}

function itemKey(index: number, item: Item): string | number {
  return item.id ?? `at-${index}`;
}

function ItemListLoadFailure({ onRetry }: { readonly onRetry: () => void }): React.JSX.Element {
  return (
    <LoadFailureWidget
      message={tr('failed_to_load_items')}
      retryText={tr('try_again')}
      onRetry={onRetry}
      sx={{ paddingBlock: '60px 20px' }}
    />
  );
}

/**
 * The store's item list, page by page, inside the caller's scroll view: placeholders until the
 * first page, a failure with a retry when it did not come, and a spinner under the list while a
 * further page loads.
 */
export function ItemViewWidget({ scrollParent, isAllItems, search }: ItemViewWidgetProps): React.JSX.Element {
  const { palette } = useTheme();
  const store = useController(StoreController);
  const searchText = search ?? '';
  const latestSearch = useRef(searchText);
  useLayoutEffect(() => {
    latestSearch.current = searchText;
  });

  const itemList = store.itemList;
  const top = isAllItems ? 0 : '10px';

  if (itemList === undefined) {
    if (store.firstPageFailed.items && !store.isLoading) {
      return (
        <ItemListLoadFailure
          onRetry={() => void store.getItemList(store.categoryId, '1', searchText, store.type)}
        />
      );
    }
    return (
      <Box aria-busy sx={{ display: 'flex', flexDirection: 'column', marginTop: top }}>
        {Array.from({ length: shimmerCount }, (_, index) => (
          <Box key={index} sx={{ height: 120, paddingBottom: '10px', boxSizing: 'border-box' }}>
            <ItemShimmerWidget />
          </Box>
        ))}
      </Box>
    );
  }

  if (itemList.length === 0) {
    return (
      <Box sx={{ paddingTop: '200px', textAlign: 'center', fontSize: 14, color: palette.app.text }}>
        {tr('no_item_available')}
      </Box>
    );
  }

  return (
    <Box sx={{ marginTop: top }}>
      {scrollParent !== null && (
        <PaginatedListWidget
          list={store.items}
          onEndReached={() => askNextPage(store, latestSearch.current)}
          onRetry={() => askNextPage(store, latestSearch.current)}
          itemContent={itemRow}
          computeItemKey={itemKey}
          customScrollParent={scrollParent}
          label={tr('items')}
        />
      )}
    </Box>
  );
}
