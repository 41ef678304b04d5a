/*
 * Builds the rows of the account screens: two switches, a card for background alerts, a tappable
 * link row and the version line. The rows keep no state of their own. What they show is read from
 * the theme, auth and profile controllers at render, and a tap either calls a controller or opens
 * a sheet. For both notification rows the switch therefore moves only after the sheet's work has
 * changed the controller's flag, not at the tap itself.
 */
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import DarkModeOutlined from '@mui/icons-material/DarkModeOutlined';
import NotificationsActiveOutlined from '@mui/icons-material/NotificationsActiveOutlined';
import NotificationsNoneOutlined from '@mui/icons-material/NotificationsNoneOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Switch from '@mui/material/Switch';
import { alpha, useTheme } from '@mui/material/styles';
import { useId, type ReactNode } from 'react';
import { ThemeController } from '../../../common/controllers/theme_controller';
import { useController } from '../../../common/controllers/use_controller';
import { DetailsCustomCard } from '../../../common/widgets/details_custom_card';
import { SwitchButtonWidget } from '../../../common/widgets/switch_button_widget';
import { AppConstants } from '../../../util/app_constants';
import { tr } from '../../../util/messages';
import { AuthController } from '../../auth';
import { ProfileController } from '../controllers/profile_controller';
import {
  showBackgroundNotificationBottomSheet,
  type BackgroundSheetOrigin,
} from './background_notification_bottom_sheet';
import { showNotificationStatusChangeBottomSheet } from './notification_status_change_bottom_sheet';

/** The dark theme switch; the theme flips, is stored and the whole app follows. */
export function DarkModeSwitchRow(): React.JSX.Element {
  // The position of the switch comes straight from `darkTheme`, so the tap handler only asks for
  // the flip and keeps no local copy that could drift from the controller.
  const themeController = useController(ThemeController);
  return (
    <SwitchButtonWidget
      icon={<DarkModeOutlined />}
      title={tr('dark_mode')}
      isButtonActive={themeController.darkTheme}
      onTap={() => themeController.toggleTheme()}
    />
  );
}

/** The account's push switch; it only opens the sheet that asks before changing it. */
export function SystemNotificationSwitchRow(): React.JSX.Element {
  // The tap leaves `notification` as it is. It changes after "yes" in the sheet, when
  // `switchPushNotifications` calls the controller, so closing the sheet with "no" needs no undo
  // here.
  const authController = useController(AuthController);
  return (
    <SwitchButtonWidget
      icon={<NotificationsNoneOutlined />}
      title={tr('system_notification')}
      isButtonActive={authController.notification}
      onTap={showNotificationStatusChangeBottomSheet}
    />
  );
}

/** Whether alerts may run in the background; the switch opens the sheet that explains how. */
export function BackgroundNotificationCard({
  origin,
}: {
  /**
   * Passed on unchanged to the sheet, where it picks between two wordings of the battery path, and
   * only while the flag is on.
   */
  readonly origin: BackgroundSheetOrigin;
}): React.JSX.Element {
  // The flag lives in the controller because the sheet's delayed recheck writes it after the sheet
  // has closed, through `setBackgroundNotificationActive`.
  const profileController = useController(ProfileController);
  const { palette } = useTheme();
  // Names the switch's input by the visible title. An id made per instance keeps the label right
  // even if two cards stand on one page.
  const titleId = useId();
  // Makes the switch a controlled one: pressing it does not move the thumb, which waits for the
  // exemption to be read after the sheet closes.
  const isActive = profileController.backgroundNotification;
  // Shared by the row's click and the switch's change event. A press on the switch would also
  // bubble up to the row and open a second sheet, which is why the switch stops the propagation of
  // its click. The promise settles only after the sheet has closed, so it is not awaited.
  const open = (): void => void showBackgroundNotificationBottomSheet(isActive, origin);
  return (
    // Padded like the switch rows above it, so the icons and switches line up.
    <DetailsCustomCard isBorder padding="10px 15px">
      <Box onClick={open} sx={{ display: 'flex', alignItems: 'center', gap: '10px', cursor: 'pointer' }}>
        <NotificationsActiveOutlined sx={{ fontSize: 25, color: palette.app.text }} />
        <Box
          id={titleId}
          sx={{ flex: 1, minWidth: 0, fontSize: 14, color: palette.app.text, textAlign: 'start' }}
        >
          {tr('background_notification')}
        </Box>
        <Switch
          checked={isActive}
          onChange={open}
          onClick={(event) => event.stopPropagation()}
          slotProps={{ input: { 'aria-labelledby': titleId } }}
          sx={{
            transform: 'scale(0.7)',
            marginInline: '-8px',
            '& .MuiSwitch-switchBase.Mui-checked': { color: '#FFFFFF' },
            '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': {
              backgroundColor: palette.app.primary,
              opacity: 1,
            },
            '& .MuiSwitch-track': { backgroundColor: alpha(palette.app.primary, 0.5), opacity: 1 },
          }}
        />
      </Box>
    </DetailsCustomCard>
  );
}

/** A row that leads somewhere: icon, title and a chevron toward the reading end. */
export function ProfileActionRow({
  icon,
  title,
  onTap,
}: {
  readonly icon: ReactNode;
  readonly title: string;
  readonly onTap: () => void;
}): React.JSX.Element {
  // The whole theme is kept, not just the palette, because the chevron is mirrored according to
  // `theme.direction`.
  const theme = useTheme();
  const app = theme.palette.app;
  // The card has no padding and the button brings its own, so the press area reaches the card's
  // edges instead of leaving a dead border around the text.
  return (
    <DetailsCustomCard isBorder padding={0}>
      <ButtonBase
        onClick={onTap}
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '10px',
          width: '100%',
          paddingBlock: '12px',
          paddingInline: '15px',
          borderRadius: '10px',
          fontFamily: 'inherit',
          color: app.text,
          '& svg': { fontSize: 22 },
        }}
      >
        <Box component="span" sx={{ display: 'inline-flex' }}>
          {icon}
        </Box>
        <Box component="span" sx={{ flex: 1, minWidth: 0, fontSize: 14, textAlign: 'start' }}>
          {title}
        </Box>
        <ArrowForwardIos
          aria-hidden
          sx={{
            fontSize: '14px !important',
            color: app.hint,
            transform: theme.direction === 'rtl' ? 'scaleX(-1)' : undefined,
          }}
        />
      </ButtonBase>
    </DetailsCustomCard>
  );
}

/** "Version: 4.2" under the account screens. */
export function AppVersionText(): React.JSX.Element {
  const { palette } = useTheme();
  // The number sits in a `bdi` so that its direction is worked out apart from the translated
  // label; in a right-to-left language the digits and dots keep their order.
  return (
    <Box
      sx={{ display: 'flex', justifyContent: 'center', gap: '5px', fontSize: 10, color: palette.app.text }}
    >
      <span>{`${tr('version')}:`}</span>
      <bdi>{String(AppConstants.appVersion)}</bdi>
    </Box>
  );
}
