/*
 * Draws one order's page from state held in a shared order controller rather than in the
 * component. Mounting clears that controller, loads the order and only then starts the periodic
 * refresh; the order's arrival triggers the request for its lines. What has arrived decides the
 * body: no usable id, a failed order, failed lines, still waiting, or the complete page. A held
 * order counts only when its id equals the route's id. Calling and chatting stop the refresh
 * first, and the back step depends on whether the page came from a notification.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useEffect, useMemo, useRef } from 'react';
import {
  connectionWatcher,
  useConnectionReturn,
  type ConnectionReturns,
} from '../../../common/controllers/connection_watcher';
import { useController } from '../../../common/controllers/use_controller';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { OrderDetailsAppBarActions } from '../widgets/details/order_details_app_bar_actions';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { showCustomSnackBar } from '../../../helper/custom_snackbar';
import { find } from '../../../helper/di_registry';
import { appNavigator } from '../../../helper/navigation';
import { NotificationBodyModel } from '../../../helper/notification/notification_body_model';
import { RouteHelper } from '../../../helper/route_helper';
import { appState, type AppStateSource } from '../../../platform/app_state';
import { telUrl, urlLauncher, type UrlLauncher } from '../../../platform/url_launcher';
import { AppConstants } from '../../../util/app_constants';
import { tr } from '../../../util/messages';
import { User } from '../../chat';
import { ProfileController } from '../../profile';
import { SplashController } from '../../splash';
import { OrderController } from '../controllers/order_controller';
import type { OrderModel } from '../domain/models/order_model';
import { OrderRefresh } from '../helper/order_refresh';
import { OrderCustomerCard } from '../widgets/details/order_customer_card';
import { OrderDeliveryInfoCard } from '../widgets/details/order_delivery_info_card';
import { OrderGeneralInfoCard } from '../widgets/details/order_general_info_card';
import { OrderPaymentCard } from '../widgets/details/order_payment_card';
import { showAmountInputDialog } from '../widgets/amount_input_dialog';
import { OrderDetailsBody } from '../widgets/details/order_details_body';
import { OrderActionBar } from '../widgets/order_action_bar';

export interface OrderDetailsScreenProps {
  /** None when the route's id is not a whole number: nothing is asked for. */
  readonly orderId: number | undefined;
  /**
   * Changes where back leads, and is also handed to the action bar of the loaded page.
   */
  readonly fromNotification: boolean;
  readonly lifecycle?: AppStateSource;
  readonly launcher?: UrlLauncher;
  /** The connection's returns; the app's watcher when absent. */
  readonly connection?: ConnectionReturns;
}

/** The dashboard, with the stack cleared: where a notification's order details lead back to. */
function backToDashboard(): void {
  appNavigator.offAll(RouteHelper.initial);
}

/** The status as the title names it: a picked-up order is "on the way". */
export function orderStatusTitleKey(status: string | undefined): string {
  // A missing status yields an empty key. Statuses other than picked_up serve as their own message
  // key, so 'pending' stays 'pending'.
  if (status === undefined) return '';
  return status === 'picked_up' ? 'on_the_way' : status;
}

/** The maps address of directions to the delivery address. */
export function directionsUrl(order: OrderModel): string | undefined {
  const latitude = order.deliveryAddress?.latitude;
  const longitude = order.deliveryAddress?.longitude;
  // Compared with undefined rather than by truthiness, so a coordinate of 0 would still count as
  // present.
  if (latitude === undefined || longitude === undefined) return undefined;
  const destination = `${latitude},${longitude}`;
  // The comma between the coordinates is percent-encoded: latitude 23.5 and longitude 90.25 give
  // destination=23.5%2C90.25.
  return `${AppConstants.mapsDirectionsUrl}?api=1&destination=${encodeURIComponent(destination)}&mode=d`;
}

