/*
 * Draws the dashboard's home page and starts the loads and permission checks behind it. On mount
 * an effect asks for the notification state, loads the data once and schedules the delayed check;
 * each return to the foreground schedules another. The profile's rights pass through homeSections
 * to decide which sections appear, while the permission check's own state decides the warnings.
 * Mount, pull, retry and the connection's return share loadData, so they refresh the same
 * controllers.
 */
import { lighten, useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  connectionWatcher,
  useConnectionReturn,
  type ConnectionReturns,
} from '../../../common/controllers/connection_watcher';
import { SignInFacts } from '../../../common/controllers/sign_in_facts';
import { useController } from '../../../common/controllers/use_controller';
import { CustomAssetImageWidget } from '../../../common/widgets/custom_asset_image_widget';
import { find, registry } from '../../../helper/di_registry';
import { appState, type AppStateSource } from '../../../platform/app_state';
import { permissionService, type PermissionService } from '../../../platform/permissions';
import { AppConstants } from '../../../util/app_constants';
import { clock, type TimerHandle } from '../../../util/clock';
import { NotificationController } from '../../notification';
import { NotificationBellButton } from '../../notification';
import { OrderController } from '../../order';
import { ProfileController } from '../../profile';
import { ProfileLoadingView } from '../../profile';
import { loadHomeData } from '../domain/home_load';
import { HomePermissionCheck } from '../controllers/home_permission_check';
import { homeSections } from '../domain/home_sections';
import { AdsSectionWidget } from '../widgets/ads_section_widget';
import { BogoOfferCard } from '../widgets/bogo_offer_card';
import { BusinessAnalyticsWidget } from '../widgets/business_analytics_widget';
import { HomeRunningOrdersWidget } from '../widgets/home_running_orders_widget';
import { PermissionWarningWidget } from '../widgets/permission_warning_widget';
import { PullToRefresh } from '../../../common/widgets/pull_to_refresh';
import { themeProperties } from '../../../theme/theme_properties';
import './home_screen.css';

/** The permission check waits this long after start and after each return to the foreground. */
export const permissionCheckDelayMs = 200;

/**
 * The BOGO invitation prompt arrives with its feature's chunk and the registry's entry it looks up,
 * after the home page is up.
 */
async function showBogoAdminRequest(): Promise<void> {
  // The import and the wait for the registry run side by side, and the prompt needs both. If
  // either rejects, no sheet is asked for and the rejection passes to the caller.
  const [{ bogoOfferActionHelper }] = await Promise.all([
    import('../../bogo_offer'),
    registry.laterArrived(['BogoOfferController']),
  ]);
  await bogoOfferActionHelper.showAdminRequest();
}

/** The happy-hour request prompt, likewise; whichever sheet opens first keeps the other out. */
async function showHappyHourAdminRequest(): Promise<void> {
  const [{ happyHourActionHelper }] = await Promise.all([
    import('../../happy_hour'),
    registry.laterArrived(['HappyHourController']),
  ]);
  await happyHourActionHelper.showAdminRequest();
}

/** The marketplace's pending requests (happy hour, BOGO offer) that open a sheet, in this order. */
const adminRequests: readonly (() => Promise<void>)[] = [showHappyHourAdminRequest, showBogoAdminRequest];

export interface HomeScreenProps {
  /** The page's height; its parent's when absent. */
  readonly height?: string;
  /** Foreground notifications; the app's own when absent. */
  readonly lifecycle?: AppStateSource;
  /**
   * Read when the screen first renders, to build its permission check; the app's own service when
   * absent.
   */
  readonly permissions?: PermissionService;
  /** The connection's returns; the app's watcher when absent. */
  readonly connection?: ConnectionReturns;
}

/**
 * Theme colours become CSS custom properties on the page's root element. In light mode the bar is
 * the primary colour moved 89% of the way to white: an RGB channel of 55 becomes 55 + 200 × 0.89 =
 * 233.
 */
const homeProperties = themeProperties((theme) => {
  const app = theme.palette.app;
  return {
    '--home-scaffold': app.scaffold,
    '--home-bar': theme.palette.mode === 'dark' ? app.card : lighten(app.primary, 0.89),
    '--home-text': app.text,
  };
});

function HomeAppBar(): React.JSX.Element {
  return (
    <header className="home-bar">
      <div className="home-bar-row">
        <CustomAssetImageWidget
          image="assets/image/logo.png"
          height={30}
          fit="contain"
          alt={AppConstants.appName}
        />
        <NotificationBellButton />
      </div>
    </header>
  );
}

/**
 * Page 0 of the dashboard: the store's figures, promotions and running orders, with warnings while
 * notifications or background running are not allowed. A pull reloads profile, orders and
 * notifications.
 */
