/*
 * Opens a dialog holding one zoomable picture. The component is not exported, so openImageDialog
 * is the way in: it wraps the address and label in an element and hands that to the overlays,
 * while the cross closes through the function the dialog frame supplies.
 */
import Cancel from '@mui/icons-material/Cancel';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import type { Overlays } from '../../../common/controllers/overlays';
import { useDialogFrame } from '../../../common/widgets/confirmation_dialog_widget';
import { ZoomableImage } from '../../../common/widgets/zoomable_image';
import { tr } from '../../../util/messages';

function ImageDialog({ url, label }: { readonly url: string; readonly label: string }): React.JSX.Element {
  const { palette } = useTheme();
  // The title id goes on a clipped box, so the label is in the page under that id without being
  // drawn over the picture.
  const { titleId, close } = useDialogFrame();
  return (
    <Box
      sx={{
        position: 'relative',
        width: '100%',
        height: 'min(70dvh, 480px)',
        borderRadius: '16px',
        overflow: 'hidden',
        backgroundColor: palette.app.card,
      }}
    >
      <Box
        id={titleId}
        sx={{ position: 'absolute', width: 1, height: 1, overflow: 'hidden', clip: 'rect(0 0 0 0)' }}
      >
        {label}
      </Box>
      <ZoomableImage url={url} label={label} />
      <IconButton
        aria-label={tr('close')}
        onClick={close}
        sx={{ position: 'absolute', top: 4, insetInlineEnd: 4, color: palette.app.error }}
      >
        <Cancel />
      </IconButton>
    </Box>
  );
}

/** One stored picture in a dialog, to zoom and move; a tap outside or the cross closes it. */
export function openImageDialog(overlays: Overlays, url: string, label: string): void {
  // The result is dropped, so callers are not told when the dialog closes.
  void overlays.openDialog(<ImageDialog url={url} label={label} />);
}
