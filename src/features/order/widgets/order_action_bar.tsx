/*
 * Shows the one control that takes an order to its next status and runs what that control starts.
 * `OrderActionBar` turns the configuration and store profile into a plain context, and
 * `OrderActionArea` passes it with the order to `orderActionFor`, which picks the card to draw. A
 * swipe goes to `runSlideStep`, which either sends the update at once or opens a dialog first.
 * Delivery may take two stages: the swipe sets a flag on the order controller, the area then draws
 * the completion button, and `completeDelivery` opens the sheets. The controller's loading state
 * blocks the controls while an update runs.
 */
import KeyboardDoubleArrowLeft from '@mui/icons-material/KeyboardDoubleArrowLeft';
import KeyboardDoubleArrowRight from '@mui/icons-material/KeyboardDoubleArrowRight';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useController } from '../../../common/controllers/use_controller';
import { amountLine } from '../../../common/widgets/amount_line';
import { ConfirmationDialogWidget } from '../../../common/widgets/confirmation_dialog_widget';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { CustomCard } from '../../../common/widgets/custom_card';
import { showAppDialog } from '../../../common/widgets/overlays';
import { bidiDir } from '../../../helper/bidi_isolation';
import { find } from '../../../helper/di_registry';
import { overlayStore, type OverlayOptions } from '../../../helper/overlay_store';
import { PriceConverterHelper } from '../../../helper/price_converter_helper';
import { tr } from '../../../util/messages';
import { ProfileController } from '../../profile';
import { SplashController } from '../../splash';
import { OrderController } from '../controllers/order_controller';
import type { OrderModel } from '../domain/models/order_model';
import {
  amountToCollect,
  cashToCollect,
  deliverStepFor,
  orderActionFor,
  type OrderActionSettings,
  type SlideStep,
} from '../domain/order_actions';
import { orderBilling } from './billing';
import { showCancellationDialog } from './cancellation_dialog';
import { CollectMoneyDeliverySheetWidget } from './collect_money_sheet';
import { ProofPhotoStrip, showDialogImage } from './delivery_photo_sheet';
import { showProcessingTimeDialog } from './processing_time_dialog';
import { SliderButton } from './slider_button';
import { VerifyDeliverySheetWidget } from './verify_delivery_sheet';

/** What the action area reads besides the order: the configuration and the signed-in store. */
export interface OrderActionContext {
  /**
   * Decides both which control is offered and how a delivery is completed.
   */
  readonly settings: OrderActionSettings;
  /** The store delivers its orders itself. */
  readonly selfDelivery: boolean;
  /** The order's module is "food": confirming its processing asks for a processing time. */
  readonly isFoodModule: boolean;
}

export interface OrderActionBarProps {
  /** The order on the details screen, as the server last sent it. */
  readonly order: OrderModel;
  /** The total of the billing card; worked out from the order and its loaded lines when absent. */
  readonly total?: number;
  /** The details screen was opened from a notification. */
  readonly fromNotification?: boolean;
}

/**
 * The bar's properties plus a ready context, so the area can be drawn for any configuration
 * without the configuration and profile controllers.
 */
export interface OrderActionAreaProps {
  readonly order: OrderModel;
  readonly context: OrderActionContext;
  readonly total?: number;
  readonly fromNotification?: boolean;
}

/** A sheet opened from code whose result is awaited; sheets may take most of the screen height. */
function openSheet<T>(content: ReactNode, options: OverlayOptions = {}): Promise<T | undefined> {
  // The promise gives undefined when the sheet closes without a result, so callers must compare
  // with the exact value they expect.
  return overlayStore.open<T>('sheet', content, options);
}

/**
 * Shared by the confirm button and the confirm swipe, so both ask the same question before
 * anything is sent. A tap beside the dialog does not close it.
 */
function showConfirmOrderDialog(orderId: number, fromNotification: boolean): void {
  void showAppDialog(
    <ConfirmationDialogWidget
      icon="assets/image/warning.png"
      title={tr('are_you_sure_to_confirm')}
      description={tr('you_want_to_confirm_this_order')}
      // The update closes the dialog; "no" only closes it.
      onYesPressed={() =>
        void find(OrderController).updateOrderStatus(orderId, 'confirmed', { fromNotification })
      }
    />,
    { barrierDismissible: false },
  );
}

/**
 * The delivery step: with delivery codes on, the customer is sent the code and the code sheet
 * opens, followed by the cash collection once an order with cash to collect is delivered; without
 * codes, the cash collection sheet delivers the order itself.
 */
