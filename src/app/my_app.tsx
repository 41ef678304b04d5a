import { useEffect } from 'react';
import { RouterProvider } from 'react-router';
import { ThemeController } from '../common/controllers/theme_controller';
import { useController } from '../common/controllers/use_controller';
import { OverlayHost } from '../common/widgets/overlay_host';
import { LocalizationController } from '../features/language/controllers/localization_controller';
import type { NotificationBodyModel } from '../helper/notification/notification_body_model';
import type { AppRouter } from '../helper/navigation';
import { AppThemeProvider } from '../theme/app_theme_provider';
import { AppConstants } from '../util/app_constants';
import type { TranslationTables } from '../util/messages';
import { TrialBannerSlot } from './trial_banner_slot';

export interface MyAppProps {
  /** The translation tables, already installed in `messages` by start-up. */
  readonly languages: TranslationTables;
  readonly body: NotificationBodyModel | undefined;
  /** The router, already on the splash route that carries `body`. */
  readonly router: AppRouter;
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
