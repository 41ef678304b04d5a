/*
 * Shows the last step of a delivery: the amount to collect when the order is paid in cash, and an
 * OK button. The button either reports the order as delivered and leaves once that succeeds, or
 * leaves at once when the delivery was already confirmed. The loading flag comes from the shared
 * OrderController, which also sends the update.
 */
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useController } from '../../../common/controllers/use_controller';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { useOverlay } from '../../../common/widgets/overlay_host';
import { PriceConverterHelper } from '../../../helper/price_converter_helper';
import { assetUrl } from '../../../util/asset_url';
import { tr } from '../../../util/messages';
import { OrderController } from '../controllers/order_controller';
import { SheetHandle } from '../../../common/widgets/sheet_handle';
import { ButtonProgress, leaveToDashboard, SheetBody } from './order_sheet_parts';

export interface CollectMoneyDeliverySheetWidgetProps {
  /**
   * Used only for the status update, so it has no effect when verify is set.
   */
  readonly orderId: number;
  /** The order was already delivered through the delivery code: "ok" only returns to the dashboard. */
  readonly verify: boolean;
  /**
   * Decides only whether the amount block is drawn; OK behaves the same with or without it.
   */
  readonly isCashOnDelivery: boolean;
  /** The cash to collect; none counts as 0. */
  readonly orderAmount: number | undefined;
}

/**
 * Looked up through assetUrl at render time. When that yields undefined, the payments icon is
 * drawn in place of the picture.
 */
const animation = 'assets/image/delivered_success.gif';

/** The cash collection at the door, before (or, after a delivery code, as the end of) the delivery. */
export function CollectMoneyDeliverySheetWidget({
  orderId,
  verify,
  isCashOnDelivery,
  orderAmount,
}: CollectMoneyDeliverySheetWidgetProps): React.JSX.Element {
  const { palette } = useTheme();
  // May be absent, hence the optional access below; the heading and amount then simply carry no
  // id. With an overlay, these ids let it name and describe itself by the text shown here.
  const overlay = useOverlay();
  const controller = useController(OrderController);
  const picture = assetUrl(animation);

  // With verify set, the delivery is already recorded, so no second 'delivered' update goes out.
  const onOk = async (): Promise<void> => {
    if (verify) {
      leaveToDashboard();
      return;
    }
    // The order of steps matters: the sheet waits for the result and leaves only on success. After
    // a refusal it stays open, so OK can be pressed again.
    if (await controller.updateOrderStatus(orderId, 'delivered')) leaveToDashboard();
  };

  // While the controller is loading, a progress indicator replaces the OK button, so the same
  // delivery cannot be sent twice by a second press. An undefined orderAmount is converted as 0
  // instead of leaving the amount blank.
  return (
    <SheetBody>
      <SheetHandle width={50} height={5} marginBlock="0 20px" />
      {isCashOnDelivery && (
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            textAlign: 'center',
            marginBlockEnd: verify ? '20px' : '40px',
          }}
        >
          {picture !== undefined ? (
            <Box
              component="img"
              src={picture}
              alt=""
              sx={{ width: 100, height: 100, objectFit: 'contain' }}
            />
          ) : (
            <PaymentsOutlined aria-hidden sx={{ fontSize: 80, color: palette.app.primary }} />
          )}
          <Box
            component="h2"
            id={overlay?.titleId}
            sx={{
              margin: 0,
              marginBlockStart: '16px',
              fontSize: 16,
              fontWeight: 500,
              color: palette.app.text,
            }}
          >
            {tr('collect_money_from_customer')}
          </Box>
          <Box
            id={overlay?.descriptionId}
            sx={{
              display: 'flex',
              justifyContent: 'center',
              gap: '5px',
              marginBlockStart: '10px',
              fontSize: 16,
            }}
          >
            <span>{`${tr('order_amount')}:`}</span>
            {/* Symbol and digits keep their order in either reading direction. */}
            <Box
              component="bdi"
              dir="ltr"
              data-role="collect-amount"
              sx={{ color: palette.app.primary, fontWeight: 600 }}
            >
              {PriceConverterHelper.convertPrice(orderAmount ?? 0)}
            </Box>
          </Box>
        </Box>
      )}
      {controller.isLoading ? (
        <ButtonProgress />
      ) : (
        <CustomButtonWidget buttonText={tr('ok')} onPressed={() => void onOk()} />
      )}
    </SheetBody>
  );
}
