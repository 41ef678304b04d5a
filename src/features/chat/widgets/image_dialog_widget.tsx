/*
 * Renders the content of a picture dialog: a close button above the picture in a tinted frame. It
 * keeps no open state: closing goes back through appNavigator, so it must be shown by something
 * that a step back dismisses.
 */
import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { alpha, useTheme } from '@mui/material/styles';
import { CustomImageWidget } from '../../../common/widgets/custom_image_widget';
import { appNavigator } from '../../../helper/navigation';
import { tr } from '../../../util/messages';

/** One attached picture, large, in a dialog with a close button. */
export function ImageDialogWidget({ imageUrl }: { readonly imageUrl: string }): React.JSX.Element {
  const { palette } = useTheme();
  // The frame's height follows the viewport's width up to a cap: 400px wide gives 400 - 130 =
  // 270px, unless 70% of the height is less. The picture is contained in it, so none of it is
  // cropped.
  return (
    <Box
      role="dialog"
      aria-label={tr('image')}
      sx={{ borderRadius: '10px', backgroundColor: palette.app.card, maxHeight: '90dvh', overflowY: 'auto' }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <IconButton
          aria-label={tr('close')}
          onClick={() => appNavigator.back()}
          sx={{ color: palette.app.hint }}
        >
          <Close />
        </IconButton>
      </Box>
      <Box
        sx={{
          marginInline: '20px',
          borderRadius: '10px',
          overflow: 'hidden',
          backgroundColor: alpha(palette.app.primary, 0.2),
          height: 'calc(100vw - 130px)',
          maxHeight: '70dvh',
        }}
      >
        <CustomImageWidget
          image={imageUrl}
          width={Infinity}
          height={Infinity}
          fit="contain"
          alt={tr('image')}
        />
      </Box>
      <Box sx={{ height: 20 }} />
    </Box>
  );
}
