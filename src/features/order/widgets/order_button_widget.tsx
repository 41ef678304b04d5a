import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import type { OrderController } from '../controllers/order_controller';
import type { RunningOrderModel } from '../domain/models/running_order_model';
import { tr } from '../../../util/messages';

export interface OrderButtonWidgetProps {
  /** Already translated. */
  readonly title: string;
  readonly index: number;
  readonly orderController: OrderController;
  /** A history filter chip; otherwise a running bucket chip, which shows its bucket's count. */
  readonly fromHistory: boolean;
}

/** One chip of the order tabs: the selected one is underlined in the primary colour. */
export function OrderButtonWidget({
  title,
  index,
  orderController,
  fromHistory,
}: OrderButtonWidgetProps): React.JSX.Element {
  const { palette } = useTheme();
  const app = palette.app;
  const selected = fromHistory
    ? orderController.historyIndex === index
    : orderController.orderIndex === index;
  const count = fromHistory ? undefined : (orderController.runningOrders?.[index]?.orderList.length ?? 0);
  return (
    <ButtonBase
      aria-pressed={selected}
      onClick={() => {
        if (fromHistory) orderController.setHistoryIndex(index);
        else orderController.setOrderIndex(index);
      }}
      sx={{
        flexShrink: 0,
        height: '100%',
        paddingInline: '12px',
        whiteSpace: 'nowrap',
        fontSize: 14,
        fontWeight: selected ? 600 : 400,
        color: selected ? app.primary : app.hint,
        borderBlockEnd: `2px solid ${selected ? app.primary : 'transparent'}`,
        '&.Mui-focusVisible': { outline: `2px solid ${app.primary}`, outlineOffset: '-2px' },
      }}
    >
      {count === undefined ? title : `${title} (${count})`}
    </ButtonBase>
  );
}

/** One chip per running bucket, titled by its status and counting its orders. */
export function RunningBucketChips({
  buckets,
  orderController,
}: {
  readonly buckets: readonly RunningOrderModel[];
  readonly orderController: OrderController;
}): React.JSX.Element {
  return (
    <>
      {buckets.map((bucket, index) => (
        <OrderButtonWidget
          key={bucket.status}
          title={tr(bucket.status)}
          index={index}
          orderController={orderController}
          fromHistory={false}
        />
      ))}
    </>
  );
}
