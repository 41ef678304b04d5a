/*
 * Shows the controller's notification list, or in its place a progress indicator, a retry offer or
 * an empty text. Mounting starts a load, and the controller's list and failed flag then decide
 * which of the four bodies is drawn. Once a list is there, its length is saved as the seen count.
 * The app bar's back arrow and the handler for a back step on the last page both go to the
 * dashboard when the screen was opened from a notification.
 */
import Refresh from '@mui/icons-material/Refresh';
import { ServerText } from '../../../common/widgets/server_text';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { useEffect } from 'react';
import { useController } from '../../../common/controllers/use_controller';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { CustomImageWidget } from '../../../common/widgets/custom_image_widget';
import { find } from '../../../helper/di_registry';
import { appNavigator } from '../../../helper/navigation';
import { RouteHelper } from '../../../helper/route_helper';
import { tr } from '../../../util/messages';
import { NotificationController } from '../controllers/notification_controller';
import type { NotificationModel } from '../domain/models/notification_model';
import { notificationRows } from '../helper/notification_order';
import { showNotificationDialog } from '../widgets/notification_dialog_widget';
import { PullToRefresh } from '../../../common/widgets/pull_to_refresh';
import { serverTextAlign } from '../widgets/server_text_align';

export interface NotificationScreenProps {
  /** Opened from a tapped notification: leaving leads to the dashboard. */
  readonly fromNotification: boolean;
}

/**
 * Shared by the app bar's arrow and the last-page handler, so both lead to the same place.
 */
function backToDashboard(): void {
  appNavigator.offAll(RouteHelper.initial);
}

/** The store's notifications, newest first, under a header for each day. */
export function NotificationScreen({ fromNotification }: NotificationScreenProps): React.JSX.Element {
  const { palette } = useTheme();
  const controller = useController(NotificationController);
  const list = controller.notificationList;

  useEffect(() => {
    // The empty dependency list makes this one load per mounting, also when the controller already
    // holds a list from before; that list stays visible as long as the controller keeps it.
    void find(NotificationController).getNotificationList();
  }, []);

  // As the only page, a back step goes to the dashboard when opened from a notification; else it stays.
  useEffect(
    () =>
      appNavigator.addLastPageBackHandler(() => {
        if (fromNotification) backToDashboard();
        // True in both cases marks the back step as handled, which keeps the navigator from
        // leaving the app.
        return true;
      }),
    [fromNotification],
  );

  // Whatever this screen shows counts as seen; the mark follows at the next load.
  useEffect(() => {
    // The effect has no dependency list and so runs after every render; the comparison keeps it
    // from saving the same number again. With 4 entries and nothing saved it stores 4, and at the
    // next render 4 equals 4 and nothing is written. A shorter list lowers the count too, and an
    // undefined one saves nothing.
    if (list !== undefined && controller.getSeenNotificationCount() !== list.length) {
      controller.saveSeenNotificationCount(list.length);
    }
  });

  let body: React.JSX.Element;
  // Undefined covers both a load under way and a failed one, told apart by notificationLoadFailed.
  // An empty array is a successful answer and has its own branch below.
  if (list === undefined) {
    body = controller.notificationLoadFailed ? (
      <Centred>
        <Box role="alert" sx={{ color: palette.app.text, fontSize: 14, textAlign: 'center' }}>
          {tr('failed_to_load_notifications')}
        </Box>
        <Button variant="text" startIcon={<Refresh />} onClick={() => void controller.getNotificationList()}>
          {tr('retry')}
        </Button>
      </Centred>
    ) : (
      <Centred>
        <CircularProgress aria-label={tr('loading')} />
      </Centred>
    );
  } else if (list.length === 0) {
    body = (
      <Centred>
        <Box sx={{ color: palette.app.text, fontSize: 14 }}>{tr('no_notification_found')}</Box>
      </Centred>
    );
  } else {
    // The rows are not sorted here: notificationRows heads a day at its first entry, so the
    // controller's list must already be newest first. The index in the key keeps keys unique when
    // ids are missing or repeated, for example "0:2" and "3:". The price is that an entry that
    // moves gets a new key and is mounted again. The refresh callback returns the load's promise,
    // so the widget can tell when the reload is over.
    body = (
      <PullToRefresh onRefresh={() => controller.getNotificationList()}>
        <Box component="ul" sx={{ listStyle: 'none', margin: 0, padding: 0, paddingBlock: '5px' }}>
          {notificationRows(list).map(({ notification, dayHeader }, index) => (
            <Box component="li" key={`${index}:${notification.id ?? ''}`}>
              {dayHeader !== undefined && (
                <Box
                  component="h2"
                  sx={{
                    margin: 0,
                    paddingInline: '10px',
                    paddingTop: '10px',
                    paddingBottom: '5px',
                    fontSize: 14,
                    fontWeight: 500,
                    color: palette.app.text,
                  }}
                >
                  {dayHeader}
                </Box>
              )}
              <NotificationRow notification={notification} />
              <Box
                component="hr"
                sx={{
                  margin: 0,
                  marginInline: '10px',
                  border: 'none',
                  borderTop: `1px solid ${palette.app.disabled}`,
                }}
              />
            </Box>
          ))}
        </Box>
      </PullToRefresh>
    );
  }

  // The column is exactly as high as the visible viewport. A minHeight of 0 lets main shrink below
  // the height of its content, which keeps a long list inside the column instead of stretching it.
  // The busy state ends with a failed load as well, since nothing is on its way then.
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', height: '100dvh', backgroundColor: palette.app.card }}
    >
      <CustomAppBarWidget
        title={tr('notification')}
        showBackButton
        elevation={2}
        onBackPressed={() => {
          // With other pages below, pop closes just this screen. As the only page, it reaches the
          // last-page handler above, and the screen stays.
          if (fromNotification) backToDashboard();
          else appNavigator.pop();
        }}
      />
      <Box
        component="main"
        aria-busy={list === undefined && !controller.notificationLoadFailed}
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {body}
      </Box>
    </Box>
  );
}

