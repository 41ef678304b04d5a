/*
 * Renders a named picture in a square of the given size when a URL is found for it, and otherwise
 * an icon of that size in the warning colour, hidden from screen readers.
 */
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { CustomAssetImageWidget, shippedImageUrl } from '../../../common/widgets/custom_asset_image_widget';

/** A shipped picture, or a drawn stand-in while the build ships none under that name. */
export function ShippedPicture({
  image,
  size,
  fallback,
}: {
  readonly image: string;
  readonly size: number;
  /**
   * Its svg is scaled to `size`; left out, a warning triangle is drawn.
   */
  readonly fallback?: ReactNode;
}): React.JSX.Element {
  const { palette } = useTheme();
  if (shippedImageUrl(image) !== undefined)
    return <CustomAssetImageWidget image={image} width={size} height={size} fit="contain" />;
  return (
    <Box
      aria-hidden
      sx={{ display: 'inline-flex', color: palette.warning.main, '& svg': { fontSize: size } }}
    >
      {fallback ?? <WarningAmberRounded />}
    </Box>
  );
}
