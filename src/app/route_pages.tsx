import Box from '@mui/material/Box';
import { useSearchParams } from 'react-router';
import { lazyScreen } from './lazy_screen';
import { ComingSoonScreen } from '../common/widgets/coming_soon_screen';
import { ModuleRightGate } from '../features/profile/widgets/module_right_gate';
import type { ModuleRight } from '../features/profile';
import { tr } from '../util/messages';
import { RouteHelper } from '../helper/route_helper';
import { routeArguments } from '../helper/route_readers';
import { page, type RoutePage } from './route_page';
import { RouteIdGate } from './route_id_gate';
import { variantRoutes } from './variant_routes';

// The pages of every route but the splash: each reads its parameters, checks its right and shows its
// screen, which arrives as a chunk of its own. This table itself arrives after the first frame.
const AddNewItemsScreen = lazyScreen(() =>
  import('../features/order_edit/screens/add_new_items_screen').then((m) => m.AddNewItemsScreen),
);
const EditOrderScreen = lazyScreen(() =>
  import('../features/order_edit/screens/edit_order_screen').then((m) => m.EditOrderScreen),
);
const SignInScreen = lazyScreen(() =>
  import('../features/auth/screens/sign_in_screen').then((m) => m.SignInScreen),
);
const ForgetPassScreen = lazyScreen(() =>
  import('../features/forgot_password/screens/forget_pass_screen').then((m) => m.ForgetPassScreen),
);
const NewPassScreen = lazyScreen(() =>
  import('../features/forgot_password/screens/new_pass_screen').then((m) => m.NewPassScreen),
);
const VerificationScreen = lazyScreen(() =>
  import('../features/forgot_password/screens/verification_screen').then((m) => m.VerificationScreen),
);
const HtmlViewerScreen = lazyScreen(() =>
  import('../features/html/screens/html_viewer_screen').then((m) => m.HtmlViewerScreen),
);
const NotificationScreen = lazyScreen(() =>
  import('../features/notification/screens/notification_screen').then((m) => m.NotificationScreen),
);
const OrderDetailsScreen = lazyScreen(() =>
  import('../features/order/screens/order_details_screen').then((m) => m.OrderDetailsScreen),
);
const ProfileScreen = lazyScreen(() =>
  import('../features/profile/screens/profile_screen').then((m) => m.ProfileScreen),
);
const SettingScreen = lazyScreen(() =>
  import('../features/profile/screens/setting_screen').then((m) => m.SettingScreen),
);
const UpdateProfileScreen = lazyScreen(() =>
  import('../features/profile/screens/update_profile_screen').then((m) => m.UpdateProfileScreen),
);
const LanguageScreen = lazyScreen(() =>
  import('../features/language/screens/language_screen').then((m) => m.LanguageScreen),
);
const AllItemsScreen = lazyScreen(() =>
  import('../features/store/screens/all_items_screen').then((m) => m.AllItemsScreen),
);
const StoreSettingsScreen = lazyScreen(() =>
  import('../features/store/screens/store_settings_screen').then((m) => m.StoreSettingsScreen),
);
// The item a route carries is decoded in the screen's chunk, with the item records.
const itemRecords = () => import('../common/models/item_model');
const ItemDetailsScreen = lazyScreen(async () => {
  const [{ ItemDetailsScreen: Screen }, { Item }] = await Promise.all([
    import('../features/store/screens/item_details_screen'),
    itemRecords(),
  ]);
  return function ItemDetailsOfRoute(
    props: { readonly by: 'record'; readonly record: unknown } | { readonly by: 'id'; readonly id?: number },
  ) {
    return props.by === 'id' ? (
      <Screen id={props.id} />
    ) : (
      <Screen item={props.record === undefined ? undefined : Item.fromJson(props.record)} />
    );
  };
});
const ImageViewerScreen = lazyScreen(async () => {
  const [{ ImageViewerScreen: Screen }, { Item }] = await Promise.all([
    import('../features/store/screens/item_images_screen'),
    itemRecords(),
  ]);
  return function ImageViewerOfRoute({ record }: { readonly record: unknown }) {
    return <Screen item={record === undefined ? undefined : Item.fromJson(record)} />;
  };
});
const LowStockRoutePage = lazyScreen(() =>
  import('../features/store/screens/low_stock_route_page').then((m) => m.LowStockRoutePage),
);
const PendingItemScreen = lazyScreen(() =>
  import('../features/store/screens/pending_item_screen').then((m) => m.PendingItemScreen),
);
const PendingItemDetailsScreen = lazyScreen(() =>
  import('../features/store/screens/pending_item_details_screen').then((m) => m.PendingItemDetailsScreen),
);
const StoreScreen = lazyScreen(() =>
  import('../features/store/screens/store_screen').then((m) => m.StoreScreen),
);
const AnnouncementScreen = lazyScreen(() =>
  import('../features/store/screens/announcement_screen').then((m) => m.AnnouncementScreen),
);
const UpdateScreen = lazyScreen(() =>
  import('../features/update/screens/update_screen').then((m) => m.UpdateScreen),
);
const SubscriptionPaymentScreen = lazyScreen(() =>
  import('../features/business/screens/subscription_payment_screen').then((m) => m.SubscriptionPaymentScreen),
);
const MySubscriptionScreen = lazyScreen(() =>
  import('../features/subscription/screens/my_subscription_screen').then((m) => m.MySubscriptionScreen),
);
const SubscriptionSuccessOrFailedScreen = lazyScreen(() =>
  import('../features/business/screens/subscription_success_or_failed_screen').then(
    (m) => m.SubscriptionSuccessOrFailedScreen,
  ),
);
const StoreRegistrationScreen = lazyScreen(() =>
  import('../features/store_registration/screens/store_registration_screen').then(
    (m) => m.StoreRegistrationScreen,
  ),
);
const CategoryScreen = lazyScreen(() =>
  import('../features/category/screens/category_screen').then((m) => m.CategoryScreen),
);
const StoreEditScreen = lazyScreen(() =>
  import('../features/store/screens/store_edit_screen').then((m) => m.StoreEditScreen),
);
const WalletScreen = lazyScreen(() =>
  import('../features/payment/screens/wallet_screen').then((m) => m.WalletScreen),
);
const PaymentHistoryScreen = lazyScreen(() =>
  import('../features/payment/screens/payment_history_screen').then((m) => m.PaymentHistoryScreen),
);
const WithdrawHistoryScreen = lazyScreen(() =>
  import('../features/payment/screens/withdraw_history_screen').then((m) => m.WithdrawHistoryScreen),
);
const BankInfoScreen = lazyScreen(() =>
  import('../features/payment/screens/bank_info_screen').then((m) => m.BankInfoScreen),
);
const PaymentRoutePage = lazyScreen(() =>
  import('../features/payment/screens/payment_route_pages').then((m) => m.PaymentRoutePage),
);
const PaymentSuccessRoutePage = lazyScreen(() =>
  import('../features/payment/screens/payment_route_pages').then((m) => m.PaymentSuccessRoutePage),
);
const ConversationRoutePage = lazyScreen(() =>
  import('../features/chat/screens/chat_route_pages').then((m) => m.ConversationRoutePage),
);
const ChatRoutePage = lazyScreen(() =>
  import('../features/chat/screens/chat_route_pages').then((m) => m.ChatRoutePage),
);
const DeliveryManScreen = lazyScreen(() =>
  import('../features/delivery_man/screens/delivery_man_screen').then((m) => m.DeliveryManScreen),
);
const DeliveryManDetailsRoutePage = lazyScreen(() =>
  import('../features/delivery_man/screens/delivery_man_route_pages').then(
    (m) => m.DeliveryManDetailsRoutePage,
  ),
);
const AddDeliveryManRoutePage = lazyScreen(() =>
  import('../features/delivery_man/screens/delivery_man_route_pages').then((m) => m.AddDeliveryManRoutePage),
);
const CustomerReviewScreen = lazyScreen(() =>
  import('../features/store/screens/customer_review_screen').then((m) => m.CustomerReviewScreen),
);
const ReviewReplyRoutePage = lazyScreen(() =>
  import('../features/store/screens/review_route_pages').then((m) => m.ReviewReplyRoutePage),
);
const BannerListScreen = lazyScreen(() =>
  import('../features/banner/screens/banner_list_screen').then((m) => m.BannerListScreen),
);
const AddBannerRoutePage = lazyScreen(() =>
  import('../features/banner/screens/add_banner_route_page').then((m) => m.AddBannerRoutePage),
);
const CampaignScreen = lazyScreen(() =>
  import('../features/campaign/screens/campaign_screen').then((m) => m.CampaignScreen),
);
const CampaignDetailsScreen = lazyScreen(() =>
  import('../features/campaign/screens/campaign_details_screen').then((m) => m.CampaignDetailsScreen),
);
const CouponScreen = lazyScreen(() =>
  import('../features/coupon/screens/coupon_screen').then((m) => m.CouponScreen),
);
const BogoCampaignListScreen = lazyScreen(() =>
  import('../features/bogo_offer/screens/bogo_campaign_list_screen').then((m) => m.BogoCampaignListScreen),
);
const HappyHourListScreen = lazyScreen(() =>
  import('../features/happy_hour/screens/happy_hour_list_screen').then((m) => m.HappyHourListScreen),
);
const HappyHourDetailsScreen = lazyScreen(() =>
  import('../features/happy_hour/screens/happy_hour_details_screen').then((m) => m.HappyHourDetailsScreen),
);
const BogoOfferSetupScreen = lazyScreen(() =>
  import('../features/bogo_offer/screens/bogo_offer_setup_screen').then((m) => m.BogoOfferSetupScreen),
);
const AddonScreen = lazyScreen(() =>
  import('../features/addon/screens/addon_screen').then((m) => m.AddonScreen),
);
const AddAddonRoutePage = lazyScreen(() =>
  import('../features/addon/screens/add_addon_route_page').then((m) => m.AddAddonRoutePage),
);
const BundlePackageListScreen = lazyScreen(() =>
  import('../features/bundle_item/screens/bundle_package_list_screen').then((m) => m.BundlePackageListScreen),
);
const CreateBundlePackageScreen = lazyScreen(() =>
  import('../features/bundle_item/screens/create_bundle_package_screen').then(
    (m) => m.CreateBundlePackageScreen,
  ),
);
const BundleItemDetailsScreen = lazyScreen(() =>
  import('../features/bundle_item/screens/bundle_item_details_screen').then((m) => m.BundleItemDetailsScreen),
);
const AddItemRoutePage = lazyScreen(() =>
  import('../features/store/screens/add_item_route_page').then((m) => m.AddItemRoutePage),
);
const AdvertisementListScreen = lazyScreen(() =>
  import('../features/advertisement/screens/advertisement_list_screen').then(
    (m) => m.AdvertisementListScreen,
  ),
);
const AdvertisementDetailsScreen = lazyScreen(() =>
  import('../features/advertisement/screens/advertisement_details_screen').then(
    (m) => m.AdvertisementDetailsScreen,
  ),
);
const CreateAdvertisementScreen = lazyScreen(() =>
  import('../features/advertisement/screens/create_advertisement_screen').then(
    (m) => m.CreateAdvertisementScreen,
  ),
);
const ReelsRoutePage = lazyScreen(() =>
  import('../features/reels/screens/reels_route_page').then((m) => m.ReelsRoutePage),
);
const ReelDetailsRoutePage = lazyScreen(() =>
  import('../features/reels/screens/reel_details_route_page').then((m) => m.ReelDetailsRoutePage),
);
const AddReelRoutePage = lazyScreen(() =>
  import('../features/reels/screens/add_reel_route_page').then((m) => m.AddReelRoutePage),
);
const WithdrawMethodScreen = lazyScreen(() =>
  import('../features/disbursement/screens/withdraw_method_screen').then((m) => m.WithdrawMethodScreen),
);
const AddWithDrawMethodScreen = lazyScreen(() =>
  import('../features/disbursement/screens/add_withdraw_method_screen').then(
    (m) => m.AddWithDrawMethodScreen,
  ),
);
const DisbursementMenuScreen = lazyScreen(() =>
  import('../features/disbursement/screens/disbursement_menu_screen').then((m) => m.DisbursementMenuScreen),
);
const DisbursementScreen = lazyScreen(() =>
  import('../features/disbursement/screens/disbursement_screen').then((m) => m.DisbursementScreen),
);
const ReportsScreen = lazyScreen(() =>
  import('../features/reports/screens/reports_screen').then((m) => m.ReportsScreen),
);
const EarningReportScreen = lazyScreen(() =>
  import('../features/reports/screens/earning/earning_report_screen').then((m) => m.EarningReportScreen),
);
const ExpenseScreen = lazyScreen(() =>
  import('../features/reports/screens/expense/expense_screen').then((m) => m.ExpenseScreen),
);
const TaxReportScreen = lazyScreen(() =>
  import('../features/reports/screens/tax/tax_report_screen').then((m) => m.TaxReportScreen),
);
const FinancialGuideScreen = lazyScreen(() =>
  import('../features/reports/screens/financial_guide_screen').then((m) => m.FinancialGuideScreen),
);
const DashboardInitialPage = lazyScreen(() => import('./dashboard_pages').then((m) => m.InitialDashboard));
const DashboardMainPage = lazyScreen(() => import('./dashboard_pages').then((m) => m.MainDashboard));

