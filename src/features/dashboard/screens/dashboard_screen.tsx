import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { useSearchParams } from 'react-router';
import { useController } from '../../../common/controllers/use_controller';
import { showPlainSnackBar } from '../../../helper/custom_snackbar';
import { VelmorDashboardBody } from '../../../common/widgets/velmor_dashboard_body';
import { VelmorNavigationSurface } from '../../../common/widgets/velmor_navigation_surface';
import { usePageMemory } from '../../../common/widgets/page_memory';
import { find } from '../../../helper/di_registry';
import { appNavigator } from '../../../helper/navigation';
import { overlayStore } from '../../../helper/overlay_store';
import { routeArguments } from '../../../helper/route_readers';
import { clock } from '../../../util/clock';
import { tr } from '../../../util/messages';
import { AuthController } from '../../auth';
import { DisbursementHelper } from '../../disbursement';
import { showMenuSheet } from '../../menu';
import { ProfileController } from '../../profile';
import { passTrialEndGate, SubscriptionController } from '../../subscription';
import { DashboardBackRule, exitWindowMs } from '../domain/dashboard_back_rule';
import {
  clampPage,
  dashboardLayout,
  dashboardPageCount,
  type DashboardLayout,
} from '../domain/dashboard_pages';
import { scheduleLowStockWarning } from '../controllers/low_stock_warning';
import { AssetIcon } from '../../../common/widgets/asset_icon';
import { BottomNavItemWidget } from '../widgets/bottom_nav_item_widget';
import { OutOfStockWarningBottomSheet } from '../widgets/out_of_stock_warning_bottom_sheet';
import { themeProperties } from '../../../theme/theme_properties';
import './dashboard_screen.css';

/** The shell rebuilds once this long after it is created. */
const settleRebuildMs = 1000;
const centreButtonSize = 56;

const itemColours = { home: '#039D55', orders: '#287FA0', wallet: '#A77720', menu: '#7966A3' } as const;

/**
 * The keyboard counts as open when the visible viewport is well below the tallest the window has
 * been (the on-screen keyboard covers the lower part of the page).
 */
function useKeyboardOpen(): boolean {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (viewport === null || viewport === undefined) return undefined;
    let tallest = window.innerHeight;
    const check = (): void => {
      tallest = Math.max(tallest, window.innerHeight);
      setOpen(tallest - viewport.height > 150);
    };
    viewport.addEventListener('resize', check);
    check();
    return () => viewport.removeEventListener('resize', check);
  }, []);
  return open;
}

/** The screens that fill the five pages for a store's layout; the wiring root supplies them. */
export type DashboardPageTable = (layout: DashboardLayout) => readonly ReactNode[];

/** What the menu item opens for the layout; the standard menu sheet when none is given. */
export type DashboardMenuTable = (layout: DashboardLayout) => () => void;

export interface DashboardScreenProps {
  /** The page shown first. */
  readonly pageIndex: number;
  readonly pages: DashboardPageTable;
  readonly menus?: DashboardMenuTable;
}

const dashboardProperties = themeProperties((theme) => ({
  '--dashboard-scaffold': theme.palette.app.scaffold,
}));

/**
 * The screen a signed-in store lives in: five pages that only the bar switches, the menu sheet,
 * and the warnings a store must see when it opens (default withdraw method, ended plan, low stock).
 */
