import CloudOff from '@mui/icons-material/CloudOff';
import Refresh from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { memo, useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { useController } from '../../../common/controllers/use_controller';
import { ItemShimmerWidget } from '../../../common/widgets/item_shimmer_widget';
import { ItemWidget } from './item_widget';
import { tr } from '../../../util/messages';
import { StoreController } from '../controllers/store_controller';
import type { Item } from '../domain/models/item_model';

export interface ItemViewWidgetProps {
  /**
   * The element whose vertical scroll holds the list (the document's scrolling element for the
   * window); the list asks for its next page when that scroll reaches its end.
   */
  readonly scrollController: RefObject<HTMLElement | null>;
  /** On the all-items list the list starts right under the header; elsewhere 10 lower. */
  readonly isAllItems: boolean;
  /** The search text of the loaded pages, sent with every further page. */
  readonly search?: string;
}

const shimmerCount = 20;
// Sub-pixel scroll offsets (zoom, device pixel ratios) never land exactly on the end.
const endTolerance = 1;

function isAtEnd(element: HTMLElement): boolean {
  return element.scrollHeight - element.scrollTop - element.clientHeight <= endTolerance;
}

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
    <Box role="listitem" sx={{ minHeight: 104, paddingBottom: '10px', boxSizing: 'border-box' }}>
      <ItemWidget item={item} showActions />
    </Box>
  );
});

function ItemListLoadFailure({ onRetry }: { readonly onRetry: () => void }): React.JSX.Element {
  const { palette } = useTheme();
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '8px',
        paddingBlock: '60px 20px',
        paddingInline: '16px',
      }}
    >
      <CloudOff aria-hidden sx={{ fontSize: 40, color: palette.app.hint }} />
      <Box role="alert" sx={{ textAlign: 'center', fontSize: 14, color: palette.app.text }}>
        {tr('failed_to_load_items')}
      </Box>
      <Button variant="text" startIcon={<Refresh />} onClick={onRetry}>
        {tr('try_again')}
      </Button>
    </Box>
  );
}

/**
 * The store's item list, page by page, inside the caller's scroll view: placeholders until the
 * first page, a failure with a retry when it did not come, and a spinner under the list while a
 * further page loads.
 */
export function ItemViewWidget({
  scrollController,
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

  // One listener for as long as the view is shown.
  useEffect(() => {
    const element = scrollController.current;
    if (element === null) return;
    const target: HTMLElement | Window = element === document.scrollingElement ? window : element;
    // One arrival at the end asks once. Staying there asks nothing more, also when the list's
    // footer changes under it (a failed page would otherwise be asked again without end while
    // offline); scrolling away and back asks again.
    let atEnd = false;
    const onScroll = (): void => {
      if (!isAtEnd(element)) {
        atEnd = false;
        return;
      }
      if (atEnd) return;
      atEnd = true;
      askNextPage(store, latestSearch.current);
    };
    target.addEventListener('scroll', onScroll, { passive: true });
    return () => target.removeEventListener('scroll', onScroll);
  }, [scrollController, store]);

  // A page that does not fill the scroll view leaves nothing to scroll: the next one is asked
  // as soon as it arrives.
  const itemList = store.itemList;
  useEffect(() => {
    const element = scrollController.current;
    if (itemList === undefined || itemList.length === 0 || element === null) return;
    if (element.clientHeight > 0 && element.scrollHeight <= element.clientHeight + endTolerance) {
      askNextPage(store, latestSearch.current);
    }
  }, [itemList, scrollController, store]);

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
      <Box
        role="list"
        aria-label={tr('items')}
        aria-busy={store.isLoading}
        sx={{ display: 'flex', flexDirection: 'column' }}
      >
        {itemList.map((item, index) => (
          <ItemRow key={`${index}-${item.id ?? ''}`} item={item} />
        ))}
      </Box>
      {store.isLoading && (
        <Box sx={{ display: 'flex', justifyContent: 'center', paddingBlock: '10px' }}>
          <CircularProgress size={28} aria-label={tr('loading')} sx={{ color: palette.app.primary }} />
        </Box>
      )}
    </Box>
  );
}
