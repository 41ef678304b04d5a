/*
 * Draws a stateless banner with a title, a line of text, a button and a decorative icon. Only the
 * button reacts to a tap, pushing the advertisement form's route without waiting for the
 * navigation to finish. Colours come from the app's palette and texts from tr.
 */
import Campaign from '@mui/icons-material/Campaign';
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import { useId } from 'react';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { appNavigator } from '../../../helper/navigation';
import { RouteHelper } from '../../../helper/route_helper';
import { tr } from '../../../util/messages';

/** Below this width the section's picture is drawn smaller. */
const narrowWidth = 320;

/** The call to advertise in the customer app, which opens the advertisement form. */
export function AdsSectionWidget(): React.JSX.Element {
  const { palette } = useTheme();
  const app = palette.app;
  // Links the section to its heading with an id that stays unique if the banner is drawn more than
  // once.
  const titleId = useId();
  // The outer box is the size container that the icon's query measures, so the banner's own width
  // counts, not the window's: at 319 px the icon is 64 px, from 320 px on it is 96 px. The
  // container must stay an ancestor of the icon box, as an element cannot query itself.
  return (
    <Box component="section" aria-labelledby={titleId} sx={{ containerType: 'inline-size', width: '100%' }}>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '12px',
          padding: '16px',
          borderRadius: '20px',
          backgroundColor: alpha(app.primary, 0.08),
        }}
      >
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '6px' }}>
          <Box id={titleId} component="h2" sx={{ margin: 0, fontSize: 18, fontWeight: 700, color: app.text }}>
            {tr('want_to_get_highlighted')}
          </Box>
          <Box sx={{ fontSize: 13, color: app.hint }}>{tr('in_the_customer_app_and_websites')}</Box>
          <Box sx={{ marginBlockStart: '6px' }}>
            <CustomButtonWidget
              buttonText={tr('create_ads')}
              width={150}
              takeMinimumWidth
              height={40}
              fontSize={14}
              onPressed={() => void appNavigator.push(RouteHelper.createAdvertisement)}
            />
          </Box>
        </Box>
        <Box
          aria-hidden
          sx={{
            flexShrink: 0,
            width: 64,
            height: 64,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: app.primary,
            [`@container (min-width: ${narrowWidth}px)`]: { width: 96, height: 96 },
          }}
        >
          <Campaign sx={{ width: '100%', height: '100%' }} />
        </Box>
      </Box>
    </Box>
  );
}
