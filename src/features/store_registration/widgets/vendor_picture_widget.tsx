/*
 * Draws a titled card whose dashed box is one large button for picking an image. The box shows
 * either the chosen picture with a camera badge over it, or an icon with two lines of
 * instructions. The picture itself belongs to the caller: a tap only calls `onPick`, and the new
 * image appears when it comes back as a prop.
 */
import CameraAlt from '@mui/icons-material/CameraAlt';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { red } from '@mui/material/colors';
import { alpha, useTheme } from '@mui/material/styles';
import { CustomCard } from '../../../common/widgets/custom_card';
import { DashedBorderBox } from '../../../common/widgets/dashed_border_box';
import type { PickedFile } from '../../../platform/media_picker/picked_file';
import { usePickedImageUrl } from '../../../common/widgets/use_picked_image_url';

/**
 * Texts arrive ready to display, as the widget translates nothing itself. The red asterisk is
 * drawn for every picture, but nothing here checks that one was picked.
 */
export interface VendorPictureWidgetProps {
  /** "vendor_logo" or "vendor_cover". */
  readonly title: string;
  /** " (1:1)" or " (2:1)". */
  readonly ratio: string;
  /**
   * Undefined until something is picked, which keeps the instructions on show.
   */
  readonly picture: PickedFile | undefined;
  /** What the empty box says, its first line and its format note. */
  readonly uploadText: string;
  /**
   * Disappears together with `uploadText` once the picture is drawn, though `uploadText` remains
   * the button's accessible label.
   */
  readonly formatText: string;
  /**
   * Changes the size alone: a fixed 120 by 120 box when true, otherwise the full width at half
   * that height, so 600 wide gives 300 high.
   */
  readonly isLogo: boolean;
  readonly onPick: () => void;
}

/** The store's logo (a 120 square) or cover (full width, 2:1): the picked picture, or where to pick it. */
export function VendorPictureWidget({
  title,
  ratio,
  picture,
  uploadText,
  formatText,
  isLogo,
  onPick,
}: VendorPictureWidgetProps): React.JSX.Element {
  const { palette } = useTheme();
  const app = palette.app;
  // Called on every render, even without a picture, because hooks must run in the same order each
  // time. The URL can be undefined while a picture is set; the instructions then stay, so no `img`
  // is drawn without a source.
  const url = usePickedImageUrl(picture);
  // The image is absolutely positioned to fill the box, so it takes no part in the flex layout and
  // the badge stays centred. The badge needs `position: 'relative'`: without it the positioned
  // image would paint over it.
  return (
    <CustomCard padding={15} margin="20px 0 0">
      <Box component="h3" sx={{ margin: '0 0 15px', fontSize: 14, fontWeight: 600, color: app.text }}>
        {title}
        <Box component="span" sx={{ fontWeight: 400, color: app.hint }}>
          {ratio}
        </Box>
        <Box component="span" sx={{ color: red[500] }}>
          {' *'}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <ButtonBase
          aria-label={uploadText}
          onClick={onPick}
          sx={{ width: isLogo ? 120 : '100%', borderRadius: '10px', fontFamily: 'inherit' }}
        >
          <DashedBorderBox
            dash={5}
            gap={5}
            radius={10}
            sx={{
              width: '100%',
              ...(isLogo ? { height: 120 } : { aspectRatio: '2 / 1' }),
              overflow: 'hidden',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: '5px',
            }}
          >
            {picture !== undefined && url !== undefined ? (
              <>
                <Box
                  component="img"
                  src={url}
                  alt={title}
                  sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
                />
                <Box
                  aria-hidden
                  sx={{
                    position: 'relative',
                    padding: '6px',
                    borderRadius: '50%',
                    backgroundColor: alpha('#000000', 0.3),
                    border: '1px solid #FFFFFF',
                    display: 'flex',
                  }}
                >
                  <CameraAlt sx={{ fontSize: 20, color: '#FFFFFF' }} />
                </Box>
              </>
            ) : (
              <>
                <CameraAlt aria-hidden sx={{ fontSize: 30, color: app.primary }} />
                <Box component="span" sx={{ fontSize: 12, color: app.primary, paddingInline: '5px' }}>
                  {uploadText}
                </Box>
                <Box component="span" sx={{ fontSize: 10, color: app.hint, paddingInline: '5px' }}>
                  {formatText}
                </Box>
              </>
            )}
          </DashedBorderBox>
        </ButtonBase>
      </Box>
    </CustomCard>
  );
}
