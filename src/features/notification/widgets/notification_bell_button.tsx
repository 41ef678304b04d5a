/*
 * Draws an icon button whose dot follows one flag of the notification controller, and pushes the
 * notification route on a tap. The button only reads that flag: nothing here loads notifications
 * or clears the dot, so both are left to the controller.
 */
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useController } from '../../../common/controllers/use_controller';
import { appNavigator } from '../../../helper/navigation';
import { RouteHelper } from '../../../helper/route_helper';
import { tr } from '../../../util/messages';
import { NotificationController } from '../controllers/notification_controller';

/** The bell of the home screen: a dot while there are new notifications; a tap opens the list. */
export function NotificationBellButton(): React.JSX.Element {
  const { palette } = useTheme();
  const controller = useController(NotificationController);
  // Read once for the label and the dot, so the two cannot disagree. The icon and the dot are both
  // hidden from screen readers, which leaves the label alone to tell them about new notifications.
  const hasNew = controller.hasNewNotification;
  return (
    <IconButton
      aria-label={hasNew ? `${tr('notification')}, ${tr('new_notifications')}` : tr('notification')}
      onClick={() => void appNavigator.push(RouteHelper.getNotificationRoute())}
      sx={{ color: palette.app.text }}
    >
      <Box sx={{ position: 'relative', display: 'flex' }}>
        <NotificationsOutlined aria-hidden />
        {hasNew && (
          <Box
            data-testid="notification-dot"
            aria-hidden
            sx={{
              position: 'absolute',
              top: 0,
              insetInlineEnd: 1,
              width: 8,
              height: 8,
              borderRadius: '50%',
              backgroundColor: palette.app.primary,
            }}
          />
        )}
      </Box>
    </IconButton>
  );
}
