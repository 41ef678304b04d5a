/*
 * Shows a store's low-stock items as a paged list in which a tap on a card or on its plus button
 * opens the stock sheet. On mount the screen sets the shared page counter to 1 and asks for the
 * first page; the store's list state then decides between the first-page view, the empty view and
 * the rows. Reaching the end of the rows asks for the page after the counter, while a pull or a
 * first-page retry asks for page 1 again. The list scrolls inside the pull-to-refresh element,
 * which is known only after the first render.
 */
import AddCircle from '@mui/icons-material/AddCircle';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { indigo } from '@mui/material/colors';
import { alpha, useTheme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { useController } from '../../../../common/controllers/use_controller';
import { CustomAppBarWidget } from '../../../../common/widgets/custom_app_bar_widget';
import { CustomAssetImageWidget } from '../../../../common/widgets/custom_asset_image_widget';
import { CustomImageWidget } from '../../../../common/widgets/custom_image_widget';
import { DiscountTagWidget } from '../../../../common/widgets/discount_tag_widget';
import { NotAvailableWidget } from '../../../../common/widgets/not_available_widget';
import { showCustomBottomSheet } from '../../../../common/widgets/overlays';
import { PaginatedListWidget } from '../../../../common/widgets/paginated_list_widget';
import { PullToRefresh } from '../../../../common/widgets/pull_to_refresh';
import { RatingBarWidget } from '../../../../common/widgets/rating_bar_widget';
import { find } from '../../../../helper/di_registry';
import { loadedDisplayConfig } from '../../../../helper/display_settings';
import { logger } from '../../../../util/logger';
import { tr } from '../../../../util/messages';
import { StoreController } from '../../core/controllers/store_controller';
import { lowStockCardView } from '../domain/low_stock_rules';
import type { Item } from '../../../../common/models/item_model';
import { FirstPageView } from '../../../../common/widgets/first_page_view';
import { ItemNameLine } from '../widgets/store_list_parts';
import { UpdateStockBottomSheet } from '../../../../common/widgets/update_stock_bottom_sheet';
import { isolate } from '../../../../helper/bidi_isolation';

/** Asks the low-stock page after the counter, when the total leaves one and none is loading. */
export function askNextLowStockPage(store: StoreController): void {
  // The end of the list can be reported repeatedly. Without this check a second report during a
  // load would raise the counter again and skip a page.
  if (!store.canLoadMore('stock')) return;
  // The counter must rise before the request, which is built from it: with page 1 loaded, offset
  // becomes 2 and '2' is sent.
  store.offset += 1;
  logger.debug('end of the page');
  store.showBottomLoader();
  void store.getLimitedStockItemList(String(store.offset));
}

/**
 * Takes the item as it stands in the loaded list. The empty success callback is enough because the
 * screen draws from the store, which the sheet itself reloads.
 */
function openStockSheet(item: Item): void {
  // The sheet reloads the list from its first page after a successful change.
  showCustomBottomSheet(<UpdateStockBottomSheet item={item} onSuccess={() => undefined} />);
}

/**
 * One row of the list. The plus button sits beside the large card button and not inside it,
 * because HTML does not allow a button within a button; both open the same sheet. The discount tag
 * and the unavailable overlay are drawn on the picture, so an item without an image URL shows
 * neither.
 */
function LowStockCard({ item }: { readonly item: Item }): React.JSX.Element {
  const { palette } = useTheme();
  const app = palette.app;
  // The display settings may not be loaded yet; the card then renders with an empty symbol instead
  // of failing.
  const currencySymbol = loadedDisplayConfig()?.currencySymbol ?? '';
  // The card decides nothing about prices or availability itself. Fields left undefined in this
  // view, such as originalPrice or notAvailableNote, mean that the part is not drawn.
  const view = lowStockCardView(item, currencySymbol);
  const name = item.name ?? '';
  // The aria-label replaces the card's inner text for screen readers, so it has to carry both name
  // and stock. The name is isolated there, and prices are set to dir="ltr", so that mixed text
  // directions do not reorder them in a right-to-left language.
  return (
    <Box sx={{ paddingInline: '15px', paddingBlockEnd: '10px' }}>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '10px',
          padding: '10px',
          borderRadius: '10px',
          backgroundColor: app.card,
          boxShadow: `0 1px 8px ${alpha(app.disabled, 0.25)}`,
        }}
      >
        <ButtonBase
          onClick={() => openStockSheet(item)}
          aria-label={`${isolate(name, 'server')}, ${tr('stock')}: ${view.stock}`}
          sx={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            alignItems: 'center',
            gap: '10px',
            textAlign: 'start',
          }}
        >
          {view.imageUrl !== undefined && (
            <Box sx={{ position: 'relative', flexShrink: 0, borderRadius: '10px', overflow: 'hidden' }}>
              <CustomImageWidget image={view.imageUrl} width={100} height={100} fit="cover" />
              <DiscountTagWidget
                discount={view.discount.discount}
                discountType={view.discount.discountType}
                currencySymbol={currencySymbol}
              />
              {view.showOverlay && <NotAvailableWidget />}
            </Box>
          )}
          <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
            <ItemNameLine name={name} />
            {view.discountNote !== undefined ? (
              <Box sx={{ marginBlockStart: '5px', fontSize: 12, color: palette.success.main }}>
                {view.discountNote}
              </Box>
            ) : (
              <Box aria-hidden sx={{ height: 5 }} />
            )}
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '5px', flexWrap: 'wrap' }}>
              <RatingBarWidget rating={item.avgRating ?? 0} size={12} ratingCount={item.ratingCount ?? 0} />
              {view.notAvailableNote !== undefined && (
                <Box component="span" sx={{ fontSize: 12, color: palette.error.main }}>
                  {view.notAvailableNote}
                </Box>
              )}
            </Box>
            <Box sx={{ display: 'flex', alignItems: 'baseline', gap: '5px', marginBlockStart: '2px' }}>
              <Box component="span" dir="ltr" sx={{ fontSize: 14, fontWeight: 700, color: app.text }}>
                {view.price}
              </Box>
              {view.originalPrice !== undefined && (
                <Box
                  component="del"
                  dir="ltr"
                  sx={{ fontSize: 12, color: app.disabled, textDecorationLine: 'line-through' }}
                >
                  {view.originalPrice}
                </Box>
              )}
            </Box>
          </Box>
        </ButtonBase>
        <Box sx={{ flexShrink: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <Box sx={{ fontSize: 13, color: app.text, whiteSpace: 'nowrap' }}>
            {`${tr('stock')}: `}
            <Box component="span" sx={{ color: app.primary, fontWeight: 600 }}>
              {view.stock}
            </Box>
          </Box>
          <IconButton
            aria-label={tr('update_stock')}
            onClick={() => openStockSheet(item)}
            sx={{ color: indigo[500] }}
          >
            <AddCircle />
          </IconButton>
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Kept at module level, like lowStockKey, so the list gets the same function on each render; an
 * inline one would be new each time and could make rows render again needlessly.
 */
function lowStockRow(_index: number, item: Item): React.JSX.Element {
  return <LowStockCard item={item} />;
}

/**
 * The id keeps a row's identity when the list changes around it. An item without an id falls back
 * to its position, and the prefix keeps that apart from real ids: position 3 gives 'at-3', which
 * cannot collide with id 3.
 */
function lowStockKey(index: number, item: Item): string | number {
  return item.id ?? `at-${index}`;
}

/** The store's items low in stock, ten a page, each opening the stock sheet. */
export function LowStockScreen(): React.JSX.Element {
  const { palette } = useTheme();
  const store = useController(StoreController);

  // Runs once per mount. The controller is shared and outlives the screen, so its counter may
  // still stand at a later page; setting it to 1 makes the next end of the list ask for page 2.
  // Looking the controller up inside the effect keeps render values out of it, which is why the
  // dependency list can be empty.
  useEffect(() => {
    const controller = find(StoreController);
    controller.offset = 1;
    void controller.getLimitedStockItemList('1', { willUpdate: false });
  }, []);

  // The pull-to-refresh area is the scroll view the list scrolls with, so a pull starts only at
  // the top of the list.
  const [content, setContent] = useState<HTMLElement | null>(null);
  // On the first render there is no element yet, so this is undefined; storing the element in
  // state, not in a plain ref, triggers the render that has it. The content box must stay a direct
  // child of the scrolling element, because a wrapper between them would be taken for the scroll
  // view.
  const scrollParent = content?.parentElement ?? undefined;
  // Returns the promise, so the pull-to-refresh can tell when the load has ended.
  const reload = (): Promise<void> => store.getLimitedStockItemList('1', { willUpdate: false });
  const list = store.stockItems;

  let body: React.JSX.Element;
  // Undefined means that no first page has arrived, which differs from an empty array, the answer
  // of a store with nothing low in stock.
  if (list.items === undefined) {
    // While a retry is running, isLoading holds back the failure, so the view does not offer the
    // retry a second time. A refusal is passed separately because it gets its own message and no
    // retry button.
    body = (
      <FirstPageView
        failed={list.firstPageFailed && !store.isLoading}
        refused={list.firstPageRefused}
        message={tr('failed_to_load_items')}
        retryText={tr('try_again')}
        onRetry={() => void reload()}
      />
    );
  } else if (list.items.length === 0) {
    // The flex of 1 centres the message in the whole area, which works because the content box
    // around it is a column at least as high as the scroll view.
    body = (
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: '10px',
        }}
      >
        <CustomAssetImageWidget
          image="assets/image/pending_item_icon.svg"
          width={100}
          height={100}
          fit="contain"
          color={palette.app.disabled}
          alt=""
        />
        <Box sx={{ fontSize: 14, color: palette.app.text }}>{tr('no_item_found')}</Box>
      </Box>
    );
  } else {
    // The list waits for the scroll parent, since it must be bound to the pull-to-refresh element
    // from its first render. Retrying a later page goes through the same guarded function as
    // reaching the end, so the two cannot load at the same time.
    body = (
      <Box sx={{ paddingBlockStart: '10px' }}>
        {scrollParent !== undefined && (
          <PaginatedListWidget
            list={list}
            onEndReached={() => askNextLowStockPage(store)}
            onRetry={() => askNextLowStockPage(store)}
            itemContent={lowStockRow}
            computeItemKey={lowStockKey}
            customScrollParent={scrollParent}
            label={tr('low_stock_products')}
          />
        )}
      </Box>
    );
  }

  // The column is fixed to the viewport height, which leaves the scrolling to the refresh area
  // below the app bar.
  return (
    <Box
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: palette.app.scaffold,
      }}
    >
      <CustomAppBarWidget title={tr('low_stock_products')} />
      <PullToRefresh onRefresh={reload} label={tr('low_stock_products')}>
        <Box ref={setContent} sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
          {body}
        </Box>
      </PullToRefresh>
    </Box>
  );
}
