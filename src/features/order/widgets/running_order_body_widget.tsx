import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import { useTheme } from '@mui/material/styles';
import { memo, useLayoutEffect, useRef, useState } from 'react';
import { Virtuoso, type Components } from 'react-virtuoso';
import { useController } from '../../../common/controllers/use_controller';
import { OrderShimmerWidget } from '../../../common/widgets/order_shimmer_widget';
import { OrderWidget } from './order_widget';
import { tr } from '../../../util/messages';
import { ProfileController } from '../../profile';
import { noOrderPermissionKey, OrderController, OrderUpdateIds } from '../controllers/order_controller';
import type { OrderModel } from '../domain/models/order_model';
import { RunningBucketChips } from './order_button_widget';
import { OrderLoadFailure } from './order_load_failure';
import { OrderNoticeWidget } from './order_notice_widget';

const placeholderRows = 10;

// Where the bucket strip was scrolled to, kept while the app runs so the page opens where it was left.
let runningTabsScroll = 0;

/** The campaign-only switch, for users who may handle orders. */
function CampaignFilterSection(): React.JSX.Element | null {
  const { palette } = useTheme();
  const orderController = useController(OrderController, OrderUpdateIds.campaignCheckbox);
  const profileController = useController(ProfileController);
  if (profileController.modulePermission?.order !== true) return null;
  return (
    <Box
      component="label"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '4px',
        paddingInline: '8px',
        cursor: 'pointer',
        fontSize: 14,
        color: palette.app.text,
      }}
    >
      <Checkbox
        checked={orderController.campaignOnly}
        onChange={() => orderController.toggleCampaignOnly()}
        size="small"
      />
      {tr('campaign_orders_only')}
    </Box>
  );
}

/** The bucket chips, pinned to the top of the running tab while it scrolls. */
function RunningHeader(): React.JSX.Element | null {
  const { palette } = useTheme();
  const orderController = useController(OrderController, OrderUpdateIds.runningHeader);
  const strip = useRef<HTMLDivElement>(null);
  const buckets = orderController.runningOrders;
  const shown = buckets !== undefined;

  useLayoutEffect(() => {
    const element = strip.current;
    if (shown && element !== null) element.scrollLeft = runningTabsScroll;
  }, [shown]);

  if (buckets === undefined) return null;
  return (
    <Box
      sx={{
        position: 'sticky',
        insetBlockStart: 0,
        zIndex: 1,
        height: 50,
        display: 'flex',
        alignItems: 'center',
        backgroundColor: palette.app.scaffold,
      }}
    >
      <Box
        ref={strip}
        role="group"
        aria-label={tr('running_order')}
        onScroll={(event) => {
          runningTabsScroll = event.currentTarget.scrollLeft;
        }}
        sx={{
          height: 40,
          width: '100%',
          display: 'flex',
          overflowX: 'auto',
          scrollbarWidth: 'none',
          paddingInline: '8px',
          boxSizing: 'border-box',
        }}
      >
        <RunningBucketChips buckets={buckets} orderController={orderController} />
      </Box>
    </Box>
  );
}

/**
 * The orders of the selected bucket, built as they scroll into view. A failed reload puts the
 * failure panel above the orders of the last load, which the bucket chips count.
 */
function RunningList({ scroller }: { readonly scroller: HTMLElement | null }): React.JSX.Element | null {
  const orderController = useController(OrderController, OrderUpdateIds.runningList);
  const profileController = useController(ProfileController);
  if (profileController.modulePermission?.order === false) {
    return <OrderNoticeWidget text={tr(noOrderPermissionKey)} />;
  }
  const failure = orderController.runningLoadFailed ? (
    <OrderLoadFailure onRetry={() => void orderController.getCurrentOrders()} />
  ) : null;
  if (orderController.runningOrders === undefined) {
    return (
      failure ?? (
        <Box aria-busy sx={{ paddingInline: '16px' }}>
          {Array.from({ length: placeholderRows }, (_, index) => (
            <OrderShimmerWidget key={index} />
          ))}
        </Box>
      )
    );
  }
  return (
    <>
      {failure}
      <RunningOrders orders={orderController.currentOrderList} scroller={scroller} />
    </>
  );
}

function RunningOrders({
  orders,
  scroller,
}: {
  readonly orders: readonly OrderModel[];
  readonly scroller: HTMLElement | null;
}): React.JSX.Element | null {
  if (orders.length === 0) return <OrderNoticeWidget text={tr('no_order_found')} />;
  if (scroller === null) return null;
  return (
    <Virtuoso
      customScrollParent={scroller}
      data={orders}
      computeItemKey={runningOrderKey}
      components={runningListComponents}
      itemContent={runningOrderRow}
    />
  );
}

// Defined once: components made in a render would be new types each time, and every card in view
// would be thrown away and built again with each update of the orders.
const runningListComponents: Components<OrderModel> = {
  List: ({ ref, children, ...rest }) => (
    <div ref={ref} {...rest} role="list" aria-label={tr('running_order')}>
      {children}
    </div>
  ),
  Item: ({ children, item: _item, ...rest }) => (
    <div {...rest} role="listitem" style={{ ...rest.style, paddingInline: 16 }}>
      {children}
    </div>
  ),
};

/** One running order; built again only when its record changes. */
const RunningOrderRow = memo(function RunningOrderRow({
  order,
}: {
  readonly order: OrderModel;
}): React.JSX.Element {
  return <OrderWidget order={order} />;
});

function runningOrderRow(_index: number, order: OrderModel): React.JSX.Element {
  return <RunningOrderRow order={order} />;
}

function runningOrderKey(index: number, order: OrderModel): string | number {
  return order.id ?? `at-${index}`;
}

/** The running tab: the campaign switch, the bucket chips and the orders of the chosen bucket. */
export function RunningOrderBodyWidget(): React.JSX.Element {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  return (
    <Box
      ref={setScroller}
      data-testid="running-orders"
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <CampaignFilterSection />
      <RunningHeader />
      <RunningList scroller={scroller} />
    </Box>
  );
}