/** Chat and call are refused while a subscription plan leaves chat out. */
function subscriptionBlocksContact(profileController: ProfileController): boolean {
  const profile = profileController.profileModel;
  // Both conditions must hold. Before the profile has loaded, or when it has no subscription, the
  // comparison with 0 is false and contact is not blocked.
  return profile?.subscription?.chat === 0 && profile.stores?.storeBusinessModel === 'subscription';
}

function Title({ order }: { readonly order: OrderModel | undefined }): React.JSX.Element {
  // The hook runs before the early return, because React needs the same hooks in the same order
  // whether or not the order has arrived.
  const { palette } = useTheme();
  // An empty box holds the title's place until there is an order to name.
  if (order === undefined) return <Box sx={{ height: 20 }} />;
  return (
    <Box sx={{ textAlign: 'center', lineHeight: 1.2 }}>
      <Typography component="span" sx={{ display: 'block', fontSize: 16, fontWeight: 600 }}>
        {`${tr('order')} #${order.id ?? ''}`}
      </Typography>
      <Typography
        component="span"
        sx={{
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          fontSize: 12,
          color: palette.app.primary,
        }}
      >
        {`${tr('order_is')}  ${tr(orderStatusTitleKey(order.orderStatus))}`}
      </Typography>
    </Box>
  );
}

function FailureView({
  message,
  onRetry,
}: {
  readonly message: string;
  /**
   * Called without arguments; the caller binds which request is repeated, the order or its lines.
   */
  readonly onRetry: () => void;
}): React.JSX.Element {
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '12px',
        padding: '24px',
      }}
    >
      <Typography role="alert" sx={{ textAlign: 'center' }}>
        {message}
      </Typography>
      <CustomButtonWidget buttonText={tr('retry')} width={160} onPressed={onRetry} />
    </Box>
  );
}

/**
 * One order of the store: its data, lines, delivery, customer, payment and billing, with the
 * control that moves it to its next status. The order is asked for again every ten seconds while
 * the screen is shown and the app is in the foreground.
 */
