/*
 * Shows one of three bodies under a fixed app bar: a spinner, the settings, or a failure with a
 * retry button. The controller holds the loading flag, the error flag and the settings, while the
 * screen only chooses a body from them on each render. The opening load, the pull to refresh and
 * the retry button all go through the same `reload`, so they end in the same three states.
 */
import LocalShipping from '@mui/icons-material/LocalShipping';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { alpha, useTheme } from '@mui/material/styles';
import { useController } from '../../../common/controllers/use_controller';
import { useOpeningLoad } from '../../../common/controllers/use_opening_load';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { LoadFailureWidget } from '../../../common/widgets/load_failure_widget';
import { PullToRefresh } from '../../../common/widgets/pull_to_refresh';
import { tr } from '../../../util/messages';
import { DeliverySettingsController } from '../controllers/delivery_settings_controller';
import { fleetTextKey } from '../domain/delivery_fleet';

/** "/domestic-delivery": how the store's domestic deliveries are carried out; read only. */
export function DeliverySettingsScreen(): React.JSX.Element {
  const { palette } = useTheme();
  const app = palette.app;
  const controller = useController(DeliverySettingsController);
  // Hands back the load's promise for `PullToRefresh`; the opening load and the retry discard it
  // with `void`.
  const reload = (): Promise<void> => controller.load();
  useOpeningLoad(() => void reload());
  const settings = controller.settings;

  let body: React.JSX.Element;
  // Loading is tested first, so the spinner wins over settings or an error left from an earlier
  // load.
  if (controller.isLoading) {
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label={tr('loading')} />
      </Box>
    );
  } else if (!controller.hasError && settings !== undefined) {
    // Settings still held beside an error are not drawn, because `hasError` leads to the failure
    // body. The market's name comes from a key built with the country code: 'TR' gives
    // `commerce_country_TR`, so a newly supported country also needs its own text in the language
    // tables.
    body = (
      <PullToRefresh onRefresh={reload}>
        <Box sx={{ padding: '16px', display: 'flex', flexDirection: 'column', gap: '12px', color: app.text }}>
          <Box component="p" sx={{ margin: 0, fontSize: 15, fontWeight: 700 }} data-role="market">
            {tr('commerce_domestic_market', { country: tr(`commerce_country_${settings.country}`) })}
          </Box>
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: '12px',
              padding: '14px',
              borderRadius: '10px',
              backgroundColor: app.card,
              boxShadow: `0 1px 4px ${alpha(app.disabled, 0.3)}`,
            }}
          >
            <LocalShipping aria-hidden sx={{ color: app.primary }} />
            <Box component="span" data-role="fleet" sx={{ fontSize: 14 }}>
              {tr(fleetTextKey(settings))}
            </Box>
          </Box>
          <Box component="p" sx={{ margin: 0, fontSize: 14, fontWeight: 500 }}>
            {tr('commerce_carrier_pending')}
          </Box>
          <Box component="p" sx={{ margin: 0, fontSize: 13, color: app.hint }}>
            {tr('commerce_carrier_pending_help')}
          </Box>
        </Box>
      </PullToRefresh>
    );
  } else {
    // Also reached when nothing is loading, no error is set and there are no settings. The text is
    // fixed: the message inside the failed outcome is not shown.
    body = (
      <LoadFailureWidget
        message={tr('commerce_delivery_load_failed')}
        retryText={tr('retry')}
        onRetry={() => void reload()}
        style={{ flex: 1, justifyContent: 'center' }}
      />
    );
  }

  // The column is exactly as tall as the viewport. `minHeight: 0` lets the main area shrink below
  // the height of its content, which a flex child would otherwise refuse, pushing the column past
  // the viewport.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', backgroundColor: app.scaffold }}>
      <CustomAppBarWidget title={tr('commerce_delivery_method')} showBackButton />
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {body}
      </Box>
    </Box>
  );
}
