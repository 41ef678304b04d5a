import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import { useTheme } from '@mui/material/styles';
import { memo, useId, useMemo } from 'react';
import { useController } from '../../../common/controllers/use_controller';
import { OrderShimmerWidget } from '../../../common/widgets/order_shimmer_widget';
import { OrderWidget } from '../../order';
import { tr } from '../../../util/messages';
import { noOrderPermissionKey, OrderController, OrderUpdateIds } from '../../order';
import { RunningBucketChips } from '../../order';
import { OrderLoadFailure } from '../../order';
import { OrderNoticeWidget } from '../../order';
import type { RunningOrdersView } from '../domain/home_sections';

const placeholderRows = 10;

function Placeholders(): React.JSX.Element {
  return (
    <Box aria-busy aria-label={tr('loading')} role="status">
      {Array.from({ length: placeholderRows }, (_, index) => (
        <OrderShimmerWidget key={index} />
      ))}
    </Box>
  );
}

/*
 * The home page stays behind the other dashboard pages, and every update of the orders (each page
 * of the order history, say) rebuilds these views: each builds its parts again only when what they
 * show has changed.
 */

/** "Ongoing orders" with the campaign-only switch, which the whole row flips once orders are in. */
function OngoingOrdersHeader({ titleId }: { readonly titleId: string }): React.JSX.Element {
  const { palette } = useTheme();
  useController(OrderController, OrderUpdateIds.campaignCheckbox);
  const orderController = useController(OrderController, OrderUpdateIds.runningHeader);
  const loaded = orderController.runningOrders !== undefined;
  const campaignOnly = orderController.campaignOnly;
  const textColor = palette.app.text;
  return useMemo(() => {
    const title = (
      <Box id={titleId} component="h2" sx={{ margin: 0, fontSize: 16, fontWeight: 700, color: textColor }}>
        {tr('ongoing_orders')}
      </Box>
    );
    if (!loaded) return <Box sx={{ minHeight: 42, display: 'flex', alignItems: 'center' }}>{title}</Box>;
    return (
      <Box
        onClick={() => orderController.toggleCampaignOnly()}
        sx={{
          minHeight: 42,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: '8px',
          cursor: 'pointer',
        }}
      >
        {title}
        <Box sx={{ display: 'flex', alignItems: 'center', fontSize: 13, color: textColor }}>
          <Checkbox
            checked={campaignOnly}
            // The row's own click flips it once.
            onClick={(event) => event.stopPropagation()}
            onChange={() => orderController.toggleCampaignOnly()}
            size="small"
            slotProps={{ input: { 'aria-label': tr('campaign_orders_only') } }}
            sx={{ padding: '6px' }}
          />
          <Box component="span" aria-hidden>
            {tr('campaign_orders_only')}
          </Box>
        </Box>
      </Box>
    );
  }, [titleId, textColor, loaded, campaignOnly, orderController]);
}

/** One status tab per bucket, each with its count. */
function RunningTabs(): React.JSX.Element | null {
  const orderController = useController(OrderController, OrderUpdateIds.runningHeader);
  const buckets = orderController.runningOrders;
  // What the chips show: each bucket's status and count, and which one is selected.
  const shown =
    buckets === undefined
      ? undefined
      : `${orderController.orderIndex}|${buckets.map((bucket) => `${bucket.status}:${bucket.orderList.length}`).join(',')}`;
  return useMemo(() => {
    if (shown === undefined || buckets === undefined) return null;
    return (
      <Box
        role="group"
        aria-label={tr('running_order')}
        sx={{ height: 40, display: 'flex', overflowX: 'auto', scrollbarWidth: 'none', marginInline: '-12px' }}
      >
        <RunningBucketChips buckets={buckets} orderController={orderController} />
      </Box>
    );
    // The buckets may change in place: `shown` names all the chips show of them.
  }, [shown, buckets, orderController]);
}

/** One running order; built again only when its record changes. */
const RunningOrderItem = memo(function RunningOrderItem(
  props: React.ComponentProps<typeof OrderWidget>,
): React.JSX.Element {
  return (
    <div role="listitem">
      <OrderWidget {...props} />
    </div>
  );
});

/** The orders of the selected bucket. */
function RunningOrders({ titleId }: { readonly titleId: string }): React.JSX.Element {
  const orderController = useController(OrderController, OrderUpdateIds.runningList);
  if (orderController.runningOrders === undefined) {
    // A first load that failed offers a retry; one still running shows placeholders.
    return orderController.runningLoadFailed ? (
      <OrderLoadFailure onRetry={() => void orderController.getCurrentOrders()} />
    ) : (
      <Placeholders />
    );
  }
  // A failed reload keeps the orders of the last good reply, with the failure and its retry above.
  const failure = orderController.runningLoadFailed ? (
    <OrderLoadFailure onRetry={() => void orderController.getCurrentOrders()} />
  ) : null;
  const orders = orderController.currentOrderList;
  if (orders.length === 0)
    return (
      <>
        {failure}
        <OrderNoticeWidget text={tr('no_order_found')} />
      </>
    );
  return (
    <>
      {failure}
      <div role="list" aria-labelledby={titleId}>
        {orders.map((order, index) => (
          <RunningOrderItem key={order.id ?? `at-${index}`} order={order} />
        ))}
      </div>
    </>
  );
}

export interface HomeRunningOrdersWidgetProps {
  readonly view: RunningOrdersView;
}

/** The running orders of the home page: placeholders until the rights are known, then by right. */
export function HomeRunningOrdersWidget({ view }: HomeRunningOrdersWidgetProps): React.JSX.Element {
  const titleId = useId();
  if (view === 'placeholder') return <Placeholders />;
  if (view === 'noPermission') return <OrderNoticeWidget text={tr(noOrderPermissionKey)} />;
  return (
    <Box component="section" aria-labelledby={titleId}>
      <OngoingOrdersHeader titleId={titleId} />
      <RunningTabs />
      <RunningOrders titleId={titleId} />
    </Box>
  );
}
