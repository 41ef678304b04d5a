import { AddNewItemsScreen } from '../features/order_edit/screens/add_new_items_screen';
import { EditOrderScreen } from '../features/order_edit/screens/edit_order_screen';
import type { RouteObject } from 'react-router';
import { useSearchParams } from 'react-router';
import { PageFrame } from '../common/widgets/page_frame';
import { SignInScreen } from '../features/auth/screens/sign_in_screen';
import { ComingSoonScreen } from '../common/widgets/coming_soon_screen';
import { DashboardInitialPage, DashboardMainPage } from '../features/dashboard/screens/dashboard_screen';
import { dashboardPageTable } from './dashboard_page_table';
import { ForgetPassScreen } from '../features/forgot_password/screens/forget_pass_screen';
import { NewPassScreen } from '../features/forgot_password/screens/new_pass_screen';
import { VerificationScreen } from '../features/forgot_password/screens/verification_screen';
import { HtmlViewerScreen } from '../features/html/screens/html_viewer_screen';
import { NotificationScreen } from '../features/notification/screens/notification_screen';
import { OrderDetailsScreen } from '../features/order/screens/order_details_screen';
import { ProfileScreen } from '../features/profile/screens/profile_screen';
import { ModuleRightGate } from '../features/profile/widgets/module_right_gate';
import { SettingScreen } from '../features/profile/screens/setting_screen';
import { UpdateProfileScreen } from '../features/profile/screens/update_profile_screen';
import { LanguageScreen } from '../features/language/screens/language_screen';
import { SplashScreen } from '../features/splash/screens/splash_screen';
import { Item } from '../features/store/domain/models/item_model';
import { AllItemsScreen } from '../features/store/screens/all_items_screen';
import { ItemDetailsScreen } from '../features/store/screens/item_details_screen';
import { ImageViewerScreen } from '../features/store/screens/item_images_screen';
import { UpdateScreen } from '../features/update/screens/update_screen';
import { SubscriptionSuccessOrFailedScreen } from '../features/business/screens/subscription_success_or_failed_screen';
import { StoreRegistrationScreen } from '../features/store_registration/screens/store_registration_screen';
import { tr } from '../util/messages';
import { RouteHelper } from '../helper/route_helper';
import { routeArguments } from '../helper/route_readers';

function SplashPage(): React.JSX.Element {
  const [params] = useSearchParams();
  return <SplashScreen notificationBody={routeArguments.splash(params).notificationBody} />;
}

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

/** A route whose screen has not landed yet shows an empty page rather than an error. */

function page(path: string, element: React.JSX.Element): RouteObject {
  return { path, element: <PageFrame>{element}</PageFrame> };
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

function ItemDetailsPage(): React.JSX.Element {
  const [params] = useSearchParams();
  const args = routeArguments.itemDetails(params);
  // A new screen for each item opened; a record that does not decode opens nothing.
  return args.by === 'record' ? (
    <ItemDetailsScreen
      key={params.toString()}
      item={args.item === undefined ? undefined : Item.fromJson(args.item)}
    />
  ) : (
    <ItemDetailsScreen key={params.toString()} id={args.id} />
  );
}

function ItemImagesPage(): React.JSX.Element {
  const [params] = useSearchParams();
  const { item } = routeArguments.itemImages(params);
  return (
    <ImageViewerScreen key={params.toString()} item={item === undefined ? undefined : Item.fromJson(item)} />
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

/** The route table: every route name with its screen, as the screens land. */
export const appRoutes: RouteObject[] = [
  page(RouteHelper.splash, <SplashPage />),
  page(RouteHelper.language, <LanguagePage />),
  page(RouteHelper.initial, <DashboardInitialPage pages={dashboardPageTable} />),
  page(RouteHelper.main, <DashboardMainPage pages={dashboardPageTable} />),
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
  page(RouteHelper.allItems, <AllItemsScreen />),
  page(RouteHelper.restaurantRegistration, <StoreRegistrationScreen />),
  page(RouteHelper.subscriptionSuccess, <SubscriptionSuccessPage />),
  // Screens of features still to come.
  page('*', <ComingSoonScreen />),
];
