/*
 * Renders the two buttons at the end of the details screen's app bar: edit, which depends on the
 * profile's stores and the order, and print, which is always there. Both hand the work to code
 * outside this component: editing to whatever is registered as OrderEditing, printing to
 * openInvoicePrint.
 */
import EditIcon from '@mui/icons-material/Edit';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { OrderEditing } from '../../../../common/controllers/order_faces';
import { CustomAssetImageWidget } from '../../../../common/widgets/custom_asset_image_widget';
import { find } from '../../../../helper/di_registry';
import { useController } from '../../../../common/controllers/use_controller';
import { tr } from '../../../../util/messages';
import { ProfileController } from '../../../profile';
import { OrderController } from '../../controllers/order_controller';
import type { OrderModel } from '../../domain/models/order_model';
import { canEditOrder } from '../../domain/order_actions';
import { openInvoicePrint } from '../invoice/open_invoice_print';

// Order editing builds on the order screens, not the other way round: the editor is reached through
// the registry.
function openEditOrderConfirmation(orderId: number): Promise<void> {
  // The lookup happens on the press, so OrderEditing has to be registered by then, not when the
  // app bar is first drawn.
  return find(OrderEditing).showEditOrderConfirmation(orderId);
}

/** The details screen's app-bar actions: edit a pending order (when the store may), print. */
export function OrderDetailsAppBarActions({
  order,
}: {
  /**
   * With undefined the edit button is left out, while the print button stays and passes the
   * undefined order on.
   */
  readonly order: OrderModel | undefined;
}): React.JSX.Element {
  const { palette } = useTheme();
  const profile = useController(ProfileController);
  // Without a profile the stores are undefined, and canEditOrder decides on that too.
  const editable = canEditOrder(profile.profileModel?.stores, order);
  // A separate constant is needed because the `undefined` check on it still holds inside the click
  // handler; a check on `order?.id` would not carry over into that closure.
  const orderId = order?.id;
  // The order lines are read from OrderController when print is pressed, so the invoice gets the
  // lines held at that moment, not those of the last render.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
      {editable && orderId !== undefined ? (
        <ButtonBase
          aria-label={tr('edit_this_order')}
          onClick={() => void openEditOrderConfirmation(orderId)}
          sx={{
            width: 28,
            height: 28,
            borderRadius: '5px',
            border: `1px solid ${palette.info.main}`,
            color: palette.info.main,
          }}
        >
          <EditIcon sx={{ fontSize: 16 }} />
        </ButtonBase>
      ) : null}
      <ButtonBase
        aria-label={tr('print_invoice')}
        onClick={() => void openInvoicePrint(order, find(OrderController).orderDetailsList)}
        sx={{ width: 32, height: 32, borderRadius: '5px' }}
      >
        <CustomAssetImageWidget image="assets/image/download.png" width={22} height={22} fit="contain" />
      </ButtonBase>
    </Box>
  );
}
