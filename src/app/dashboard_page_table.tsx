import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { ComingSoonScreen } from '../common/widgets/coming_soon_screen';
import type { DashboardLayout } from '../features/dashboard';
import { HomeScreen } from '../features/home';
import { OrderHistoryScreen } from '../features/order/screens/order_history_screen';
import { tr } from '../util/messages';
import { lazyScreen, ScreenChunk } from './lazy_screen';

// The store page, with its discount marquee, arrives when its tab is first opened.
const StoreScreen = lazyScreen(() =>
  import('../features/store/screens/store_screen').then((m) => m.StoreScreen),
);
// The wallet arrives when its tab is first opened, too.
const WalletScreen = lazyScreen(() =>
  import('../features/payment/screens/wallet_screen').then((m) => m.WalletScreen),
);

/** Which screens fill the dashboard's five pages, by the store's layout. */
export function dashboardPageTable(layout: DashboardLayout): readonly ReactNode[] {
  if (layout.variant) {
    // The "rental" and "service" screens come with their module.
    return [
      <ComingSoonScreen key="home" title={tr('home')} isRoute={false} />,
      <ComingSoonScreen key="orders" title={tr(layout.ordersTitle)} isRoute={false} />,
      <ComingSoonScreen key="store" title={tr('my_store')} isRoute={false} />,
      <ScreenChunk key="wallet">
        <WalletScreen />
      </ScreenChunk>,
      <Box key="empty" />,
    ];
  }
  return [
    <HomeScreen key="home" />,
    <OrderHistoryScreen key="orders" height="100%" />,
    <ScreenChunk key="store">
      <StoreScreen />
    </ScreenChunk>,
    <ScreenChunk key="wallet">
      <WalletScreen />
    </ScreenChunk>,
    <Box key="empty" />,
  ];
}
