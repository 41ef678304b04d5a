import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useCallback, useEffect, useId, useRef, useState } from 'react';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { find } from '../../../helper/di_registry';
import { appState, type AppStateSource } from '../../../platform/app_state';
import { connectionWatcher, type ConnectionReturns } from '../../../common/controllers/connection_watcher';
import { tr } from '../../../util/messages';
import { ProfileLoadingView, useProfileLoad } from '../../profile';
import { OrderController } from '../controllers/order_controller';
import { listenForOrderListReloads } from '../helper/order_list_reload';
import { OrderHistoryBodyWidget } from '../widgets/order_history_body_widget';
import { RunningOrderBodyWidget } from '../widgets/running_order_body_widget';

const tabKeys = ['running_order', 'order_history'] as const;

function orderTabBar(selected: number, onSelect: (index: number) => void, idBase: string): React.JSX.Element {
  return <OrderTabBar selected={selected} onSelect={onSelect} idBase={idBase} />;
}

function OrderTabBar({
  selected,
  onSelect,
  idBase,
}: {
  readonly selected: number;
  readonly onSelect: (index: number) => void;
  readonly idBase: string;
}): React.JSX.Element {
  const { palette } = useTheme();
  const app = palette.app;
  return (
    <Tabs
      value={selected}
      onChange={(_event, index: number) => onSelect(index)}
      variant="fullWidth"
      aria-label={tr('my_orders')}
      slotProps={{ indicator: { sx: { display: 'none' } } }}
      sx={{ minHeight: 34, height: 40, paddingInline: '16px', alignItems: 'center' }}
    >
      {tabKeys.map((key, index) => (
        <Tab
          key={key}
          id={`${idBase}-tab-${index}`}
          aria-controls={`${idBase}-panel-${index}`}
          label={tr(key)}
          sx={{
            minHeight: 34,
            height: 34,
            paddingBlock: 0,
            borderRadius: '17px',
            textTransform: 'none',
            fontSize: 14,
            fontWeight: 400,
            color: app.hint,
            '&.Mui-selected': { backgroundColor: app.primary, color: app.card, fontWeight: 600 },
          }}
        />
      ))}
    </Tabs>
  );
}

/** Starts the running orders and page 1 of the history again, keeping the bucket and filter. */
function refreshData(orderController: OrderController): void {
  void orderController.getCurrentOrders();
  void orderController.getPaginatedOrders(1, true, { notify: false });
}

export interface OrderHistoryScreenProps {
  /** The page's height; all of the screen when absent. */
  readonly height?: string;
  /** Foreground notifications; the app's own when absent. */
  readonly lifecycle?: AppStateSource;
  /** The connection's returns; the app's watcher when absent. */
  readonly connection?: ConnectionReturns;
}

/**
 * The orders page: the running orders by status and the order history. It loads both once the
 * user's rights are known (none are asked for without the order right) and again whenever the app
 * returns to the foreground or the connection comes back.
 */
export function OrderHistoryScreen({
  height = '100dvh',
  lifecycle = appState,
  connection = connectionWatcher,
}: OrderHistoryScreenProps): React.JSX.Element {
  const { palette } = useTheme();
  const idBase = useId();
  const [tab, setTab] = useState(0);
  // Bound to the profile: the first refresh follows the arrival of the rights.
  const { profileController, failed, retry } = useProfileLoad(false);
  const rightsKnown = profileController.modulePermission !== undefined;
  const refreshed = useRef(false);

  const refresh = useCallback(() => refreshData(find(OrderController)), []);

  useEffect(() => {
    if (!rightsKnown || refreshed.current) return;
    refreshed.current = true;
    refresh();
  }, [rightsKnown, refresh]);

  useEffect(
    () =>
      listenForOrderListReloads(
        () => {
          if (refreshed.current) refresh();
        },
        lifecycle,
        connection,
      ),
    [lifecycle, connection, refresh],
  );

  return (
    <Box sx={{ height, display: 'flex', flexDirection: 'column', backgroundColor: palette.app.scaffold }}>
      <CustomAppBarWidget
        title={tr('my_orders')}
        showBackButton={false}
        elevation={2}
        bottom={orderTabBar(tab, setTab, idBase)}
      />
      <Box
        role="tabpanel"
        id={`${idBase}-panel-${tab}`}
        aria-labelledby={`${idBase}-tab-${tab}`}
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {!rightsKnown ? (
          <ProfileLoadingView failed={failed} retry={retry} />
        ) : tab === 0 ? (
          <RunningOrderBodyWidget />
        ) : (
          <OrderHistoryBodyWidget />
        )}
      </Box>
    </Box>
  );
}
