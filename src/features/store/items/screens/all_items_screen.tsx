import Close from '@mui/icons-material/Close';
import FilterList from '@mui/icons-material/FilterList';
import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type MouseEvent } from 'react';
import { useController } from '../../../../common/controllers/use_controller';
import { CustomAppBarWidget } from '../../../../common/widgets/custom_app_bar_widget';
import { showCustomSnackBar } from '../../../../helper/custom_snackbar';
import { SearchFieldWidget } from '../../../../common/widgets/search_field_widget';
import { TextEditingController } from '../../../../common/widgets/text_editing_controller';
import { find, registry } from '../../../../helper/di_registry';
import { appNavigator } from '../../../../helper/navigation';
import { RouteHelper } from '../../../../helper/route_helper';
import { screenStack } from '../../../../helper/screen_stack';
import { tr } from '../../../../util/messages';
import { ProfileLoadingView, useProfileLoad } from '../../../profile';
import { SplashController } from '../../../splash';
import { StoreController } from '../../core/controllers/store_controller';
import { isAddButtonLifted, trialBannerLift } from '../../page/domain/store_page_rules';
import { AddItemButton } from '../widgets/add_item_button';
import { CategoryListWidget } from '../widgets/category_list_widget';
import { showItemTypeFilter } from '../widgets/filter_popup';
import { ItemViewWidget } from '../widgets/item_view_widget';

export { isAddButtonLifted };

/** What the screen keeps for one page of the stack, also while a page pushed over it hides it. */
class AllItemsPageState {
  readonly searchController = new TextEditingController();
  private search = '';
  private opened = false;
  private asked = false;

  /** The search in force: sent with every further page. */
  get searchText(): string {
    return this.search;
  }

  setSearchText(text: string): void {
    this.search = text;
  }

  /** True the first time only: the opening loads run once for the page. */
  open(): boolean {
    if (this.opened) return false;
    this.opened = true;
    return true;
  }

  /** The item list was asked for, so leaving has filters to reset. */
  get listAsked(): boolean {
    return this.asked;
  }

  markListAsked(): void {
    this.asked = true;
  }
}

const pageStates = new Map<number, AllItemsPageState>();

function topPageId(): number | undefined {
  const entries = screenStack.all;
  for (let index = entries.length - 1; index >= 0; index--) {
    const entry = entries[index]!;
    if (entry.kind === 'page') return entry.id;
  }
  return undefined;
}

/** The item list behind this screen (the my-store screen's) goes back to unfiltered. */
function leave(state: AllItemsPageState): void {
  if (state.listAsked && registry.isRegistered(StoreController)) find(StoreController).resetFilters();
}

function pageStateFor(pageId: number): AllItemsPageState {
  const known = pageStates.get(pageId);
  if (known !== undefined) return known;
  const state = new AllItemsPageState();
  pageStates.set(pageId, state);
  const stop = screenStack.onRemoved((removed) => {
    if (removed !== pageId) return;
    stop();
    pageStates.delete(pageId);
    leave(state);
  });
  return state;
}

/**
 * The screen's state for the page it is shown on. A page pushed over it unmounts the view, not the
 * page: the state waits for the view to come back, and the filters are reset only when the page
 * itself leaves the stack (back, or a cleared stack).
 */
function useAllItemsPageState(): AllItemsPageState {
  const [page] = useState(() => {
    const pageId = topPageId();
    return { pageId, state: pageId === undefined ? new AllItemsPageState() : pageStateFor(pageId) };
  });
  // Outside the navigator there is no page: the view's own life is the page's.
  useEffect(() => {
    if (page.pageId !== undefined) return;
    return () => leave(page.state);
  }, [page]);
  return page.state;
}

