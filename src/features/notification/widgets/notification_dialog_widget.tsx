/*
 * Lays out one notification inside the app's dialog frame: a cross, an optional picture, the title
 * as heading and the text. showNotificationDialog wraps the widget and passes it to showAppDialog,
 * while useDialogFrame gives the widget its closing function and the ids that tie it to that
 * frame. Both server texts go through ServerText, and their boxes set dir="auto" so that each
 * follows its own direction.
 */
import Close from '@mui/icons-material/Close';
import { ServerText } from '../../../common/widgets/server_text';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { alpha, useTheme } from '@mui/material/styles';
import { useDialogFrame } from '../../../common/widgets/confirmation_dialog_widget';
import { CustomImageWidget } from '../../../common/widgets/custom_image_widget';
import { showAppDialog } from '../../../common/widgets/overlays';
import { tr } from '../../../util/messages';
import type { NotificationModel } from '../domain/models/notification_model';
import { serverTextAlign } from './server_text_align';

export interface NotificationDialogWidgetProps {
  readonly notificationModel: NotificationModel;
}

/** One notification in full: its picture, title and text, shown as plain text. */
export function NotificationDialogWidget({
  notificationModel,
}: NotificationDialogWidgetProps): React.JSX.Element {
  const { palette } = useTheme();
  // The ids have to sit on the heading and on the text box, because the frame refers to them for
  // the dialog's name and description. Without them a screen reader would announce a dialog with
  // no content.
  const { titleId, descriptionId, close } = useDialogFrame();
  // A missing address and an empty one both become '', so the single comparison below drops the
  // whole picture box and leaves no gap of 180 pixels.
  const image = notificationModel.imageFullUrl ?? '';
  return (
    <Box sx={{ width: 400, maxWidth: '100%', borderRadius: '10px' }}>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <IconButton aria-label={tr('close')} onClick={close} sx={{ color: palette.app.hint }}>
          <Close />
        </IconButton>
      </Box>
      {image !== '' && (
        <Box
          sx={{
            marginInline: '20px',
            marginBottom: '20px',
            height: 180,
            borderRadius: '10px',
            overflow: 'hidden',
          }}
        >
          <CustomImageWidget image={image} height={180} width={Infinity} fit="cover" isNotification />
        </Box>
      )}
      <Box
        component="h2"
        id={titleId}
        dir="auto"
        sx={{
          textAlign: serverTextAlign,
          margin: 0,
          marginInline: '20px',
          fontSize: 16,
          fontWeight: 500,
          color: palette.app.primary,
          overflowWrap: 'anywhere',
        }}
      >
        <ServerText text={notificationModel.title} />
      </Box>
      <Box
        id={descriptionId}
        dir="auto"
        sx={{
          textAlign: serverTextAlign,
          marginInline: '20px',
          marginTop: '10px',
          marginBottom: '20px',
          fontSize: 14,
          color: alpha(palette.app.text, 0.7),
          whiteSpace: 'pre-line',
          overflowWrap: 'anywhere',
        }}
      >
        <ServerText text={notificationModel.description} />
      </Box>
    </Box>
  );
}

/** Opens the notification as a dialog; resolves when it closes. */
export function showNotificationDialog(notificationModel: NotificationModel): Promise<unknown> {
  // Closing with the cross resolves with undefined, so a caller can wait for the end but learns no
  // choice from it.
  return showAppDialog(<NotificationDialogWidget notificationModel={notificationModel} />);
}
