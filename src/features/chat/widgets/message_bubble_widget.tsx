import Done from '@mui/icons-material/Done';
import DoneAll from '@mui/icons-material/DoneAll';
import InsertDriveFileOutlined from '@mui/icons-material/InsertDriveFileOutlined';
import PictureAsPdfOutlined from '@mui/icons-material/PictureAsPdfOutlined';
import VideocamOutlined from '@mui/icons-material/VideocamOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import { memo } from 'react';
import { CustomImageWidget } from '../../../common/widgets/custom_image_widget';
import { showAppDialog } from '../../../common/widgets/overlays';
import { DateConverterHelper } from '../../../helper/date_converter_helper';
import { urlLauncher, type UrlLauncher } from '../../../platform/url_launcher';
import { logger } from '../../../util/logger';
import { tr } from '../../../util/messages';
import {
  getBorderRadius,
  getFileType,
  isWebAddress,
  messageTime,
  runPosition,
  showTimestamp,
  type Corners,
  type FileKind,
} from '../domain/chat_rules';
import type { User } from '../domain/models/conversation_model';
import type { Message } from '../domain/models/message_model';
import { ImageDialogWidget } from './image_dialog_widget';

/**
 * Opens an attachment: a picture in the dialog, anything else outside the app. Only web addresses
 * are opened; any other scheme does nothing.
 */
export async function openAttachment(url: string, launcher: UrlLauncher = urlLauncher): Promise<void> {
  if (!isWebAddress(url)) {
    logger.warn('====> Chat attachment refused: not a web address');
    return;
  }
  if (getFileType(url) === 'image') {
    await showAppDialog(<ImageDialogWidget imageUrl={url} />);
    return;
  }
  if (await launcher.canLaunch(url)) await launcher.launch(url, { external: true });
}

// Inline, so the right-to-left stylesheet never mirrors them: the corners are named as on screen.
function cornerStyle(corners: Corners): React.CSSProperties {
  return {
    borderRadius: `${corners.topLeft}px ${corners.topRight}px ${corners.bottomRight}px ${corners.bottomLeft}px`,
  };
}

const fileIcons: Readonly<Record<Exclude<FileKind, 'image'>, typeof PictureAsPdfOutlined>> = {
  pdf: PictureAsPdfOutlined,
  video: VideocamOutlined,
  file: InsertDriveFileOutlined,
};

function FileTile({
  url,
  isOtherParty,
}: {
  readonly url: string;
  readonly isOtherParty: boolean;
}): React.JSX.Element {
  const { palette } = useTheme();
  const app = palette.app;
  const kind = getFileType(url);
  const radius = isOtherParty ? 5 : 10;
  const Icon = kind === 'image' ? undefined : fileIcons[kind];
  return (
    <ButtonBase
      aria-label={kind === 'image' ? tr('image') : kind.toUpperCase()}
      onClick={() => void openAttachment(url)}
      sx={{
        width: 100,
        height: 100,
        borderRadius: `${radius}px`,
        overflow: 'hidden',
        flexDirection: 'column',
        gap: '4px',
        backgroundColor: isOtherParty ? app.card : alpha(app.secondaryHeader, 0.2),
      }}
    >
      {Icon === undefined ? (
        <CustomImageWidget image={url} width={100} height={100} fit="cover" />
      ) : (
        <>
          <Icon sx={{ fontSize: 40, color: app.hint }} />
          <Box component="span" sx={{ fontSize: 10, color: app.hint }}>
            {kind.toUpperCase()}
          </Box>
        </>
      )}
    </ButtonBase>
  );
}

/** The attachments in three columns; the store's own run from the trailing side, bottom-up. */
function FileGrid({
  urls,
  isOtherParty,
  hasText,
}: {
  readonly urls: readonly string[];
  readonly isOtherParty: boolean;
  readonly hasText: boolean;
}): React.JSX.Element {
  return (
    <Box
      data-testid="message-files"
      sx={{
        display: 'flex',
        flexWrap: isOtherParty ? 'wrap' : 'wrap-reverse',
        justifyContent: isOtherParty ? 'flex-start' : 'flex-end',
        rowGap: '10px',
        columnGap: '5px',
        maxWidth: 3 * 100 + 2 * 5 + (isOtherParty ? 10 : 8),
        paddingInlineStart: isOtherParty ? '10px' : 0,
        paddingInlineEnd: isOtherParty ? 0 : '8px',
        paddingTop: isOtherParty && hasText ? '10px' : 0,
      }}
    >
      {urls.map((url, index) => (
        <FileTile key={`${index}:${url}`} url={url} isOtherParty={isOtherParty} />
      ))}
    </Box>
  );
}