function LanguagePage(): React.JSX.Element {
  const [params] = useSearchParams();
  return <LanguageScreen fromMenu={routeArguments.language(params).fromMenu} />;
}

function VerificationPage(): React.JSX.Element {
  const [params] = useSearchParams();
  return <VerificationScreen email={routeArguments.verification(params).email} />;
}

function NewPassPage(): React.JSX.Element {
  const [params] = useSearchParams();
  const args = routeArguments.resetPassword(params);
  return (
    <NewPassScreen resetToken={args.token} number={args.phone} fromPasswordChange={args.fromPasswordChange} />
  );
}

function UpdateProfilePage(): React.JSX.Element {
  // A new screen each time it is opened.
  const [params] = useSearchParams();
  return <UpdateProfileScreen key={params.toString()} />;
}

function UpdatePage(): React.JSX.Element {
  const [params] = useSearchParams();
  return <UpdateScreen isUpdate={routeArguments.update(params).isUpdate} />;
}

function NotificationPage(): React.JSX.Element {
  const [params] = useSearchParams();
  return (
    <NotificationScreen
      key={params.toString()}
      fromNotification={routeArguments.notification(params).fromNotification}
    />
  );
}

/** "Order #12", or the bare word when the route names no order. */
function titled(key: string, id: number | undefined): string {
  return id === undefined ? tr(key) : `${tr(key)} #${id}`;
}