async function completeDelivery(
  order: OrderModel,
  orderId: number,
  settings: OrderActionSettings,
): Promise<void> {
  // Looked up rather than subscribed to, since this runs from a press and not during rendering.
  const controller = find(OrderController);
  // Worked out before any sheet opens and used by both paths, so a reload in the meantime does not
  // change the sum. For an order of 80 with 20 paid from the wallet and 60 in cash, the amount is
  // 60.
  const cash = cashToCollect(order);
  const amount = amountToCollect(order);
  // With no code to check, the cash sheet is the last step and its "OK" sends the delivered
  // status.
  if (!settings.orderDeliveryVerification) {
    await openSheet(
      <CollectMoneyDeliverySheetWidget
        orderId={orderId}
        verify={false}
        isCashOnDelivery={cash}
        orderAmount={amount}
      />,
    );
    return;
  }
  // Not awaited, so the code sheet opens at once while the message is being sent.
  void controller.sendDeliveredNotification(orderId);
  const delivered = await openSheet<boolean>(
    <VerifyDeliverySheetWidget orderId={orderId} verify isCashOnDelivery={cash} />,
  );
  // Stops unless the code sheet answered exactly true: a sheet closed without a result gives
  // undefined, and no cash may be asked for an order that was not delivered. An order without cash
  // to collect ends here too.
  if (delivered !== true || !cash) return;
  // The order is already delivered at this point; `verify` tells the sheet so, and its button then
  // only leaves the screen. A tap beside it does not close it, so the cash reminder has to be
  // answered.
  await openSheet(
    <CollectMoneyDeliverySheetWidget orderId={orderId} verify isCashOnDelivery orderAmount={amount} />,
    { barrierDismissible: false },
  );
}

/**
 * Carries out a completed swipe. Nothing is awaited, so the slider gets control back at once and
 * learns of a running update through the controller's loading state.
 */
function runSlideStep(
  step: SlideStep,
  order: OrderModel,
  orderId: number,
  context: OrderActionContext,
  fromNotification: boolean,
): void {
  const controller = find(OrderController);
  switch (step) {
    case 'confirm':
      showConfirmOrderDialog(orderId, fromNotification);
      return;
    case 'process':
      // For food the dialog sends the update itself once a time is submitted; other orders go to
      // processing with an empty time.
      if (context.isFoodModule) void showProcessingTimeDialog(orderId);
      else void controller.updateOrderStatus(orderId, 'processing');
      return;
    case 'handover':
      void controller.updateOrderStatus(orderId, 'handover');
      return;
    case 'deliver':
      // An order paid online, with codes and photos off, is delivered by the swipe alone.
      // Otherwise the swipe sends no status and only turns on the delivery step, which makes the
      // area draw the completion button in place of the slider.
      if (deliverStepFor(order, context.settings) === 'deliverNow') {
        void controller.updateOrderStatus(orderId, 'delivered');
        return;
      }
      // A second swipe must not switch the delivery step off again.
      if (!controller.showDeliveryImageField) controller.changeDeliveryImageStatus();
      // Opens over the delivery step, which is already switched on, so closing the dialog leaves
      // the user at the completion button.
      if (context.settings.dmPictureUploadStatus) void showDialogImage();
      return;
  }
}

/**
 * The common frame of the controls, so that padding and spacing stay equal when one replaces
 * another.
 */
function ActionCard({ children }: { readonly children: ReactNode }): React.JSX.Element {
  return (
    <CustomCard padding="16px" margin="0 0 8px">
      {children}
    </CustomCard>
  );
}