export interface MessageBubbleWidgetProps {
  readonly message: Message;
  /** Shown just above it; none for the oldest message loaded. */
  readonly previousMessage: Message | undefined;
  /** Shown just below it; none for the newest. */
  readonly nextMessage: Message | undefined;
  /** The conversation's receiver. */
  readonly user: User | undefined;
  /** The store's own participant (the conversation's sender). */
  readonly sender: User | undefined;
}

/** One message of the thread: its bubble, its files, the avatar that ends a run, and its time. */
export const MessageBubbleWidget = memo(function MessageBubbleWidget({
  message,
  previousMessage,
  nextMessage,
  user,
  sender,
}: MessageBubbleWidgetProps): React.JSX.Element {
  const { palette } = useTheme();
  const app = palette.app;
  const isOtherParty = user !== undefined && message.senderId === user.id;
  const position = runPosition(message, previousMessage, nextMessage);
  const joinedAbove = position === 'middle' || position === 'last';
  const joinedBelow = position === 'middle' || position === 'first';
  const text = message.message;
  const files = message.fileFullUrl;
  const corners = cornerStyle(getBorderRadius(isOtherParty, position));
  const avatar = joinedBelow ? (
    <Box sx={{ width: 40, flexShrink: 0 }} />
  ) : (
    <Box sx={{ width: 40, height: 40, borderRadius: '20px', overflow: 'hidden', flexShrink: 0 }}>
      <CustomImageWidget
        image={(isOtherParty ? user : sender)?.imageFullUrl ?? ''}
        width={40}
        height={40}
        fit="cover"
      />
    </Box>
  );
  const showBubble = text !== undefined && (isOtherParty || text !== '');
  const bubble = showBubble ? (
    <Box
      dir="auto"
      style={corners}
      sx={{
        padding: '15px',
        backgroundColor: isOtherParty ? alpha(app.secondaryHeader, 0.2) : alpha(app.primary, 0.5),
        color: app.text,
        fontSize: 14,
        whiteSpace: 'pre-wrap',
        overflowWrap: 'anywhere',
      }}
    >
      {text}
    </Box>
  ) : null;
  const content = (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: isOtherParty ? 'flex-start' : 'flex-end',
        minWidth: 0,
        maxWidth: 'calc(100% - 50px)',
      }}
    >
      {bubble}
      {isOtherParty && text !== undefined && files !== undefined && <Box sx={{ height: 8 }} />}
      {files !== undefined && files.length > 0 && (
        <FileGrid urls={files} isOtherParty={isOtherParty} hasText={text !== undefined && text !== ''} />
      )}
    </Box>
  );
  const time = showTimestamp(message, nextMessage) ? messageTime(message) : undefined;
  return (
    <Box
      data-testid="message-bubble"
      data-run={position}
      data-own={isOtherParty ? 'false' : 'true'}
      sx={{
        paddingInline: '15px',
        paddingTop: joinedAbove ? '2px' : '10px',
        paddingBottom: joinedBelow ? '2px' : '10px',
      }}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'flex-end',
          justifyContent: isOtherParty ? 'flex-start' : 'flex-end',
          gap: '10px',
        }}
      >
        {isOtherParty ? (
          <>
            {avatar}
            {content}
          </>
        ) : (
          <>
            {content}
            {avatar}
          </>
        )}
      </Box>
      {time !== undefined && (
        <Box
          data-testid="message-time"
          sx={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: '4px',
            paddingTop: '4px',
            fontSize: 12,
            color: app.hint,
          }}
        >
          {!isOtherParty &&
            (message.isSeen === 1 ? (
              <DoneAll aria-label={tr('seen')} sx={{ fontSize: 12, color: app.primary }} />
            ) : (
              <Done aria-label={tr('sent')} sx={{ fontSize: 12, color: app.disabled }} />
            ))}
          <span>{DateConverterHelper.localDateToIsoStringAMPM(time)}</span>
        </Box>
      )}
    </Box>
  );
});