// The order screens are reached by route and by notification too, so they check the order right
// themselves, before anything is asked of the server.
function EditOrderPage(): React.JSX.Element {
  const [params] = useSearchParams();
  const { id } = routeArguments.editOrder(params);
  return (
    <ModuleRightGate right="order" title={titled('edit_item', id)}>
      <EditOrderScreen key={params.toString()} orderId={id} />
    </ModuleRightGate>
  );
}

function OrderDetailsPage(): React.JSX.Element {
  const [params] = useSearchParams();
  const args = routeArguments.orderDetails(params);
  return (
    <ModuleRightGate right="order" title={titled('order', args.id)}>
      <OrderDetailsScreen
        key={params.toString()}
        orderId={args.id}
        fromNotification={args.fromNotification}
      />
    </ModuleRightGate>
  );
}

function AddNewItemsPage(): React.JSX.Element {
  return (
    <ModuleRightGate right="order" title={tr('add_new_items')}>
      <AddNewItemsScreen />
    </ModuleRightGate>
  );
}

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

function SubscriptionSuccessPage(): React.JSX.Element {
  const [params] = useSearchParams();
  const args = routeArguments.subscriptionSuccess(params);
  return (
    <SubscriptionSuccessOrFailedScreen
      key={params.toString()}
      success={args.success}
      fromSubscription={args.fromSubscription}
      storeId={args.storeId}
      packageId={args.packageId}
    />
  );
}