/**
 * Fills the height left under the app bar and centres its content; flex only works here because
 * main is itself a flex column.
 */
function Centred({ children }: { readonly children: React.ReactNode }): React.JSX.Element {
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        gap: '8px',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '20px',
      }}
    >
      {children}
    </Box>
  );
}

/**
 * One tappable entry, which opens its notification in a dialog.
 */
function NotificationRow({ notification }: { readonly notification: NotificationModel }): React.JSX.Element {
  const { palette } = useTheme();
  // The picture keeps its 40 pixels while the text column may shrink, which its minWidth of 0
  // allows; without that a long word could push the row wider than the screen. The description is
  // cut after two lines, and this clamp needs the -webkit-box display, the vertical orient and the
  // hidden overflow together.
  return (
    <ButtonBase
      onClick={() => void showNotificationDialog(notification)}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        gap: '10px',
        paddingInline: '10px',
        paddingBlock: '10px',
        textAlign: 'start',
        fontFamily: 'inherit',
      }}
    >
      <Box sx={{ width: 40, height: 40, flexShrink: 0, borderRadius: '50%', overflow: 'hidden' }}>
        <CustomImageWidget
          image={notification.imageFullUrl ?? ''}
          height={40}
          width={40}
          fit="cover"
          isNotification
        />
      </Box>
      {/* Server texts take their own reading direction, aligned with the screen's start side. */}
      <Box sx={{ flex: 1, minWidth: 0, textAlign: serverTextAlign }}>
        <Box
          dir="auto"
          sx={{
            fontSize: 12,
            fontWeight: 500,
            color: palette.app.text,
            overflowWrap: 'anywhere',
          }}
        >
          <ServerText text={notification.title} />
        </Box>
        <Box
          dir="auto"
          sx={{
            marginTop: '2px',
            fontSize: 12,
            color: palette.app.text,
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: 2,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            overflowWrap: 'anywhere',
          }}
        >
          <ServerText text={notification.description} />
        </Box>
      </Box>
    </ButtonBase>
  );
}
