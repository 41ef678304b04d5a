/*
 * Builds the history tab from two controllers: the profile supplies the permission and the
 * counters, the order controller the filters, the chosen index and the orders. Permission is
 * settled first, and only then are the counters, filters and list drawn. The two memoized pieces
 * keep list updates from redrawing the parts above the list.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import { memo } from 'react';
import { useController } from '../../../common/controllers/use_controller';
import { tr } from '../../../util/messages';
import { ProfileController } from '../../profile';
import { noOrderPermissionKey, OrderController } from '../controllers/order_controller';
import { CountWidget } from './count_widget';
import { OrderButtonWidget } from './order_button_widget';
import { OrderLoadFailure } from './order_load_failure';
import { OrderNoticeWidget, OrderSpinnerWidget } from './order_notice_widget';
import { OrderViewWidget } from './order_view_widget';

/** Built again only for a profile update: the history around it updates with every page. */
const CountersCard = memo(function CountersCard(): React.JSX.Element | null {
  const { palette } = useTheme();
  // The card takes no props, so this hook is what brings it new counts; a render of the parent
  // alone doesn't reach it.
  const profile = useController(ProfileController).profileModel;
  if (profile === undefined) return null;
  // One element placed twice: React elements are plain descriptions and can be reused. `flexItem`
  // lets the vertical line take its height from the flex row.
  const rule = <Divider orientation="vertical" flexItem sx={{ borderColor: palette.app.disabled }} />;
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'stretch',
        marginInline: '16px',
        marginBlockStart: '12px',
        paddingBlock: '12px',
        borderRadius: '10px',
        backgroundColor: palette.app.card,
      }}
    >
      <CountWidget title={tr('today')} count={profile.todaysOrderCount} />
      {rule}
      <CountWidget title={tr('this_week')} count={profile.thisWeekOrderCount} />
      {rule}
      <CountWidget title={tr('this_month')} count={profile.thisMonthOrderCount} />
    </Box>
  );
});

/**
 * The history filters; the selected one is the only state they show, so they are built again
 * only when it changes, not with every page.
 */
const HistoryFilters = memo(function HistoryFilters({
  orderController,
}: {
  /**
   * The same controller object is passed each time, so `memo` sees no change in this prop when the
   * index inside it moves.
   */
  readonly orderController: OrderController;
  /** The controller's `historyIndex`, which the chips read from it: given so they follow it. */
  readonly selected: number;
}): React.JSX.Element {
  // The position in `historyStatusList` is the index a chip compares with `historyIndex` and sets
  // on a click, so the chips must keep the list's order.
  return (
    <Box
      role="group"
      aria-label={tr('order_history')}
      sx={{
        flexShrink: 0,
        height: 40,
        marginBlock: '8px',
        display: 'flex',
        overflowX: 'auto',
        scrollbarWidth: 'none',
        paddingInline: '8px',
      }}
    >
      {orderController.historyStatusList.map((status, index) => (
        <OrderButtonWidget
          key={status}
          title={tr(status)}
          index={index}
          orderController={orderController}
          fromHistory
        />
      ))}
    </Box>
  );
});

/** The history tab: the order counters, the filters and the finished orders of the chosen one. */
export function OrderHistoryBodyWidget(): React.JSX.Element {
  const orderController = useController(OrderController);
  const profileController = useController(ProfileController);
  const permission = profileController.modulePermission;

  // An undefined permission counts as still loading and not as a refusal, so the notice doesn't
  // flash up first.
  if (permission === undefined) return <OrderSpinnerWidget />;
  // A missing order flag is refused just like `false`.
  if (permission.order !== true) return <OrderNoticeWidget text={tr(noOrderPermissionKey)} />;

  const orders = orderController.historyOrderList;
  let rest: React.JSX.Element | null;
  // Undefined means no list yet, which shows the spinner unless the load failed. An empty list is
  // a finished load with nothing in it.
  if (orders === undefined) rest = orderController.historyLoadFailed ? null : <OrderSpinnerWidget />;
  else if (orders.length === 0) rest = <OrderNoticeWidget text={tr('no_order_found')} />;
  else rest = <OrderViewWidget />;

  // The failure notice is independent of `rest`: orders already loaded stay visible below it, and
  // with no list it stands without a spinner.
  return (
    <div data-testid="order-history" style={historyStyle}>
      <CountersCard />
      <HistoryFilters orderController={orderController} selected={orderController.historyIndex} />
      {orderController.historyLoadFailed && (
        <OrderLoadFailure onRetry={() => void orderController.retryHistory()} />
      )}
      {rest}
    </div>
  );
}

/**
 * `minHeight: 0` lets this flex item shrink below its content's height instead of pushing past its
 * parent.
 */
const historyStyle: React.CSSProperties = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' };