export function OrderDetailsScreen({
  orderId,
  fromNotification,
  lifecycle = appState,
  launcher = urlLauncher,
  connection = connectionWatcher,
}: OrderDetailsScreenProps): React.JSX.Element {
  const { palette } = useTheme();
  const orderController = useController(OrderController);
  const profileController = useController(ProfileController);
  const splashController = find(SplashController);
  // One refresh object belongs to one pair of order id and lifecycle. When either changes a new
  // object is built, and since the loading effect depends on it, that effect's cleanup disposes
  // the old one before the new one is attached.
  const refresh = useMemo(
    () =>
      new OrderRefresh(() => {
        // The controller is looked up at each tick, and without an id a tick does nothing.
        if (orderId !== undefined) void find(OrderController).getOrderDetails(orderId);
      }, lifecycle),
    [orderId, lifecycle],
  );
  // A ref rather than state, so that setting it causes no further render. It records whether this
  // opening of the order has already asked for its lines.
  const linesAsked = useRef(false);

  useEffect(() => {
    const controller = find(OrderController);
    // The controller outlives the screen and may still hold the order opened before, so it is
    // emptied before anything is loaded.
    controller.clearPreviousData();
    // Reset together with the data: otherwise a change from one order id to another would leave
    // the flag set and the second order's lines would not be requested.
    linesAsked.current = false;
    refresh.attach();
    // Without an id there is nothing to load, but the refresh was already attached and still has
    // to be disposed.
    if (orderId === undefined) return () => refresh.dispose();
    const profile = find(ProfileController);
    // The profile supplies the chat permission and the subscription check below, so it is fetched
    // here only if nothing has loaded it yet.
    if (profile.profileModel === undefined) void profile.getProfile();
    void controller.pickPrescriptionImage(false, true);
    // Belongs to this run of the effect alone; the cleanup clears it so the pending load can tell
    // that its screen has gone or moved to another order.
    let active = true;
    void (async () => {
      await controller.getOrderDetails(orderId);
      // The cleanup may have run during the await. Going on would start a refresh that is already
      // disposed.
      if (!active) return;
      if (controller.showDeliveryImageField) controller.changeDeliveryImageStatus({ isUpdate: false });
      // Started only after the first request has finished, so the periodic requests do not run
      // alongside it.
      refresh.start();
    })();
    return () => {
      active = false;
      refresh.dispose();
    };
  }, [orderId, refresh]);

  const order = orderController.orderModel;
  // The controller can hold a different order for a moment. With 7 held and 9 in the route this is
  // undefined, so the page shows its waiting state instead of order 7 under the wrong route.
  const shownOrder = order !== undefined && order.id === orderId ? order : undefined;

  // A failed first load of the order or of its lines is asked again when the connection returns.
  useConnectionReturn(() => {
    const controller = find(OrderController);
    if (orderId === undefined) return;
    // Order first, lines second: as long as the right order is not held, only the order is
    // requested, and its arrival leads to the lines through the effect below.
    if (controller.orderModel?.id !== orderId) {
      if (controller.orderLoadFailed) void controller.getOrderDetails(orderId);
    } else if (controller.orderDetailsList === undefined && controller.orderDetailsLoadFailed) {
      // Reached only when the list is absent and its load is marked failed. An absent list alone
      // could simply mean that the answer is still on its way.
      void controller.getOrderItemsDetails(orderId);
    }
  }, connection);

  // The lines are asked for once the order has first arrived (also after a failed first load).
  useEffect(() => {
    if (shownOrder === undefined || orderId === undefined || linesAsked.current) return;
    // The first render after reopening the same order still sees the order held before the
    // screen's own clear-up: wait for the one this screen loads.
    if (find(OrderController).orderModel?.id !== orderId) return;
    // Set before the request goes out. A refresh that delivers a new order object runs this effect
    // again, and the flag keeps the lines from being requested a second time.
    linesAsked.current = true;
    void find(OrderController).getOrderItemsDetails(orderId);
  }, [shownOrder, orderId]);

  // An id that is no whole number names no order: the dashboard opens instead.
  useEffect(() => {
    if (orderId === undefined) backToDashboard();
  }, [orderId]);

  // The only page, opened from a notification: a back step leads to the dashboard.
  useEffect(() => {
    if (!fromNotification) return undefined;
    // The value returned here becomes the effect's cleanup, which ties the handler to this
    // screen's lifetime.
    return appNavigator.addLastPageBackHandler(() => {
      backToDashboard();
      return true;
    });
  }, [fromNotification]);

  const onBack = (): void => {
    // Mirrors the back handler above for the app bar's button: a page opened from a notification
    // has no earlier page to return to.
    if (fromNotification) backToDashboard();
    else appNavigator.back();
  };

  const onCall = (): void => {
    if (shownOrder === undefined) return;
    // Checked before the refresh is stopped, so a refused call leaves the page updating as before.
    if (subscriptionBlocksContact(profileController)) {
      showCustomSnackBar(tr('you_have_no_available_subscription'));
      return;
    }
    refresh.stop();
    // A missing phone number becomes an empty string and still goes through the launcher check,
    // whose refusal ends in the message below.
    const phone = shownOrder.customer?.phone ?? '';
    const url = telUrl(phone);
    void (async () => {
      if (await launcher.canLaunch(url)) await launcher.launch(url, { external: true });
      else showCustomSnackBar(`${tr('can_not_launch')} ${phone}`);
    })();
  };

  const onChat = (): void => {
    if (shownOrder === undefined) return;
    if (subscriptionBlocksContact(profileController)) {
      showCustomSnackBar(tr('you_have_no_available_subscription'));
      return;
    }
    const customer = shownOrder.customer;
    // An order without customer data has nobody to chat with. Returning before the stop keeps the
    // refresh running.
    if (customer === undefined) return;
    refresh.stop();
    const body = new NotificationBodyModel({ orderId: shownOrder.id, customerId: customer.id });
    const user = new User({
      id: customer.id,
      fName: customer.fName,
      lName: customer.lName,
      imageFullUrl: customer.imageFullUrl,
    });
    void (async () => {
      // The push is awaited, so the refresh stays stopped until that navigation has completed and
      // is started again afterwards.
      await appNavigator.push(RouteHelper.getChatRoute(body, { user }));
      refresh.start();
    })();
  };

  const onDirections = (): void => {
    const url = shownOrder === undefined ? undefined : directionsUrl(shownOrder);
    void (async () => {
      // A missing order, missing coordinates and a refusing launcher all end in the same message.
      // With no address the launcher is not asked at all.
      if (url !== undefined && (await launcher.canLaunch(url)))
        await launcher.launch(url, { external: true });
      else showCustomSnackBar(tr('unable_to_launch_google_map'));
    })();
  };

  const lines = orderController.orderDetailsList;
  const moduleType = shownOrder?.moduleType;
  // Comparing with true turns an absent module configuration into false, which also covers the
  // time before the order has arrived.
  const isFoodModule = splashController.getModuleConfig(moduleType)?.newVariation === true;
  // A profile or permission set that has not loaded counts as no chat permission.
  const chatRight = profileController.modulePermission?.chat === true;

  let body: React.JSX.Element;
  // The order of these branches matters. Both failure cases must come before the spinner, since
  // their data is undefined too and the page would otherwise seem to load forever.
  if (orderId === undefined) {
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography>{tr('no_data_found')}</Typography>
      </Box>
    );
  } else if (shownOrder === undefined && orderController.orderLoadFailed) {
    // Applies only while no matching order is held. If a later refresh fails, the order already on
    // screen stays there.
    body = (
      <FailureView
        message={tr('failed_to_load_order')}
        onRetry={() => void orderController.getOrderDetails(orderId)}
      />
    );
  } else if (shownOrder !== undefined && lines === undefined && orderController.orderDetailsLoadFailed) {
    body = (
      <FailureView
        message={tr('failed_to_load_order_items')}
        onRetry={() => void orderController.getOrderItemsDetails(orderId)}
      />
    );
  } else if (shownOrder === undefined || lines === undefined) {
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label={tr('loading')} />
      </Box>
    );
  } else {
    // The branches above have ruled out a missing order and missing lines, so both can be passed
    // on without further checks.
    body = (
      <OrderDetailsBody
        order={shownOrder}
        lines={lines}
        cards={{
          general: <OrderGeneralInfoCard order={shownOrder} isFoodModule={isFoodModule} />,
          delivery:
            shownOrder.deliveryAddress !== undefined ? (
              <OrderDeliveryInfoCard address={shownOrder.deliveryAddress} />
            ) : null,
          customer:
            shownOrder.deliveryAddress !== undefined ? (
              <OrderCustomerCard
                order={shownOrder}
                chatRight={chatRight}
                onCall={onCall}
                onChat={onChat}
                onDirections={onDirections}
              />
            ) : null,
          // A function rather than an element, because the total is supplied by the body
          // component; the action bar receives its total the same way.
          payment: (total: number) => <OrderPaymentCard order={shownOrder} total={total} />,
        }}
        actions={(total: number) => (
          <OrderActionBar order={shownOrder} total={total} fromNotification={fromNotification} />
        )}
        onEditAmount={(isOrderAmount, amount) => {
          // The id is optional on the model, so the dialog opens only for an order that has one.
          if (shownOrder.id !== undefined) showAmountInputDialog(shownOrder.id, isOrderAmount, amount);
        }}
        editDisabled={orderController.isLoading}
      />
    );
  }

  // The app bar sits outside the branches, so back remains available while loading and after a
  // failure.
  return (
    <Box
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: palette.app.scaffold,
      }}
    >
      <CustomAppBarWidget
        titleWidget={<Title order={shownOrder} />}
        onBackPressed={onBack}
        actionWidget={<OrderDetailsAppBarActions order={shownOrder} />}
      />
      {body}
    </Box>
  );
}
