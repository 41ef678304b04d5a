/*
 * Draws the composer under a thread: previews of the picked pictures, the gallery button, the
 * message input and the send button. It holds no state of its own: the text lives in the caller's
 * TextEditingController, the pictures and flags come in as props, and each user action goes back
 * out through a callback. Typed text is cut to maxMessageLength, written to the controller and
 * then reported.
 */
import Close from '@mui/icons-material/Close';
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import Send from '@mui/icons-material/Send';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useTheme } from '@mui/material/styles';
import { memo } from 'react';
import {
  useControllerText,
  type TextEditingController,
} from '../../../common/widgets/text_editing_controller';
import { usePickedImageUrl } from '../../../common/widgets/use_picked_image_url';
import type { PickedFile } from '../../../platform/media_picker/picked_file';
import { tr } from '../../../util/messages';
import { maxMessageLength } from '../domain/chat_rules';

/**
 * A fixed 100 by 100 tile with its own remove button. The button is labelled from one, so index 0
 * reads as number 1 to a screen reader, while onRemove receives the index from zero.
 */
function PickedPreview({
  file,
  index,
  onRemove,
}: {
  readonly file: PickedFile;
  readonly index: number;
  readonly onRemove: (index: number) => void;
}): React.JSX.Element {
  // May be undefined; the tile then keeps its size and its remove button and merely leaves the
  // picture out, so the row does not jump.
  const url = usePickedImageUrl(file);
  return (
    <Box
      data-testid="picked-image"
      sx={{
        position: 'relative',
        width: 100,
        height: 100,
        flexShrink: 0,
        borderRadius: '15px',
        overflow: 'hidden',
      }}
    >
      {url !== undefined && (
        <Box
          component="img"
          src={url}
          alt=""
          sx={{ width: 100, height: 100, objectFit: 'cover', display: 'block' }}
        />
      )}
      <IconButton
        aria-label={`${tr('remove')} ${index + 1}`}
        onClick={() => onRemove(index)}
        size="small"
        sx={{
          position: 'absolute',
          top: 4,
          insetInlineEnd: 4,
          width: 22,
          height: 22,
          borderRadius: '15px',
          backgroundColor: '#fff',
          '&:hover': { backgroundColor: '#fff' },
        }}
      >
        <Close sx={{ fontSize: 14, color: 'red' }} />
      </IconButton>
    </Box>
  );
}

/**
 * The bar is memoised with the default shallow comparison, so the callbacks, the images array and
 * the controller must keep their identity between renders for the memo to have any effect.
 */
export interface ChatInputBarProps {
  readonly text: TextEditingController;
  readonly images: readonly PickedFile[];
  /**
   * Changes only the colour of the send icon. The button stays clickable when this is false, so
   * onSend has to cope with a message that is not ready.
   */
  readonly isSendButtonActive: boolean;
  /**
   * Puts a spinner in place of the send button, so there is nothing to press for a second send
   * meanwhile. The input and the gallery button stay usable.
   */
  readonly isLoading: boolean;
  /**
   * Receives the text after the cut, the same string the controller holds.
   */
  readonly onTextChanged: (text: string) => void;
  readonly onPick: () => void;
  readonly onRemoveImage: (index: number) => void;
  readonly onSend: () => void;
}

/**
 * The picked pictures, then the gallery button, the message input and the send button. Memoised:
 * the thread's pages re-render the screen, and the growing input measures itself on each render.
 */
export const ChatInputBar = memo(function ChatInputBar({
  text,
  images,
  isSendButtonActive,
  isLoading,
  onTextChanged,
  onPick,
  onRemoveImage,
  onSend,
}: ChatInputBarProps): React.JSX.Element {
  // The direction is needed for the send arrow alone, which is mirrored by a transform in
  // right-to-left layouts.
  const { palette, direction } = useTheme();
  const app = palette.app;
  // Subscribes to the controller, so text set from outside, such as a clear by the owner, appears
  // even though no prop has changed.
  const value = useControllerText(text);
  // Preview keys join index and path, so the same file picked twice still gets two distinct keys.
  // Removing a picture shifts the later indexes: '1:b' becomes '0:b', and that preview is mounted
  // anew.
  return (
    <Box sx={{ backgroundColor: app.card, paddingBlock: '8px', paddingInline: '10px' }}>
      {images.length > 0 && (
        <Box sx={{ display: 'flex', gap: '8px', height: 100, overflowX: 'auto', marginBottom: '8px' }}>
          {images.map((file, index) => (
            <PickedPreview key={`${index}:${file.path}`} file={file} index={index} onRemove={onRemoveImage} />
          ))}
        </Box>
      )}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <IconButton aria-label={tr('pick_image')} onClick={onPick} sx={{ color: app.hint }}>
          <ImageOutlined sx={{ fontSize: 25 }} />
        </IconButton>
        <Box sx={{ width: '1px', height: 25, backgroundColor: app.hint, flexShrink: 0 }} />
        <InputBase
          value={value}
          onChange={(event) => {
            // A second bound besides the input's maxLength attribute, which limits the user's
            // typing but not values set by script. Both count UTF-16 units, so an emoji can take
            // two or more of the allowed length.
            const next = event.target.value.slice(0, maxMessageLength);
            // The controller is updated first, so an onTextChanged handler that reads it finds the
            // new text.
            text.setText(next);
            onTextChanged(next);
          }}
          placeholder={tr('type_a_message')}
          multiline
          maxRows={4}
          fullWidth
          inputProps={{
            'aria-label': tr('type_a_message'),
            maxLength: maxMessageLength,
            autoCapitalize: 'sentences',
            dir: 'auto',
          }}
          sx={{
            flex: 1,
            fontSize: 14,
            color: app.text,
            '& textarea::placeholder': { color: app.hint, opacity: 1 },
          }}
        />
        {isLoading ? (
          <Box sx={{ width: 40, display: 'flex', justifyContent: 'center' }}>
            <CircularProgress size={25} aria-label={tr('loading')} />
          </Box>
        ) : (
          <IconButton
            aria-label={tr('send')}
            onClick={onSend}
            sx={{ color: isSendButtonActive ? app.primary : app.hint }}
          >
            <Send sx={{ fontSize: 25, transform: direction === 'rtl' ? 'scaleX(-1)' : undefined }} />
          </IconButton>
        )}
      </Box>
    </Box>
  );
});
