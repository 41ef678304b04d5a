import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { showCustomBottomSheet } from '../common/widgets/overlays';
import type { DashboardLayout } from '../features/dashboard';
import { HomeScreen } from '../features/home';
import { showMenuSheet } from '../features/menu';
import { OrderHistoryScreen } from '../features/order/screens/order_history_screen';
import { lazyScreen, ScreenChunk } from './lazy_screen';

// The dashboard waits only for what its home page and order history look up; the other tabs and
// menus wait for the rest of the registry's later entries when first opened.
const everyLaterEntry = { looksUp: 'all' } as const;

// The store page, with its discount marquee, arrives when its tab is first opened.
const StoreScreen = lazyScreen(
  () => import('../features/store/page/screens/store_screen').then((m) => m.StoreScreen),
  everyLaterEntry,
);
// The wallet arrives when its tab is first opened, too.
const WalletScreen = lazyScreen(
  () => import('../features/payment/screens/wallet_screen').then((m) => m.WalletScreen),
  everyLaterEntry,
);

// The rental and service modules' tabs and menus arrive with their module.
const rentalScreens = () => import('../features/rental/screens/rental_screens');
const serviceScreens = () => import('../features/service_store/screens/service_module_screens');
const variantTabs = {
  rental: [
    lazyScreen(() => rentalScreens().then((m) => m.TaxiHomeScreen), everyLaterEntry),
    lazyScreen(() => rentalScreens().then((m) => m.TripHistoryScreen), everyLaterEntry),
    lazyScreen(() => rentalScreens().then((m) => m.ProviderScreen), everyLaterEntry),
  ],
  service: [
    lazyScreen(() => serviceScreens().then((m) => m.ServiceHomeScreen), everyLaterEntry),
    lazyScreen(() => serviceScreens().then((m) => m.ServiceOrderHistoryScreen), everyLaterEntry),
    lazyScreen(() => serviceScreens().then((m) => m.ServiceStoreScreen), everyLaterEntry),
  ],
} as const;
const variantMenus = {
  rental: lazyScreen(() => rentalScreens().then((m) => m.TaxiMenuScreen), everyLaterEntry),
  service: lazyScreen(() => serviceScreens().then((m) => m.ServiceMenuScreen), everyLaterEntry),
} as const;

/** Which screens fill the dashboard's five pages, by the store's layout. */
export function dashboardPageTable(layout: DashboardLayout): readonly ReactNode[] {
  if (layout.variant !== undefined) {
    const [Home, History, Store] = variantTabs[layout.variant];
    return [
      <ScreenChunk key="home">
        <Home />
      </ScreenChunk>,
      <ScreenChunk key="orders">
        <History />
      </ScreenChunk>,
      <ScreenChunk key="store">
        <Store />
      </ScreenChunk>,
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

/** What the dashboard's menu item opens: the module's own sheet for the rental and service stores. */
export function dashboardMenuTable(layout: DashboardLayout): () => void {
  if (layout.variant === undefined) return showMenuSheet;
  const Menu = variantMenus[layout.variant];
  return () =>
    showCustomBottomSheet(
      <ScreenChunk>
        <Menu />
      </ScreenChunk>,
    );
}
