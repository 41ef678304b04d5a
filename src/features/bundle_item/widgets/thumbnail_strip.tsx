import { useTheme } from '@mui/material/styles';
import { OverlappingPictures, overlapStrip } from '../../../common/widgets/overlapping_pictures';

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
  return (
    <OverlappingPictures
      strip={overlapStrip(circles, count - circles.length, (circle * 2) / 3, circle)}
      // The ring sits outside the picture.
      frameSx={{ borderRadius: '50%', boxSizing: 'content-box', border: `2px solid ${palette.app.card}` }}
      inset={0}
      fit="cover"
      moreSx={{
        fontSize: 12,
        fontWeight: 600,
        backgroundColor: palette.primary.main,
        color: palette.primary.contrastText,
      }}
      pictureTag={{ 'data-testid': 'strip-picture' }}
    />
  );
}
