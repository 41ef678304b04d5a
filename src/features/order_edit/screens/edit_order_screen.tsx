import AddCircle from '@mui/icons-material/AddCircle';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { useEffect } from 'react';
import { useController } from '../../../common/controllers/use_controller';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { appNavigator } from '../../../helper/navigation';
import { RouteHelper } from '../../../helper/route_helper';
import { tr } from '../../../util/messages';
import { OrderController } from '../../order';
import { OrderEditController } from '../controllers/order_edit_controller';
import { EditOrderItemWidget } from '../widgets/edit_order_item_widget';

export interface EditOrderScreenProps {
  /** None when the route's id is not a whole number: nothing is shown or sent. */
  readonly orderId: number | undefined;
}

/** A picked-up order is "on the way", as on the order details screen. */
function statusKey(status: string | undefined): string {
  return status === 'picked_up' ? 'on_the_way' : (status ?? '');
}

function Title({ orderId }: { readonly orderId: number | undefined }): React.JSX.Element {
  const { palette } = useTheme();
  const orderController = useController(OrderController);
  const order = orderController.orderModel;
  // The status line belongs to the order being edited, once it has loaded.
  const shown = order !== undefined && order.id === orderId ? order : undefined;
  return (
    <Box sx={{ textAlign: 'center', lineHeight: 1.2 }}>
      <Typography component="h1" sx={{ fontSize: 16, fontWeight: 600 }}>
        {`${tr('edit_item')} #${orderId ?? ''}`}
      </Typography>
      {shown !== undefined && (
        <Typography component="span" sx={{ display: 'block', fontSize: 12, color: palette.app.primary }}>
          {`${tr('order_is')} ${tr(statusKey(shown.orderStatus))}`}
        </Typography>
      )}
    </Box>
  );
}

/**
 * The page on which the lines of a pending order are reworked: quantities, removals, options and
 * new items, sent together with "update". Everything it shows lives in `OrderEditController`, so
 * leaving it with "cancel" discards nothing until the next edit starts from the order's lines.
 */
export function EditOrderScreen({ orderId }: EditOrderScreenProps): React.JSX.Element {
  const { palette } = useTheme();
  const app = palette.app;
  const controller = useController(OrderEditController);
  const lines = controller.editOrderItems ?? [];

  // An id that is no whole number names no order: the dashboard opens instead.
  useEffect(() => {
    if (orderId === undefined) appNavigator.offAll(RouteHelper.initial);
  }, [orderId]);

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', backgroundColor: app.card }}>
      <CustomAppBarWidget titleWidget={<Title orderId={orderId} />} />
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Box sx={{ maxWidth: 1170, marginInline: 'auto', padding: '15px', boxSizing: 'border-box' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', marginBlockEnd: '12px' }}>
            <Box component="h2" sx={{ margin: 0, fontSize: 15, fontWeight: 700 }}>
              {tr('item_list')}
            </Box>
            <Box
              component="span"
              data-role="line-count"
              sx={{
                minWidth: 22,
                paddingInline: '7px',
                borderRadius: '50px',
                textAlign: 'center',
                fontSize: 12,
                color: app.card,
                backgroundColor: app.primary,
              }}
            >
              {lines.length}
            </Box>
          </Box>
          <Box component="ul" sx={{ margin: 0, padding: 0, listStyle: 'none', display: 'grid', gap: '10px' }}>
            {lines.map((line, index) => (
              // Lines have no stable id of their own (added lines have none): the position is the key.
              <Box component="li" key={index}>
                <EditOrderItemWidget line={line} index={index} />
              </Box>
            ))}
          </Box>
          <Box sx={{ display: 'flex', justifyContent: 'center', marginBlockStart: '15px' }}>
            <ButtonBase
              onClick={() => void appNavigator.push(RouteHelper.addNewItems)}
              sx={{
                display: 'flex',
                gap: '6px',
                padding: '8px 12px',
                borderRadius: '8px',
                fontFamily: 'inherit',
                fontSize: 14,
                fontWeight: 500,
                color: app.primary,
              }}
            >
              <AddCircle aria-hidden fontSize="small" />
              {tr('add_more_items')}
            </ButtonBase>
          </Box>
        </Box>
      </Box>
      <Box
        sx={{
          display: 'flex',
          gap: '10px',
          padding: '12px 15px calc(12px + env(safe-area-inset-bottom))',
          backgroundColor: app.card,
          boxShadow: `0 -2px 6px ${alpha(app.disabled, 0.25)}`,
        }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <CustomButtonWidget
            buttonText={tr('cancel')}
            color={alpha(app.disabled, 0.3)}
            textColor={app.text}
            onPressed={() => appNavigator.pop()}
          />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <CustomButtonWidget
            buttonText={tr('update')}
            isLoading={controller.isLoading}
            onPressed={orderId === undefined ? undefined : () => void controller.updateOrder(orderId)}
          />
        </Box>
      </Box>
    </Box>
  );
}