/** The store's whole catalogue, with category chips, a name search and the item-type filter. */
export function AllItemsScreen(): React.JSX.Element {
  const theme = useTheme();
  const app = theme.palette.app;
  const store = useController(StoreController);
  const { profileController, failed, retry } = useProfileLoad(true);
  const page = useAllItemsPageState();
  const scrollRef = useRef<HTMLDivElement>(null);
  // The item list scrolls with this view, so it needs the element itself once it is there.
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  const attachScroll = useCallback((element: HTMLDivElement | null): void => {
    scrollRef.current = element;
    setScrollElement(element);
  }, []);
  const chipRowRef = useRef<HTMLDivElement>(null);
  const chipScrollRef = useRef<HTMLDivElement>(null);
  const pinnedChipScrollRef = useRef<HTMLDivElement>(null);
  const addOpening = useRef(false);
  const [showPinnedCategories, setShowPinnedCategories] = useState(false);

  const profile = profileController.profileModel;
  const storeRecord = profile?.stores;
  const rights = profileController.modulePermission;
  const ready = storeRecord !== undefined && rights !== undefined;
  const itemRight = rights?.item === true;
  const showList = ready && itemRight;

  // Before the first paint, so a list held from another screen never flashes up. Without the
  // item right nothing is asked: the server refuses every item request.
  useLayoutEffect(() => {
    if (!ready || !page.open() || !itemRight) return;
    page.markListAsked();
    void store.getItemList(0, '1', '', 'all');
    // The chips show the categories at the next rebuild, whichever load ends last.
    void store.getStoreCategories().then(() => store.update());
  }, [ready, itemRight, page, store]);

  // The chip row is copied to the top once it has scrolled out of sight.
  useEffect(() => {
    const element = scrollRef.current;
    if (!showList || element === null) return;
    const onScroll = (): void => {
      const row = chipRowRef.current;
      const rowEnd = row === null ? 0 : row.offsetTop + row.offsetHeight;
      if (rowEnd === 0) return;
      setShowPinnedCategories(element.scrollTop >= rowEnd);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [showList]);

  const scrollChipsToStart = (): void => {
    for (const row of [chipScrollRef.current, pinnedChipScrollRef.current]) {
      if (typeof row?.scrollTo === 'function') row.scrollTo({ left: 0, behavior: 'smooth' });
    }
  };

  /** A search, or its end, covers every category and every item type. */
  const loadFromFirstChip = (search: string): void => {
    page.setSearchText(search);
    store.setCategoryForSearch();
    scrollChipsToStart();
    void store.getItemList(0, '1', search, 'all');
  };

  const toggleSearch = (): void => {
    page.searchController.clear();
    loadFromFirstChip('');
    store.setSearchVisibility();
  };

  const submitSearch = (text: string): void => {
    const search = text.trim();
    if (search === '') {
      showCustomSnackBar(tr('write_item_name_for_search'), { isError: true });
      return;
    }
    loadFromFirstChip(search);
  };

  const onSuffixPressed = (): void => {
    if (store.isSearching) {
      page.searchController.clear();
      loadFromFirstChip('');
    } else {
      submitSearch(page.searchController.text);
    }
  };

  const openTypeFilter = (event: MouseEvent<HTMLButtonElement>): void =>
    showItemTypeFilter(theme, event, store);

  const addItem = (): void => {
    if (storeRecord?.itemSection !== true) {
      showCustomSnackBar(tr('this_feature_is_blocked_by_admin'), { isError: true });
      return;
    }
    // The page goes as it opens; a second tap before that would open the form twice.
    if (addOpening.current) return;
    addOpening.current = true;
    void appNavigator.push(RouteHelper.getAddItemRoute(undefined));
  };

  const config = registry.isRegistered(SplashController) ? find(SplashController).configModel : undefined;
  const vegSwitches = config?.toggleVegNonVeg === true && config.moduleConfig?.module?.vegNonVeg === true;
  const showTypeFilter = vegSwitches && storeRecord?.module?.moduleType === 'food';
  const lifted = isAddButtonLifted(profile?.subscription);
  const totalSize = store.itemTotalSize;

  const iconSquare = {
    width: 36,
    height: 36,
    borderRadius: '5px',
    flexShrink: 0,
    '&.Mui-focusVisible': { outline: `2px solid ${app.primary}`, outlineOffset: '2px' },
  } as const;

  let body: React.JSX.Element;
  if (!ready) {
    body = (
      <ProfileLoadingView
        failed={failed || (profile !== undefined && storeRecord === undefined)}
        retry={retry}
      />
    );
  } else if (!itemRight) {
    body = (
      <Box
        sx={{
          paddingTop: '100px',
          paddingInline: '20px',
          textAlign: 'center',
          fontSize: 14,
          color: app.text,
        }}
      >
        {tr('you_have_no_permission_to_access_this_feature')}
      </Box>
    );
  } else {
    body = (
      <>
        <Box
          ref={attachScroll}
          data-testid="all-items-scroll"
          sx={{
            position: 'relative',
            height: '100%',
            overflowY: 'auto',
            overscrollBehaviorY: 'contain',
            paddingTop: '10px',
            paddingBottom: `${90 + (lifted ? trialBannerLift : 0)}px`,
            boxSizing: 'border-box',
          }}
        >
          <Box ref={chipRowRef}>
            <CategoryListWidget
              storeController={store}
              scrollController={chipScrollRef}
              hidden={showPinnedCategories}
            />
          </Box>
          <Box sx={{ paddingInline: '15px' }}>
            <Box sx={{ display: 'flex', alignItems: 'center', marginTop: '15px', minHeight: 36 }}>
              <Box component="h2" sx={{ flex: 1, minWidth: 0, margin: 0, fontSize: 16, fontWeight: 600 }}>
                {totalSize !== undefined && `${tr('items')} (${totalSize})`}
              </Box>
              <ButtonBase
                aria-label={tr(store.isSearchVisible ? 'close' : 'search')}
                aria-expanded={store.isSearchVisible}
                onClick={toggleSearch}
                sx={{ ...iconSquare, color: app.primary, backgroundColor: alpha(app.primary, 0.1) }}
              >
                {store.isSearchVisible ? <Close fontSize="small" /> : <Search fontSize="small" />}
              </ButtonBase>
              {vegSwitches && <Box sx={{ width: 10, flexShrink: 0 }} />}
              {showTypeFilter && (
                <ButtonBase
                  aria-label={tr('filter')}
                  aria-haspopup="menu"
                  onClick={openTypeFilter}
                  sx={{ ...iconSquare, color: app.text, border: `1px solid ${alpha(app.disabled, 0.5)}` }}
                >
                  <FilterList fontSize="small" />
                </ButtonBase>
              )}
            </Box>
            <Box sx={{ height: 15 }} />
            {store.isSearchVisible && (
              <Box sx={{ marginBottom: '15px' }}>
                <SearchFieldWidget
                  controller={page.searchController}
                  hint={`${tr('search_by_item_name')}...`}
                  suffixIcon={store.isSearching ? <Close fontSize="small" /> : <Search fontSize="small" />}
                  suffixLabel={tr(store.isSearching ? 'clear' : 'search')}
                  iconPressed={onSuffixPressed}
                  onSubmit={submitSearch}
                  rounded
                  height={50}
                  autoFocus
                />
              </Box>
            )}
            <ItemViewWidget
              scrollParent={scrollElement}
              isAllItems
              search={store.isSearching ? page.searchText : ''}
            />
          </Box>
        </Box>
        {showPinnedCategories && (
          <Box
            data-testid="pinned-categories"
            sx={{
              position: 'absolute',
              insetBlockStart: 0,
              insetInline: 0,
              height: 60,
              display: 'flex',
              alignItems: 'center',
              backgroundColor: app.card,
              boxShadow: `0 2px 4px ${alpha(app.disabled, 0.3)}`,
              zIndex: 1,
            }}
          >
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <CategoryListWidget storeController={store} scrollController={pinnedChipScrollRef} />
            </Box>
          </Box>
        )}
      </>
    );
  }

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', backgroundColor: app.scaffold }}>
      <CustomAppBarWidget title={tr('all_items')} />
      <Box component="main" sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {body}
      </Box>
      {showList && <AddItemButton onClick={addItem} lifted={lifted} placement="window" />}
    </Box>
  );
}
