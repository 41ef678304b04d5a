/*
 * Turns a downward drag on a scrolling box into a call of the caller's reload function, with a
 * round indicator that follows the finger. A touch start records where the finger landed, moves
 * turn the drag into the indicator's travel, and the end of the touch either starts the refresh or
 * takes the indicator away. The starting point sits in a ref since nothing is drawn from it, while
 * the travel and the refreshing flag are state because the indicator depends on them.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import {
  useCallback,
  useRef,
  useState,
  type HTMLAttributes,
  type ReactNode,
  type Ref,
  type TouchEvent,
} from 'react';
import { tr } from '../../util/messages';
import { pullDistance, pullTriggersRefresh, refreshTriggerDistance } from './pull_to_refresh_rules';

export interface PullToRefreshProps extends Omit<HTMLAttributes<HTMLDivElement>, 'children'> {
  /** Awaited: the indicator spins until it settles. */
  readonly onRefresh: () => Promise<void>;
  readonly children: ReactNode;
  readonly label?: string;
  /** Receives the scrolling element, e.g. for a virtualised list that scrolls it as its own. */
  readonly ref?: Ref<HTMLDivElement>;
}

/**
 * Taken off the travel when the indicator is placed, so that it slides in from above the top edge:
 * a travel of 10 puts it at -26, and one of 64 at 28.
 */
const indicatorSize = 36;

/**
 * A scrolling area that reloads when pulled down from its top. It can be pulled however short its
 * content is, and one refresh runs at a time.
 */
export function PullToRefresh({
  onRefresh,
  children,
  label,
  ref,
  ...attributes
}: PullToRefreshProps): React.JSX.Element {
  const { palette } = useTheme();
  const scroller = useRef<HTMLDivElement | null>(null);
  // Gives the one element to both the component's own ref and the caller's. It is memoised because
  // React detaches and reattaches a callback ref whose identity changes, which would pass the
  // caller null and then the element again on every render.
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      scroller.current = element;
      if (typeof ref === 'function') ref(element);
      else if (ref !== null && ref !== undefined) ref.current = element;
    },
    [ref],
  );
  const start = useRef<number | undefined>(undefined);
  const [distance, setDistance] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await onRefresh();
    } finally {
      // Cleared in `finally`, so a failed `onRefresh` also ends the spinning and lets the next
      // pull start.
      setRefreshing(false);
      setDistance(0);
    }
  }, [onRefresh]);

  const onTouchStart = (event: TouchEvent<HTMLDivElement>): void => {
    const atTop = (scroller.current?.scrollTop ?? 0) <= 0;
    // Undefined means that no pull is under way, and the move and end handlers then leave the
    // state alone. A touch that begins below the top or during a refresh is ignored this way.
    start.current = atTop && !refreshing ? event.touches[0]?.clientY : undefined;
  };

  const onTouchMove = (event: TouchEvent<HTMLDivElement>): void => {
    const from = start.current;
    const y = event.touches[0]?.clientY;
    if (from === undefined || y === undefined) return;
    // A finger that scrolled the list first does not pull.
    if ((scroller.current?.scrollTop ?? 0) > 0) {
      start.current = undefined;
      setDistance(0);
      return;
    }
    setDistance(pullDistance(y - from));
  };

  const onTouchEnd = (): void => {
    if (start.current === undefined) return;
    start.current = undefined;
    if (pullTriggersRefresh(distance)) void refresh();
    else setDistance(0);
  };

  // While refreshing, the indicator rests at 64 wherever it was let go, so a pull to the cap of 96
  // springs back to 64.
  const shown = refreshing ? refreshTriggerDistance : distance;
  return (
    <Box
      {...attributes}
      ref={attach}
      data-testid="pull-to-refresh"
      aria-busy={refreshing}
      aria-label={label}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      sx={{
        position: 'relative',
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
      }}
    >
      {shown > 0 && (
        <Box
          sx={{
            position: 'absolute',
            insetInline: 0,
            insetBlockStart: 0,
            zIndex: 2,
            display: 'flex',
            justifyContent: 'center',
            pointerEvents: 'none',
            transform: `translateY(${shown - indicatorSize}px)`,
          }}
        >
          <Box
            sx={{
              width: indicatorSize,
              height: indicatorSize,
              borderRadius: '50%',
              backgroundColor: palette.app.card,
              boxShadow: `0 2px 6px ${palette.app.shadow}`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <CircularProgress
              size={20}
              aria-label={tr('loading')}
              variant={refreshing ? 'indeterminate' : 'determinate'}
              value={refreshing ? undefined : Math.min(100, (distance / refreshTriggerDistance) * 100)}
            />
          </Box>
        </Box>
      )}
      {children}
    </Box>
  );
}
