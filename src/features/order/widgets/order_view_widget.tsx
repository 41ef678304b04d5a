import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { memo, useCallback, useRef, useState } from 'react';
import { useController } from '../../../common/controllers/use_controller';
import { PaginatedListWidget } from '../../../common/widgets/paginated_list_widget';
import { OrderWidget } from './order_widget';
import { tr } from '../../../util/messages';
import { OrderController } from '../controllers/order_controller';
import type { OrderModel } from '../domain/models/order_model';

/** How far ahead of the end of the list the next page is asked for. */
export const historyPrefetchDistance = 100;

/** How far a list resting at its top must be pulled down to refresh. */
const pullDistance = 64;

/** One history order; built again only when its record changes. */
const OrderRow = memo(OrderWidget);

function orderRow(_index: number, order: OrderModel): React.JSX.Element {
  return <OrderRow order={order} />;
}

function orderKey(index: number, order: OrderModel): string | number {
  return order.id ?? `at-${index}`;
}

/**
 * The loaded history orders, built as they scroll into view, asking for the next page before the
 * end is reached; pulling the list down at its top starts the history again.
 */
export function OrderViewWidget(): React.JSX.Element {
  const orderController = useController(OrderController);
  const scroller = useRef<HTMLElement | null>(null);
  const pullStart = useRef<number | undefined>(undefined);
  const [pulled, setPulled] = useState(0);

  const refresh = (): void => {
    void orderController.getPaginatedOrders(1, true);
  };
  // One function for the view's life: the list gets the same props while only its pages change.
  const loadNextPage = useCallback(() => void orderController.loadNextHistoryPage(), [orderController]);

  // Plain elements: the view is built again as every page arrives.
  return (
    <div style={columnStyle}>
      <div
        // The cards stand in from the sides by the stylesheet, not by an element around each.
        className="order-history-list"
        style={pullAreaStyle}
        onTouchStart={(event) => {
          const touch = event.touches[0];
          pullStart.current =
            (scroller.current?.scrollTop ?? 0) <= 0 && touch !== undefined ? touch.clientY : undefined;
        }}
        onTouchMove={(event) => {
          const start = pullStart.current;
          const touch = event.touches[0];
          if (start !== undefined && touch !== undefined) setPulled(Math.max(0, touch.clientY - start));
        }}
        onTouchEnd={() => {
          const far = pulled >= pullDistance;
          pullStart.current = undefined;
          setPulled(0);
          if (far) refresh();
        }}
      >
        {pulled > 0 && (
          <Box
            aria-hidden
            sx={{
              position: 'absolute',
              insetBlockStart: 8,
              insetInline: 0,
              zIndex: 1,
              display: 'flex',
              justifyContent: 'center',
              pointerEvents: 'none',
            }}
          >
            <CircularProgress
              size={24}
              variant="determinate"
              value={Math.min(100, (pulled / pullDistance) * 100)}
            />
          </Box>
        )}
        <PaginatedListWidget
          list={orderController.history}
          onEndReached={loadNextPage}
          itemContent={orderRow}
          computeItemKey={orderKey}
          prefetchDistance={historyPrefetchDistance}
          scrollerRef={scroller}
          style={listStyle}
          label={tr('order_history')}
        />
      </div>
    </div>
  );
}

const columnStyle: React.CSSProperties = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' };
const pullAreaStyle: React.CSSProperties = { flex: 1, minHeight: 0, position: 'relative' };
const listStyle: React.CSSProperties = { overscrollBehaviorY: 'contain' };
