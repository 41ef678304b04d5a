import Close from '@mui/icons-material/Close';
import Refresh from '@mui/icons-material/Refresh';
import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useController } from '../../../common/controllers/use_controller';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { PaginatedListWidget } from '../../../common/widgets/paginated_list_widget';
import { SearchFieldWidget } from '../../../common/widgets/search_field_widget';
import { useTextEditingController } from '../../../common/widgets/text_editing_controller';
import { find, registry } from '../../../helper/di_registry';
import { screenStack } from '../../../helper/screen_stack';
import { tr } from '../../../util/messages';
import { StoreController } from '../../store';
import type { Item } from '../../../common/models/item_model';
import { NewItemCard } from '../widgets/new_item_card';
import { FilterChips } from '../../../common/widgets/filter_chips';

/** One item of the catalogue; built again only when its record changes. */
const NewItemRow = memo(function NewItemRow({ item }: { readonly item: Item }): React.JSX.Element {
  return (
    <Box sx={{ paddingInline: '15px', paddingBottom: '10px' }}>
      <NewItemCard item={item} />
    </Box>
  );
});

function newItemRow(_index: number, item: Item): React.JSX.Element {
  return <NewItemRow item={item} />;
}

function newItemKey(index: number, item: Item): string | number {
  return item.id ?? `at-${index}`;
}

/** Asks for the next page of the catalogue when the controller has one to give. */
function askNextItemPage(store: StoreController, search: string): void {
  if (!store.canLoadMore('items')) return;
  store.offset += 1;
  store.showBottomLoader();
  void store.getItemList(store.categoryId, String(store.offset), search, store.type);
}

function topPageId(): number | undefined {
  const entries = screenStack.all;
  for (let index = entries.length - 1; index >= 0; index--) {
    const entry = entries[index]!;
    if (entry.kind === 'page') return entry.id;
  }
  return undefined;
}

function resetStoreFilters(): void {
  if (registry.isRegistered(StoreController)) find(StoreController).resetFilters();
}

/**
 * The shared item list goes back to unfiltered once this page has left the stack, however it left
 * (back, or the option sheet closing it); outside the navigator, when the view goes.
 */
function useFilterResetOnLeave(): void {
  const [pageId] = useState(topPageId);
  useEffect(() => {
    if (pageId === undefined) return resetStoreFilters;
    const stop = screenStack.onRemoved((removed) => {
      if (removed !== pageId) return;
      stop();
      resetStoreFilters();
    });
    return stop;
  }, [pageId]);
}

/**
 * The store's catalogue, searched and filtered by category, from which items go into the order
 * being edited: straight in when they have no options, through the option sheet otherwise. The
 * list and its filters belong to `StoreController`; this page starts its own first page and leaves
 * the filters reset.
 */
export function AddNewItemsScreen(): React.JSX.Element {
  const { palette } = useTheme();
  const app = palette.app;
  const store = useController(StoreController);
  const search = useTextEditingController();
  const startedRef = useRef(false);
  const [started, setStarted] = useState(false);
  useFilterResetOnLeave();

  // Before the first paint, so a list another screen left in the controller never shows here.
  useLayoutEffect(() => {
    if (startedRef.current) return;
    startedRef.current = true;
    void store.getItemList(0, '1', '', 'all', { willUpdate: false });
    void store.getStoreCategories().then(() => store.update());
    setStarted(true);
  }, [store]);

  const askNextPage = (): void => askNextItemPage(store, search.text);

  const loadAll = (text: string): void => {
    store.setCategoryForSearch();
    void store.getItemList(0, '1', text, 'all');
  };

  // Blanks alone search for nothing, which loads every item again.
  const onSearch = (): void => loadAll(search.text.trim());

  const onSuffix = (): void => {
    if (store.isSearching) {
      search.clear();
      loadAll('');
    } else {
      onSearch();
    }
  };

  const items = started ? store.itemList : undefined;
  const names = store.categoryNameList;

  let list: React.JSX.Element;
  if (started && items === undefined && store.firstPageFailed.items) {
    list = (
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: '8px',
          paddingTop: '60px',
        }}
      >
        <Box role="alert" sx={{ fontSize: 14 }}>
          {tr('failed_to_load_items')}
        </Box>
        <Button
          variant="text"
          startIcon={<Refresh />}
          onClick={() => void store.getItemList(store.categoryId, '1', search.text.trim(), store.type)}
        >
          {tr('try_again')}
        </Button>
      </Box>
    );
  } else if (items === undefined) {
    list = (
      <Box sx={{ display: 'flex', justifyContent: 'center', paddingTop: '60px' }}>
        <CircularProgress aria-label={tr('loading')} />
      </Box>
    );
  } else if (items.length === 0) {
    list = (
      <Box sx={{ textAlign: 'center', paddingTop: '60px', fontSize: 14, color: app.hint }}>
        {tr('no_item_available')}
      </Box>
    );
  } else {
    list = (
      <PaginatedListWidget
        list={store.items}
        onEndReached={askNextPage}
        onRetry={askNextPage}
        itemContent={newItemRow}
        computeItemKey={newItemKey}
        label={tr('items')}
      />
    );
  }

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', backgroundColor: app.scaffold }}>
      <CustomAppBarWidget title={tr('add_new_items')} />
      <Box sx={{ paddingInline: '15px', paddingTop: '12px' }}>
        <SearchFieldWidget
          controller={search}
          hint={`${tr('search_by_item_name')}...`}
          suffixIcon={store.isSearching ? <Close fontSize="small" /> : <Search fontSize="small" />}
          suffixLabel={tr(store.isSearching ? 'clear' : 'search')}
          iconPressed={onSuffix}
          onSubmit={onSearch}
          rounded
          height={50}
        />
      </Box>
      {names !== undefined && (
        <FilterChips
          label={tr('categories')}
          names={names}
          selectedIndex={store.categoryIndex}
          onTap={(index) => {
            search.clear();
            store.setCategory(index);
          }}
          sx={{ alignItems: undefined, overflowY: undefined, paddingBlock: '10px' }}
        />
      )}
      <Box component="main" sx={{ flex: 1, minHeight: 0, paddingBlockEnd: '10px' }}>
        {list}
      </Box>
    </Box>
  );
}
