import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useRef, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { useController } from '../../../common/controllers/use_controller';
import { OrderWidget } from './order_widget';
import { tr } from '../../../util/messages';
import { OrderController } from '../controllers/order_controller';

/** How far ahead of the end of the list the next page is asked for. */
export const historyPrefetchDistance = 100;

/** How far a list resting at its top must be pulled down to refresh. */
const pullDistance = 64;

/**
 * The loaded history orders, built as they scroll into view, asking for the next page before the
 * end is reached; pulling the list down at its top starts the history again.
 */
export function OrderViewWidget(): React.JSX.Element {
  const orderController = useController(OrderController);
  const orders = orderController.historyOrderList ?? [];
  const scroller = useRef<HTMLElement | null>(null);
  const pullStart = useRef<number | undefined>(undefined);
  const [pulled, setPulled] = useState(0);

  const refresh = (): void => {
    void orderController.getPaginatedOrders(1, true);
  };

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box
        sx={{ flex: 1, minHeight: 0, position: 'relative' }}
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
        <Virtuoso
          style={{ height: '100%', overscrollBehaviorY: 'contain' }}
          scrollerRef={(element) => {
            scroller.current = element instanceof HTMLElement ? element : null;
          }}
          data={orders}
          increaseViewportBy={{ top: 0, bottom: historyPrefetchDistance }}
          endReached={() => void orderController.loadNextHistoryPage()}
          computeItemKey={(index, order) => order.id ?? `at-${index}`}
          components={{
            List: ({ ref, children, ...rest }) => (
              <div ref={ref} {...rest} role="list" aria-label={tr('order_history')}>
                {children}
              </div>
            ),
            Item: ({ children, item: _item, ...rest }) => (
              <div {...rest} role="listitem" style={{ ...rest.style, paddingInline: 16 }}>
                {children}
              </div>
            ),
          }}
          itemContent={(_index, order) => <OrderWidget order={order} />}
        />
      </Box>
      {orderController.historyBottomLoader && (
        <Box sx={{ display: 'flex', justifyContent: 'center', paddingBlock: '8px' }}>
          <CircularProgress size={24} aria-label={tr('loading')} />
        </Box>
      )}
    </Box>
  );
}
