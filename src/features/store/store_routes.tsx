import Box from '@mui/material/Box';
import { useSearchParams } from 'react-router';
import { RouteHelper } from '../../helper/route_helper';
import { page, type RoutePage, type ScreenLoader } from '../../helper/route_page';
import { routeArguments } from '../../helper/route_readers';
import { tr } from '../../util/messages';
import { ModuleRightGate } from '../profile';

/** The store's pages: the items, the item form, the settings, the store tab and the reviews. */
export function storeRoutePages(lazy: ScreenLoader): readonly RoutePage[] {
  const AllItemsScreen = lazy(() => import('./items/screens/all_items_screen').then((m) => m.AllItemsScreen));
  const StoreSettingsScreen = lazy(() =>
    import('./settings/screens/store_settings_screen').then((m) => m.StoreSettingsScreen),
  );
  // The item a route carries is decoded in the screen's chunk, with the item records.
  const itemRecords = () => import('../../common/models/item_model');
  const ItemDetailsScreen = lazy(async () => {
    const [{ ItemDetailsScreen: Screen }, { Item }] = await Promise.all([
      import('./items/screens/item_details_screen'),
      itemRecords(),
    ]);
    return function ItemDetailsOfRoute(
      props:
        { readonly by: 'record'; readonly record: unknown } | { readonly by: 'id'; readonly id?: number },
    ) {
      return props.by === 'id' ? (
        <Screen id={props.id} />
      ) : (
        <Screen item={props.record === undefined ? undefined : Item.fromJson(props.record)} />
      );
    };
  });
  const ImageViewerScreen = lazy(async () => {
    const [{ ImageViewerScreen: Screen }, { Item }] = await Promise.all([
      import('./items/screens/item_images_screen'),
      itemRecords(),
    ]);
    return function ImageViewerOfRoute({ record }: { readonly record: unknown }) {
      return <Screen item={record === undefined ? undefined : Item.fromJson(record)} />;
    };
  });
  const LowStockRoutePage = lazy(() =>
    import('./items/screens/low_stock_route_page').then((m) => m.LowStockRoutePage),
  );
  const PendingItemScreen = lazy(() =>
    import('./items/screens/pending_item_screen').then((m) => m.PendingItemScreen),
  );
  const PendingItemDetailsScreen = lazy(() =>
    import('./items/screens/pending_item_details_screen').then((m) => m.PendingItemDetailsScreen),
  );
  const StoreScreen = lazy(() => import('./page/screens/store_screen').then((m) => m.StoreScreen));
  const AnnouncementScreen = lazy(() =>
    import('./page/screens/announcement_screen').then((m) => m.AnnouncementScreen),
  );
  const StoreEditScreen = lazy(() =>
    import('./page/screens/store_edit_screen').then((m) => m.StoreEditScreen),
  );
  const AddItemRoutePage = lazy(() =>
    import('./item_form/screens/add_item_route_page').then((m) => m.AddItemRoutePage),
  );
  const CustomerReviewScreen = lazy(() =>
    import('./reviews/screens/customer_review_screen').then((m) => m.CustomerReviewScreen),
  );
  const ReviewReplyRoutePage = lazy(() =>
    import('./reviews/screens/review_route_pages').then((m) => m.ReviewReplyRoutePage),
  );

  // The menu offers the settings only with the store-setup right; by route the page checks it too.
  // The record the route carries is not read: the screen edits the store the server holds.
  function StoreSettingsPage(): React.JSX.Element {
    return (
      <ModuleRightGate right="store_setup" title={tr('store_configure')}>
        <StoreSettingsScreen />
      </ModuleRightGate>
    );
  }

  // The item screens need the item right, also when opened by route or notification.
  function ItemDetailsPage(): React.JSX.Element {
    const [params] = useSearchParams();
    const args = routeArguments.itemDetails(params);
    // A new screen for each item opened; a record that does not decode opens nothing.
    return (
      <ModuleRightGate right="item" title={tr('item_details')}>
        {args.by === 'record' ? (
          <ItemDetailsScreen key={params.toString()} by="record" record={args.item} />
        ) : (
          <ItemDetailsScreen key={params.toString()} by="id" id={args.id} />
        )}
      </ModuleRightGate>
    );
  }

  function PendingItemPage(): React.JSX.Element {
    const [params] = useSearchParams();
    const args = routeArguments.pendingItem(params);
    return (
      <ModuleRightGate right="item" title={tr('pending_for_approval')}>
        <PendingItemScreen key={params.toString()} fromNotification={args.fromNotification} />
      </ModuleRightGate>
    );
  }

  function PendingItemDetailsPage(): React.JSX.Element {
    const [params] = useSearchParams();
    const { id } = routeArguments.pendingItemDetails(params);
    if (id === undefined) return <></>;
    return (
      <ModuleRightGate right="item" title={tr('item_details')}>
        <PendingItemDetailsScreen key={params.toString()} id={id} />
      </ModuleRightGate>
    );
  }

  // The item form edits only with the item right; what the route's record names is loaded afresh.
  function AddItemPage(): React.JSX.Element {
    const [params] = useSearchParams();
    const { item } = routeArguments.addItem(params);
    return (
      <ModuleRightGate right="item" title={tr('add_item')}>
        <AddItemRoutePage key={params.toString()} record={item} />
      </ModuleRightGate>
    );
  }

  function ItemImagesPage(): React.JSX.Element {
    const [params] = useSearchParams();
    const { item } = routeArguments.itemImages(params);
    return <ImageViewerScreen key={params.toString()} record={item} />;
  }

  function StorePage(): React.JSX.Element {
    return (
      <ModuleRightGate right="my_shop" title={tr('my_shop')}>
        <Box sx={{ height: '100dvh' }}>
          <StoreScreen />
        </Box>
      </ModuleRightGate>
    );
  }

  function AnnouncementPage(): React.JSX.Element {
    const [params] = useSearchParams();
    const args = routeArguments.announcement(params);
    // A status that is not a whole number opens the editor switched off.
    return (
      <ModuleRightGate right="my_shop" title={tr('announcement')}>
        <AnnouncementScreen
          key={params.toString()}
          announcementStatus={args.announcementStatus ?? 0}
          announcementMessage={args.announcementMessage ?? ''}
        />
      </ModuleRightGate>
    );
  }

  // Opened by route it edits the signed-in store (never the record the route carries), and only with
  // the right the store tab asks for.
  function StoreEditPage(): React.JSX.Element {
    const [params] = useSearchParams();
    return (
      <ModuleRightGate right="my_shop" title={tr('edit_store_info')}>
        <StoreEditScreen key={params.toString()} />
      </ModuleRightGate>
    );
  }

  function CustomerReviewPage(): React.JSX.Element {
    return (
      <ModuleRightGate right="reviews" title={tr('customer_reviews')}>
        <CustomerReviewScreen />
      </ModuleRightGate>
    );
  }

  // Whether a reply may be written is the configuration's switch, never the route's flag.
  function ReviewReplyPage(): React.JSX.Element {
    const [params] = useSearchParams();
    const args = routeArguments.reviewReply(params);
    return (
      <ModuleRightGate right="reviews" title={tr('review')}>
        <ReviewReplyRoutePage
          key={params.toString()}
          data={params.get('data')}
          isGiveReply={args.isGiveReply}
        />
      </ModuleRightGate>
    );
  }

  return [
    page(RouteHelper.itemDetails, <ItemDetailsPage />, ItemDetailsScreen),
    page(RouteHelper.itemImages, <ItemImagesPage />, ImageViewerScreen),
    page(RouteHelper.addItem, <AddItemPage />, AddItemRoutePage),
    page(RouteHelper.allItems, <AllItemsScreen />, AllItemsScreen),
    page(RouteHelper.lowStock, <LowStockRoutePage />, LowStockRoutePage),
    page(RouteHelper.pendingItem, <PendingItemPage />, PendingItemScreen),
    page(RouteHelper.pendingItemDetails, <PendingItemDetailsPage />, PendingItemDetailsScreen),
    page(RouteHelper.storeSettings, <StoreSettingsPage />, StoreSettingsScreen),
    page(RouteHelper.store, <StorePage />, StoreScreen),
    page(RouteHelper.announcement, <AnnouncementPage />, AnnouncementScreen),
    page(RouteHelper.storeEdit, <StoreEditPage />, StoreEditScreen),
    page(RouteHelper.customerReview, <CustomerReviewPage />, CustomerReviewScreen),
    page(RouteHelper.reviewReply, <ReviewReplyPage />, ReviewReplyRoutePage),
  ];
}
