import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { CustomImageWidget } from '../../../common/widgets/custom_image_widget';

const circle = 36;

/** At most `shown` overlapping picture circles, then a "+n" badge for the pictures left over. */
export function ThumbnailStrip({
  images,
  count,
  shown = 3,
}: {
  readonly images: readonly string[];
  readonly count: number;
  readonly shown?: number;
}): React.JSX.Element {
  const { palette } = useTheme();
  const pictures = images.length === 0 ? [''] : images;
  const circles = pictures.slice(0, shown);
  const rest = count - circles.length;
  const step = (circle * 2) / 3;
  const slots = circles.length + (rest > 0 ? 1 : 0);
  const frame = {
    position: 'absolute',
    top: 0,
    width: circle,
    height: circle,
    borderRadius: '50%',
    overflow: 'hidden',
    border: `2px solid ${palette.app.card}`,
  } as const;
  return (
    <Box sx={{ position: 'relative', height: circle, width: step * (slots - 1) + circle, flexShrink: 0 }}>
      {circles.map((image, index) => (
        <Box key={index} sx={{ ...frame, insetInlineStart: index * step }} data-testid="strip-picture">
          <CustomImageWidget image={image} height={circle} width={circle} fit="cover" />
        </Box>
      ))}
      {rest > 0 && (
        <Box
          sx={{
            ...frame,
            insetInlineStart: circles.length * step,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 12,
            fontWeight: 600,
            backgroundColor: palette.primary.main,
            color: palette.primary.contrastText,
          }}
        >
          +{rest}
        </Box>
      )}
    </Box>
  );
}
