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
import { themeProperties } from '../../../theme/theme_properties';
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
import './message_bubble.css';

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

const cornerStyles = new WeakMap<Corners, React.CSSProperties>();

// Inline, so the right-to-left stylesheet never mirrors them: the corners are named as on screen.
// One style per set of corners, as there are only a few.
function cornerStyle(corners: Corners): React.CSSProperties {
  let style = cornerStyles.get(corners);
  if (style === undefined) {
    style = {
      borderRadius: `${corners.topLeft}px ${corners.topRight}px ${corners.bottomRight}px ${corners.bottomLeft}px`,
    };
    cornerStyles.set(corners, style);
  }
  return style;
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
    <div
      data-testid="message-files"
      className="chat-message-files"
      data-after-text={isOtherParty && hasText ? '' : undefined}
    >
      {urls.map((url, index) => (
        <FileTile key={`${index}:${url}`} url={url} isOtherParty={isOtherParty} />
      ))}
    </div>
  );
}

/**
 * The theme's colours for the message stylesheet, set once on the element that holds the thread:
 * the messages inherit them, so a message carries no style of its own beyond its corners.
 */
export const messageColours = themeProperties<'chat-message'>(({ palette: { app } }) => ({
  '--chat-message-text': app.text,
  '--chat-message-hint': app.hint,
  '--chat-message-own': alpha(app.primary, 0.5),
  '--chat-message-other': alpha(app.secondaryHeader, 0.2),
}));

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
  const app = useTheme().palette.app;
  const isOtherParty = user !== undefined && message.senderId === user.id;
  const position = runPosition(message, previousMessage, nextMessage);
  const joinedBelow = position === 'middle' || position === 'first';
  const text = message.message;
  const files = message.fileFullUrl;
  const avatar = joinedBelow ? (
    <div className="chat-message-avatar" />
  ) : (
    <div className="chat-message-avatar" data-shown="">
      <CustomImageWidget
        image={(isOtherParty ? user : sender)?.imageFullUrl ?? ''}
        width={40}
        height={40}
        fit="cover"
      />
    </div>
  );
  const showBubble = text !== undefined && (isOtherParty || text !== '');
  const bubble = showBubble ? (
    <div
      dir="auto"
      className="chat-message-text"
      style={cornerStyle(getBorderRadius(isOtherParty, position))}
    >
      {text}
    </div>
  ) : null;
  const content = (
    <div className="chat-message-content">
      {bubble}
      {isOtherParty && text !== undefined && files !== undefined && <div className="chat-message-gap" />}
      {files !== undefined && files.length > 0 && (
        <FileGrid urls={files} isOtherParty={isOtherParty} hasText={text !== undefined && text !== ''} />
      )}
    </div>
  );
  const time = showTimestamp(message, nextMessage) ? messageTime(message) : undefined;
  return (
    <div
      data-testid="message-bubble"
      data-run={position}
      data-own={isOtherParty ? 'false' : 'true'}
      className="chat-message"
    >
      <div className="chat-message-row">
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
      </div>
      {time !== undefined && (
        <div data-testid="message-time" className="chat-message-time">
          {!isOtherParty &&
            (message.isSeen === 1 ? (
              <DoneAll aria-label={tr('seen')} fontSize="inherit" style={{ color: app.primary }} />
            ) : (
              <Done aria-label={tr('sent')} fontSize="inherit" style={{ color: app.disabled }} />
            ))}
          <span>{DateConverterHelper.localDateToIsoStringAMPM(time)}</span>
        </div>
      )}
    </div>
  );
});