export function DashboardScreen({ pageIndex, pages, menus }: DashboardScreenProps): React.JSX.Element {
  const theme = useTheme();
  const app = theme.palette.app;
  const profileController = useController(ProfileController);
  const [layout] = useState(() => dashboardLayout(find(AuthController).getModuleType()));
  const [screens] = useState(() => pages(layout));
  const [openMenu] = useState(() => menus?.(layout) ?? showMenuSheet);
  // The tab the user left is shown again on coming back from a page opened above the dashboard.
  const [currentPage, setCurrentPage] = usePageMemory('dashboard.page', () => clampPage(pageIndex));
  // A page is built when first shown and then kept, with its state.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([currentPage]));
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const [disbursementHelper] = useState(() => new DisbursementHelper());
  const currentPageRef = useRef(currentPage);
  const keyboardOpen = useKeyboardOpen();

  const setPage = useCallback(
    async (page: number): Promise<void> => {
      if (!(await passTrialEndGate(find(SubscriptionController)))) return;
      currentPageRef.current = page;
      setCurrentPage(page);
      setBuilt((pages) => (pages.has(page) ? pages : new Set([...pages, page])));
    },
    [setCurrentPage],
  );

  // Start-up: the settling rebuild, the warnings, the low-stock sheet.
  const warned = useRef(false);
  useEffect(() => {
    const rebuildTimer = clock.setTimeout(rebuild, settleRebuildMs);
    if (!warned.current) {
      warned.current = true;
      void disbursementHelper.enableDisbursementWarningMessage(true, { canShowDialog: true });
      const subscriptionController = find(SubscriptionController);
      if (subscriptionController.trialEndSheetFlag) void subscriptionController.trialEndBottomSheet();
    }
    const lowStockTimer = scheduleLowStockWarning(find(ProfileController), async () => {
      await overlayStore.open('sheet', <OutOfStockWarningBottomSheet />);
    });
    return () => {
      clock.clearTimeout(rebuildTimer);
      clock.clearTimeout(lowStockTimer);
    };
  }, [disbursementHelper]);

  // Back on the last page: to the first page, or out of the app on a second press.
  useEffect(() => {
    const rule = new DashboardBackRule(() =>
      showPlainSnackBar(tr('back_press_again_to_exit'), { isError: false, durationMs: exitWindowMs }),
    );
    return appNavigator.addLastPageBackHandler(() =>
      rule.onBack(currentPageRef.current, () => void setPage(0)),
    );
  }, [setPage]);

  const ready =
    profileController.profileModel !== undefined && profileController.modulePermission !== undefined;

  return (
    <div className="dashboard" style={dashboardProperties(theme)}>
      <VelmorDashboardBody
        bottomGap={!keyboardOpen}
        pageView={Array.from({ length: dashboardPageCount }, (_, page) => (
          <div
            key={page}
            data-page={page}
            hidden={page !== currentPage}
            className="dashboard-page"
            style={{ display: page === currentPage ? 'flex' : 'none' }}
          >
            {built.has(page) ? screens[page] : null}
          </div>
        ))}
      />
      <div className="dashboard-bar">
        {!keyboardOpen && (
          <div className="dashboard-centre" style={{ insetBlockStart: -centreButtonSize / 2 }}>
            <ButtonBase
              aria-label={tr('my_store')}
              aria-current={currentPage === 2 ? 'page' : undefined}
              disabled={!ready}
              onClick={() => void setPage(2)}
              className="dashboard-centre-button"
              style={{
                width: centreButtonSize,
                height: centreButtonSize,
                border: `5px solid ${app.card}`,
                backgroundColor: ready ? app.primary : app.disabled,
                opacity: ready ? 1 : 0.5,
                boxShadow: `0 2px 6px ${alpha(app.shadow, 0.4)}`,
              }}
            >
              <AssetIcon image={layout.centreIcon} size={20} color={app.card} />
            </ButtonBase>
          </div>
        )}
        <VelmorNavigationSurface>
          <BottomNavItemWidget
            selectedIcon="assets/image/home_select.png"
            unSelectedIcon="assets/image/home_unselect.png"
            title={tr('home')}
            itemColor={itemColours.home}
            isSelected={currentPage === 0}
            onTap={() => void setPage(0)}
          />
          <BottomNavItemWidget
            selectedIcon="assets/image/order_select.png"
            unSelectedIcon="assets/image/order_unselect.png"
            title={tr(layout.ordersTitle)}
            itemColor={itemColours.orders}
            isSelected={currentPage === 1}
            onTap={ready ? () => void setPage(1) : undefined}
          />
          <div aria-hidden className="dashboard-gap" />
          <BottomNavItemWidget
            selectedIcon="assets/image/wallet_select.png"
            unSelectedIcon="assets/image/wallet_unselect.png"
            title={tr('wallet')}
            itemColor={itemColours.wallet}
            isSelected={currentPage === 3}
            onTap={ready ? () => void setPage(3) : undefined}
          />
          {/* The menu is a sheet, not a page: it does not pass the trial-end gate. */}
          <BottomNavItemWidget
            selectedIcon="assets/image/menu.png"
            unSelectedIcon="assets/image/menu.png"
            title={tr('menu')}
            itemColor={itemColours.menu}
            isSelected={currentPage === 4}
            onTap={openMenu}
          />
        </VelmorNavigationSurface>
      </div>
    </div>
  );
}

/** "/": the dashboard on its first page. */
export function DashboardInitialPage({
  pages,
  menus,
}: Pick<DashboardScreenProps, 'pages' | 'menus'>): React.JSX.Element {
  return <DashboardScreen pageIndex={routeArguments.initial().pageIndex} pages={pages} menus={menus} />;
}

/** "/main?page=…": the dashboard on the page the route names; a new shell for each name. */
export function DashboardMainPage({
  pages,
  menus,
}: Pick<DashboardScreenProps, 'pages' | 'menus'>): React.JSX.Element {
  const [params] = useSearchParams();
  const { pageIndex } = routeArguments.main(params);
  return <DashboardScreen key={pageIndex} pageIndex={pageIndex} pages={pages} menus={menus} />;
}
