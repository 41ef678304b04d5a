import { lazy, Suspense, useEffect } from 'react';
import { RouterProvider } from 'react-router';
import { ThemeController } from '../common/controllers/theme_controller';
import { useController } from '../common/controllers/use_controller';
import { OverlayHost } from '../common/widgets/overlay_host';
import { LocalizationController } from '../features/language/controllers/localization_controller';
import { ProfileController } from '../features/profile/controllers/profile_controller';
import type { NotificationBodyModel } from '../helper/notification/notification_body_model';
import type { AppRouter } from '../helper/navigation';
import { AppThemeProvider } from '../theme/app_theme_provider';
import { AppConstants } from '../util/app_constants';
import { registry } from '../helper/di_registry';
import { logger } from '../util/logger';
import type { TranslationTables } from '../util/messages';
import type { LaterEntryName } from './later_entries';

export interface MyAppProps {
  /** The translation tables, already installed in `messages` by start-up. */
  readonly languages: TranslationTables;
  readonly body: NotificationBodyModel | undefined;
  /** The router, already on the splash route that carries `body`. */
  readonly router: AppRouter;
}

// Only a signed-in store on a trial sees it, so it is fetched only once such a profile has loaded,
// with the one later entry it looks up. A banner whose chunk failed to arrive is left out for this
// run: a lazy component that failed would take the whole root down with it.
const FreeTrialBannerWidget = lazy(async () => {
  try {
    const [banner] = await Promise.all([
      import('../features/business/widgets/free_trial_banner_widget'),
      registry.laterArrived(['BusinessController'] satisfies LaterEntryName[]),
    ]);
    return { default: banner.FreeTrialBannerWidget };
  } catch (error) {
    logger.warn('====> The trial banner failed to load: ', error);
    return { default: NoBanner };
  }
});

function NoBanner(): null {
  return null;
}

/** The banner's place over every page: empty, and its chunk not asked for, while no trial runs. */
function TrialBannerSlot(): React.JSX.Element | null {
  // An app shell without a signed-in session (start-up failures, screen tests) has no banner.
  return registry.isRegistered(ProfileController) ? <TrialBannerWhileTrial /> : null;
}

function TrialBannerWhileTrial(): React.JSX.Element | null {
  const { isTrialActive } = useController(ProfileController);
  if (!isTrialActive) return null;
  return (
    <Suspense fallback={null}>
      <FreeTrialBannerWidget />
    </Suspense>
  );
}

/** The root: rebuilt whenever the theme or the language changes. */
export function MyApp({ router }: MyAppProps): React.JSX.Element {
  const themeController = useController(ThemeController);
  const { locale } = useController(LocalizationController);
  const { languageCode, countryCode } = locale;
  const direction = languageCode === 'ar' ? 'rtl' : 'ltr';

  useEffect(() => {
    document.title = AppConstants.appName;
    document.documentElement.dir = direction;
    document.documentElement.lang = languageCode;
  }, [direction, languageCode]);

  return (
    <AppThemeProvider dark={themeController.darkTheme} direction={direction}>
      {/* Pages are fixed elements of the route table and would keep their old texts: a new
          language mounts them afresh. Open sheets keep their state and follow the controller. */}
      <RouterProvider key={`${languageCode}_${countryCode}`} router={router} />
      <TrialBannerSlot />
      <OverlayHost />
    </AppThemeProvider>
  );
}