/** The bottom of the order details screen: the control that moves the order to its next status. */
export function OrderActionArea({
  order,
  context,
  total,
  fromNotification = false,
}: OrderActionAreaProps): React.JSX.Element | null {
  const theme = useTheme();
  const { palette } = theme;
  // Subscribed, so the area is drawn again when loading starts or ends and when the delivery step
  // is switched on.
  const controller = useController(OrderController);
  const orderId = order.id;
  // Every update needs the id, so an order without one gets no control. The hooks stay above this
  // return because React requires the same hook calls on each render.
  if (orderId === undefined) return null;
  const isLtr = theme.direction !== 'rtl';
  // The choice of control is made in the domain code; this component only draws it.
  // `deliveryPhotoMode` is the flag set by the deliver swipe, which is how the same order goes
  // from the slider to the completion button without a change of status.
  const action = orderActionFor({
    order,
    settings: context.settings,
    selfDelivery: context.selfDelivery,
    deliveryPhotoMode: controller.showDeliveryImageField,
    hasOrderPermission: controller.hasOrderPermission,
  });
  // True while the controller has a request running; the cards below use it to keep a second
  // update from being started.
  const busy = controller.isLoading;

  switch (action.kind) {
    case 'none':
      // Covers, for example, a user without the "order" right, who sees no empty card either.
      return null;
    case 'onTheWay':
      return (
        <ActionCard>
          <Box
            role="status"
            sx={{ textAlign: 'center', fontSize: 16, fontWeight: 500, color: palette.app.text }}
          >
            {tr('item_is_on_the_way')}
          </Box>
        </ActionCard>
      );
    // The photo strip appears only when the action asks for it; the completion button is there in
    // both cases and shows its progress while busy.
    case 'completeDelivery':
      return (
        <Box>
          {action.showPhotoStrip && (
            <ActionCard>
              <ProofPhotoStrip />
            </ActionCard>
          )}
          <ActionCard>
            <CustomButtonWidget
              buttonText={tr('complete_delivery')}
              isLoading={busy}
              onPressed={() => void completeDelivery(order, orderId, context.settings)}
            />
          </ActionCard>
        </Box>
      );
    case 'confirmOrCancel': {
      // A total passed in wins, even when it is 0, because `??` falls back only for null or
      // undefined. The row is left out for a partial payment. While busy, a spinner takes the
      // place of both buttons, so neither can be pressed twice.
      const shownTotal = total ?? orderBilling(order, controller.orderDetailsList).total;
      return (
        <ActionCard>
          {order.paymentMethod !== 'partial_payment' && (
            <Box sx={{ ...amountLine.row, columnGap: '8px', marginBlockEnd: '12px' }}>
              <Box component="span" sx={{ ...amountLine.label, fontSize: 16, color: palette.app.text }}>
                {tr('total_amount')}
                {order.taxStatus && (
                  <Box component="span" sx={{ fontSize: 12, color: palette.app.hint }}>
                    {` ${tr('vat_tax_inc')}`}
                  </Box>
                )}
              </Box>
              <Box
                component="bdi"
                dir={bidiDir('amount')}
                data-role="action-total"
                sx={{ ...amountLine.amount, fontSize: 16, fontWeight: 600, color: palette.app.text }}
              >
                {PriceConverterHelper.convertPrice(shownTotal)}
              </Box>
            </Box>
          )}
          {busy ? (
            <Box sx={{ display: 'flex', justifyContent: 'center', minHeight: 40 }}>
              <CircularProgress aria-label={tr('loading')} />
            </Box>
          ) : (
            <Box sx={{ display: 'flex', gap: '12px' }}>
              <ButtonBase
                onClick={() => void showCancellationDialog(orderId)}
                sx={{
                  flex: 1,
                  minHeight: 40,
                  borderRadius: '10px',
                  fontFamily: 'inherit',
                  fontSize: 16,
                  fontWeight: 600,
                  color: palette.app.error,
                  border: `1px solid ${palette.app.error}`,
                }}
              >
                {tr('cancel')}
              </ButtonBase>
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <CustomButtonWidget
                  buttonText={tr('confirm')}
                  height={40}
                  radius={10}
                  onPressed={() => showConfirmOrderDialog(orderId, fromNotification)}
                />
              </Box>
            </Box>
          )}
        </ActionCard>
      );
    }
    // The slider is disabled while busy, which keeps a second swipe from sending the same step
    // again. Its action uses the order of the latest render, so after a reload the swipe runs the
    // new step.
    case 'slide': {
      // Used twice: drawn inside the slider and passed as plain text for the button's accessible
      // name.
      const label = tr(action.labelKey);
      // The arrow points along the swipe: right in left-to-right layouts, left in right-to-left
      // ones.
      const Arrow = isLtr ? KeyboardDoubleArrowRight : KeyboardDoubleArrowLeft;
      return (
        <ActionCard>
          <SliderButton
            action={() => runSlideStep(action.step, order, orderId, context, fromNotification)}
            label={
              <Box component="span" sx={{ fontSize: 16, fontWeight: 500 }}>
                {label}
              </Box>
            }
            labelText={label}
            icon={
              busy ? (
                <CircularProgress size={20} sx={{ color: '#FFFFFF' }} aria-label={tr('loading')} />
              ) : (
                <Arrow aria-hidden sx={{ fontSize: 20, color: '#FFFFFF' }} />
              )
            }
            buttonColor={palette.app.primary}
            isLtr={isLtr}
            disabled={busy}
          />
        </ActionCard>
      );
    }
  }
}

/** The action area of an order, reading the configuration and the signed-in store itself. */
export function OrderActionBar({
  order,
  total,
  fromNotification = false,
}: OrderActionBarProps): React.JSX.Element | null {
  // Both controllers are subscribed to, so a configuration or profile that arrives after the first
  // render updates the control.
  const splashController = useController(SplashController);
  const profileController = useController(ProfileController);
  // May be undefined before it is loaded. The strict comparisons with true below then switch each
  // optional step off, and the confirmation model stays undefined.
  const config = splashController.configModel;
  // Raw values are reduced to plain booleans here. Self-delivery holds only for the number 1, so 0
  // or a missing profile means false. The food flag comes from `newVariation` in the configuration
  // of the order's own module type, not from the module that `showRestaurantText` is read from.
  const context: OrderActionContext = {
    settings: {
      orderConfirmationModel: config?.orderConfirmationModel,
      canceledByStore: config?.canceledByStore === true,
      orderDeliveryVerification: config?.orderDeliveryVerification === true,
      dmPictureUploadStatus: config?.dmPictureUploadStatus === true,
      showRestaurantText: config?.moduleConfig?.module?.showRestaurantText === true,
    },
    selfDelivery: profileController.profileModel?.stores?.selfDeliverySystem === 1,
    isFoodModule: splashController.getModuleConfig(order.moduleType)?.newVariation === true,
  };
  // An absent total is passed on as undefined, which lets the area work it out from the order and
  // its lines.
  return (
    <OrderActionArea order={order} context={context} total={total} fromNotification={fromNotification} />
  );
}