// Both ids are needed to pay for a package.
function SubscriptionPaymentPage(): React.JSX.Element {
  const [params] = useSearchParams();
  const { storeId, packageId } = routeArguments.subscriptionPayment(params);
  if (storeId === undefined || packageId === undefined) return <></>;
  return <SubscriptionPaymentScreen key={params.toString()} storeId={storeId} packageId={packageId} />;
}

// The plan screen asks for the plan right also when a notification or a sign-in opens it.
function MySubscriptionPage(): React.JSX.Element {
  const [params] = useSearchParams();
  return (
    <ModuleRightGate right="business_plan" title={tr('my_business_plan')}>
      <MySubscriptionScreen
        key={params.toString()}
        fromNotification={routeArguments.mySubscription(params).fromNotification}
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

// The wallet checks its right itself, as the dashboard's page; the screens it opens by route do too.
function WalletPage(): React.JSX.Element {
  return (
    <Box sx={{ height: '100dvh' }}>
      <WalletScreen />
    </Box>
  );
}

function WalletRightPage({
  title,
  children,
}: {
  readonly title: string;
  readonly children: React.ReactNode;
}) {
  return (
    <ModuleRightGate right="wallet" title={tr(title)}>
      {children}
    </ModuleRightGate>
  );
}

// Chat is gated by its right, also when opened by route or notification; the plan is checked next.
function ConversationListPage(): React.JSX.Element {
  return (
    <ModuleRightGate right="chat" title={tr('conversation_list')}>
      <ConversationRoutePage />
    </ModuleRightGate>
  );
}

function ChatPage(): React.JSX.Element {
  const [params] = useSearchParams();
  const args = routeArguments.chatScreen(params);
  return (
    <ModuleRightGate right="chat" title={tr('receiver_name')}>
      <ChatRoutePage
        key={params.toString()}
        notificationBody={args.notificationBody}
        user={args.user}
        conversationId={args.conversationId}
        fromNotification={args.fromNotification}
      />
    </ModuleRightGate>
  );
}

// The list checks its two rights itself (reading and writing apart); the details need the list's
// right, the form the write right. Records in these routes only name an id.
function DeliveryManDetailsPage(): React.JSX.Element {
  const [params] = useSearchParams();
  return (
    <ModuleRightGate right="deliveryman_list" title={tr('delivery_man_details')}>
      <DeliveryManDetailsRoutePage key={params.toString()} data={params.get('data')} />
    </ModuleRightGate>
  );
}

function AddDeliveryManPage(): React.JSX.Element {
  const [params] = useSearchParams();
  return (
    <ModuleRightGate right="deliveryman" title={tr('delivery_man')}>
      <AddDeliveryManRoutePage key={params.toString()} data={params.get('data')} />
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

// The menu offers the categories only with the category right; by route the screen checks it too.
function CategoriesPage(): React.JSX.Element {
  return (
    <ModuleRightGate right="category" title={tr('categories')}>
      <CategoryScreen />
    </ModuleRightGate>
  );
}

function BogoOfferListPage(): React.JSX.Element {
  const [params] = useSearchParams();
  const { fromNotification } = routeArguments.bogoOffer(params);
  return <BogoCampaignListScreen key={params.toString()} fromNotification={fromNotification} />;
}

// Opened by route, the setup screen loads the offer the id names.
function BogoOfferDetailsPage(): React.JSX.Element {
  const [params] = useSearchParams();
  const args = routeArguments.bogoOfferDetails(params);
  if (args.id === undefined) return <></>;
  return (
    <BogoOfferSetupScreen
      key={params.toString()}
      offerId={args.id}
      fromNotification={args.fromNotification}
      isExpired={args.isExpired}
    />
  );
}

// A missing or empty id opens the editor for a new package.
function CreateBundlePackagePage(): React.JSX.Element {
  const [params] = useSearchParams();
  const { id } = routeArguments.createBundlePackage(params);
  return <CreateBundlePackageScreen key={params.toString()} id={id} />;
}

function BundleItemDetailsPage(): React.JSX.Element {
  const [params] = useSearchParams();
  const { id } = routeArguments.bundleItemDetails(params);
  if (id === undefined) return <></>;
  return <BundleItemDetailsScreen key={id} id={id} />;
}

function HappyHourDetailsPage(): React.JSX.Element {
  const [params] = useSearchParams();
  const args = routeArguments.happyHourDetails(params);
  if (args.id === undefined) return <></>;
  return (
    <HappyHourDetailsScreen key={params.toString()} id={args.id} fromNotification={args.fromNotification} />
  );
}

// The advertisement screens check their rights themselves, also when a notification opens them:
// reading needs the list right, creating, editing and copying the advertising right.
function AdvertisementListPage(): React.JSX.Element {
  return (
    <ModuleRightGate right="advertisement_list" title={tr('advertisement_list')}>
      <AdvertisementListScreen />
    </ModuleRightGate>
  );
}

function AdvertisementDetailsPage(): React.JSX.Element {
  const [params] = useSearchParams();
  const args = routeArguments.advertisementDetails(params);
  return (
    <ModuleRightGate right="advertisement_list" title={tr('ads_details')}>
      <AdvertisementDetailsScreen
        key={params.toString()}
        advertisementId={args.advertisementId}
        fromNotification={args.fromNotification}
      />
    </ModuleRightGate>
  );
}

function CreateAdvertisementPage(): React.JSX.Element {
  const [params] = useSearchParams();
  const args = routeArguments.createAdvertisement(params);
  return (
    <ModuleRightGate right="advertisement" title={tr('new_advertisement')}>
      <CreateAdvertisementScreen
        key={params.toString()}
        advertisementId={args.advertisementId}
        isCopy={args.isCopy}
      />
    </ModuleRightGate>
  );
}

// The reel screens check the reels right and the admin's switch themselves, also when opened by route.
function ReelDetailsPage(): React.JSX.Element {
  const [params] = useSearchParams();
  return (
    <ModuleRightGate right="reels" title={tr('reels_details')}>
      <ReelDetailsRoutePage key={params.toString()} data={params.get('data')} />
    </ModuleRightGate>
  );
}

function AddReelPage(): React.JSX.Element {
  const [params] = useSearchParams();
  return (
    <ModuleRightGate right="reels" title={tr('create_reel')}>
      <AddReelRoutePage key={params.toString()} data={params.get('data')} />
    </ModuleRightGate>
  );
}

// The disbursement and report screens check their rights themselves, also when opened by route.
function WithdrawMethodPage(): React.JSX.Element {
  const [params] = useSearchParams();
  const { isFromDashboard } = routeArguments.withdrawMethod(params);
  return (
    <ModuleRightGate right="wallet_method" title={tr('withdraw_methods')}>
      <WithdrawMethodScreen key={params.toString()} fromDashboard={isFromDashboard} />
    </ModuleRightGate>
  );
}

// "from_notification" changes nothing.
function CampaignDetailsPage(): React.JSX.Element {
  const [params] = useSearchParams();
  const { id } = routeArguments.campaignDetails(params);
  if (id === undefined) return <Box />;
  return (
    <ModuleRightGate right="campaign" title={tr('campaign')}>
      <CampaignDetailsScreen key={id} id={id} />
    </ModuleRightGate>
  );
}

// The add-on screens need the add-on right, also when opened by route; the editor then checks the
// admin's item-section switch itself.
function AddAddonPage(): React.JSX.Element {
  const [params] = useSearchParams();
  return (
    <ModuleRightGate right="addon" title={tr('addons')}>
      <AddAddonRoutePage key={params.toString()} data={params.get('data')} />
    </ModuleRightGate>
  );
}

// The form takes the banner the route names only as far as it decodes; an edit is always opened
// with what the server gave for its id.
function AddBannerPage(): React.JSX.Element {
  const [params] = useSearchParams();
  return (
    <ModuleRightGate right="banner" title={tr('add_banner')}>
      <AddBannerRoutePage key={params.toString()} data={params.get('data')} />
    </ModuleRightGate>
  );
}

function RightPage({
  right,
  title,
  children,
}: {
  readonly right: ModuleRight;
  readonly title: string;
  readonly children: React.ReactNode;
}): React.JSX.Element {
  return (
    <ModuleRightGate right={right} title={tr(title)}>
      {children}
    </ModuleRightGate>
  );
}

/** What each route the splash or sign-in opens next needs, loaded ahead in the background. */
const prefetched: Readonly<Record<string, readonly { preload(): Promise<unknown> }[]>> = {
  [RouteHelper.initial]: [DashboardInitialPage, OrderDetailsScreen],
  [RouteHelper.signIn]: [SignInScreen],
  [RouteHelper.languageSplash]: [LanguageScreen],
};

export function prefetchRoute(path: string): void {
  // A chunk that fails here is asked for again when its screen opens, which shows the failure.
  for (const screen of prefetched[path] ?? []) void screen.preload().catch(() => undefined);
}

/** Every route name with its page, as the screens land. */
const routePages: readonly RoutePage[] = [
  page(RouteHelper.language, <LanguagePage />),
  page(RouteHelper.initial, <DashboardInitialPage />),
  page(RouteHelper.main, <DashboardMainPage />),
  page(RouteHelper.signIn, <SignInScreen />),
  page(RouteHelper.verification, <VerificationPage />),
  page(RouteHelper.forgotPassword, <ForgetPassScreen />),
  page(RouteHelper.resetPassword, <NewPassPage />),
  page(RouteHelper.profile, <ProfileScreen />),
  page(RouteHelper.updateProfile, <UpdateProfilePage />),
  page(RouteHelper.setting, <SettingScreen />),
  page(RouteHelper.update, <UpdatePage />),
  page(RouteHelper.termsAndCondition, <HtmlViewerScreen isPrivacyPolicy={false} />),
  page(RouteHelper.privacyPolicy, <HtmlViewerScreen isPrivacyPolicy />),
  page(RouteHelper.notification, <NotificationPage />),
  page(RouteHelper.orderDetails, <OrderDetailsPage />),
  page(RouteHelper.editOrder, <EditOrderPage />),
  page(RouteHelper.addNewItems, <AddNewItemsPage />),
  page(RouteHelper.itemDetails, <ItemDetailsPage />),
  page(RouteHelper.itemImages, <ItemImagesPage />),
  page(RouteHelper.addItem, <AddItemPage />),
  page(RouteHelper.allItems, <AllItemsScreen />),
  page(RouteHelper.lowStock, <LowStockRoutePage />),
  page(RouteHelper.pendingItem, <PendingItemPage />),
  page(RouteHelper.pendingItemDetails, <PendingItemDetailsPage />),
  page(RouteHelper.storeSettings, <StoreSettingsPage />),
  page(RouteHelper.store, <StorePage />),
  page(RouteHelper.announcement, <AnnouncementPage />),
  page(RouteHelper.restaurantRegistration, <StoreRegistrationScreen />),
  page(RouteHelper.subscriptionSuccess, <SubscriptionSuccessPage />),
  page(RouteHelper.subscriptionPayment, <SubscriptionPaymentPage />),
  page(RouteHelper.mySubscription, <MySubscriptionPage />),
  page(RouteHelper.storeEdit, <StoreEditPage />),
  page(RouteHelper.categories, <CategoriesPage />),
  page(RouteHelper.wallet, <WalletPage />),
  page(
    RouteHelper.paymentHistory,
    <WalletRightPage title="payment_history">
      <PaymentHistoryScreen />
    </WalletRightPage>,
  ),
  page(
    RouteHelper.withdrawHistory,
    <WalletRightPage title="withdraw_history">
      <WithdrawHistoryScreen />
    </WalletRightPage>,
  ),
  page(
    RouteHelper.bankInfo,
    <WalletRightPage title="bank_info">
      <BankInfoScreen />
    </WalletRightPage>,
  ),
  page(RouteHelper.payment, <PaymentRoutePage />),
  page(RouteHelper.success, <PaymentSuccessRoutePage />),
  page(RouteHelper.chatListScreen, <ConversationListPage />),
  page(RouteHelper.chatScreen, <ChatPage />),
  page(RouteHelper.deliveryMan, <DeliveryManScreen />),
  page(RouteHelper.deliveryManDetails, <DeliveryManDetailsPage />),
  page(RouteHelper.addDeliveryMan, <AddDeliveryManPage />),
  page(RouteHelper.customerReview, <CustomerReviewPage />),
  page(RouteHelper.reviewReply, <ReviewReplyPage />),
  page(RouteHelper.bogoOffer, <BogoOfferListPage />),
  page(RouteHelper.bogoOfferDetails, <BogoOfferDetailsPage />),
  page(RouteHelper.bundlePackageList, <BundlePackageListScreen />),
  page(RouteHelper.bundleItemDetails, <BundleItemDetailsPage />),
  page(RouteHelper.createBundlePackage, <CreateBundlePackagePage />),
  page(RouteHelper.happyHour, <HappyHourListScreen />),
  page(RouteHelper.happyHourDetails, <HappyHourDetailsPage />),
  page(RouteHelper.advertisementList, <AdvertisementListPage />),
  page(RouteHelper.advertisementDetails, <AdvertisementDetailsPage />),
  page(RouteHelper.createAdvertisement, <CreateAdvertisementPage />),
  page(
    RouteHelper.reels,
    <RightPage right="reels" title="reels">
      <ReelsRoutePage />
    </RightPage>,
  ),
  page(RouteHelper.reelDetails, <ReelDetailsPage />),
  page(RouteHelper.addReel, <AddReelPage />),
  page(RouteHelper.withdrawMethod, <WithdrawMethodPage />),
  page(
    RouteHelper.addWithdrawMethod,
    <RightPage right="wallet_method" title="add_withdraw_method">
      <AddWithDrawMethodScreen />
    </RightPage>,
  ),
  page(RouteHelper.disbursementMenu, <DisbursementMenuScreen />),
  page(
    RouteHelper.disbursement,
    <RightPage right="disbursement_report" title="disbursement">
      <DisbursementScreen />
    </RightPage>,
  ),
  page(RouteHelper.reports, <ReportsScreen />),
  page(
    RouteHelper.earning,
    <RightPage right="expense_report" title="earning_reports">
      <EarningReportScreen />
    </RightPage>,
  ),
  page(
    RouteHelper.expense,
    <RightPage right="expense_report" title="expense_report">
      <ExpenseScreen />
    </RightPage>,
  ),
  page(
    RouteHelper.taxReport,
    <RightPage right="vat_report" title="tax_report">
      <TaxReportScreen />
    </RightPage>,
  ),
  page(RouteHelper.financialGuide, <FinancialGuideScreen />),
  page(
    RouteHelper.bannerList,
    <RightPage right="banner" title="banner_list">
      <BannerListScreen />
    </RightPage>,
  ),
  page(RouteHelper.addBanner, <AddBannerPage />),
  page(
    RouteHelper.addons,
    <RightPage right="addon" title="addons">
      <AddonScreen />
    </RightPage>,
  ),
  page(RouteHelper.addAddon, <AddAddonPage />),
  page(
    RouteHelper.campaign,
    <RightPage right="campaign" title="campaign">
      <CampaignScreen />
    </RightPage>,
  ),
  page(RouteHelper.campaignDetails, <CampaignDetailsPage />),
  page(
    RouteHelper.coupon,
    <RightPage right="coupon" title="coupon_list">
      <CouponScreen />
    </RightPage>,
  ),
  ...variantRoutes,
];

const byPath = new Map<string, React.JSX.Element>(routePages);

/**
 * The page of a route, behind the check of its ids; a route of a feature still to come shows the
 * "coming soon" page.
 */
export function pageAt(pathname: string): React.JSX.Element {
  return <RouteIdGate>{byPath.get(pathname) ?? <ComingSoonScreen />}</RouteIdGate>;
}