export function HomeScreen({
  height = '100%',
  lifecycle = appState,
  permissions = permissionService,
  connection = connectionWatcher,
}: HomeScreenProps): React.JSX.Element {
  const theme = useTheme();
  const profileController = useController(ProfileController);
  // Tells a profile that failed to load from one still on its way, since the rights are undefined
  // in both cases.
  const [profileFailed, setProfileFailed] = useState(false);

  // The initializer form keeps one check for the life of the screen, so its warnings survive
  // re-renders. A later change of the permissions prop does not replace it.
  const [check] = useState(() => new HomePermissionCheck(permissions));
  // The memoized subscribe function keeps React from resubscribing on every render. The snapshot
  // must stay the same object until a warning changes, or React would keep rendering again.
  const warnings = useSyncExternalStore(
    useCallback((listener: () => void) => check.subscribe(listener), [check]),
    () => check.state,
  );

  // Controllers are looked up at call time and the state setter is stable, so the empty dependency
  // list cannot leave stale values. The steady identity also matters to the mount effect, which
  // would otherwise tear down and run again.
  const loadData = useCallback(
    () =>
      loadHomeData({
        loadProfile: async () => {
          const profile = find(ProfileController);
          await profile.getProfile();
          // Failure is judged by the missing model after the call, not by an exception. A model
          // still held from an earlier load therefore counts as success.
          setProfileFailed(profile.profileModel === undefined);
        },
        loadRunningOrders: () => find(OrderController).getCurrentOrders(),
        loadNotifications: async () => {
          // Without a registered notification controller this step finishes at once instead of
          // looking up an absent entry.
          if (registry.isRegistered(NotificationController))
            await find(NotificationController).getNotificationList();
        },
        adminRequests,
      }),
    [],
  );

  // What failed while the connection was away is asked again when it returns.
  useConnectionReturn(() => {
    // The full load is given the running orders as well, so the second branch applies only when
    // the profile did not fail. That avoids asking for the orders twice.
    if (profileFailed) void loadData();
    else if (find(OrderController).runningLoadFailed) void find(OrderController).getCurrentOrders();
  }, connection);

  const started = useRef(false);
  useEffect(() => {
    // Holds the checks still pending, as several can overlap: a mount at 0 ms and a return at 150
    // ms give checks at 200 ms and 350 ms.
    const timers = new Set<TimerHandle>();
    const checkLater = (): void => {
      const timer = clock.setTimeout(() => {
        timers.delete(timer);
        void check.checkPermission();
      }, permissionCheckDelayMs);
      timers.add(timer);
    };
    void check.checkSystemNotification();
    // Only the move to active schedules a check; going to the background leaves pending ones
    // alone.
    const unsubscribe = lifecycle.addListener((isActive) => {
      if (isActive) checkLater();
    });
    // Once per screen, even when the effect runs again for the same screen.
    if (!started.current) {
      started.current = true;
      void loadData();
    }
    // Stays outside the once-only guard because the cleanup of an earlier effect run has cancelled
    // that run's timer.
    checkLater();
    return () => {
      unsubscribe();
      for (const timer of timers) clock.clearTimeout(timer);
    };
  }, [check, lifecycle, loadData]);

  const rights = profileController.modulePermission;
  // Registration is tested first, on each render, so the page can also be drawn without sign-in
  // facts.
  const moduleType = registry.isRegistered(SignInFacts) ? find(SignInFacts).getModuleType() : '';
  const sections = homeSections(rights, moduleType);

  return (
    <div className="home" style={{ ...homeProperties(theme), height }}>
      <HomeAppBar />
      <PullToRefresh onRefresh={loadData}>
        {warnings.notification && (
          <PermissionWarningWidget
            isBatteryWarning={false}
            onTap={() => void check.requestNotificationPermission()}
            onClose={() => check.closeWarning('notification')}
          />
        )}
        {warnings.battery && (
          <PermissionWarningWidget
            isBatteryWarning
            onTap={() => void check.requestBatteryOptimization()}
            onClose={() => check.closeWarning('battery')}
          />
        )}
        <div className="home-column">
          {sections.analytics && (
            <div className="home-analytics">
              <BusinessAnalyticsWidget profileController={profileController} />
            </div>
          )}
          {sections.ads && (
            <div className="home-section">
              <AdsSectionWidget />
            </div>
          )}
          {sections.bogoOffer && (
            <div className="home-section">
              <BogoOfferCard />
            </div>
          )}
          {rights === undefined && profileFailed ? (
            <ProfileLoadingView failed retry={() => void loadData()} />
          ) : (
            <HomeRunningOrdersWidget view={sections.runningOrders} />
          )}
        </div>
      </PullToRefresh>
    </div>
  );
}
