import StarRounded from '@mui/icons-material/StarRounded';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';

export interface RatingBarWidgetProps {
  readonly rating: number;
  readonly size?: number;
  /** Shown as "(count)" after the stars when given. */
  readonly ratingCount?: number;
}

const starCount = 5;

/**
 * How much of each of the five stars is in the primary colour, in tenths (0 to 10): the whole
 * stars, then one star filled by the fraction rounded up to a tenth. In double arithmetic, as the
 * ratings arrive: 4.7 gives 8 tenths, since 4.7 − 4 is a little above 0.7.
 */
export function ratingStarTenths(rating: number): readonly number[] {
  const value = Number.isFinite(rating) ? rating : 0;
  const full = Math.floor(value);
  const tenths = Math.ceil((value - full) * 10);
  return Array.from({ length: starCount }, (_, index) => {
    if (index < full) return 10;
    return index === full ? tenths : 0;
  });
}

/** A star whose first `tenths` tenths, from the start side, are in the primary colour. */
function Clipper({
  tenths,
  size,
  fill,
  empty,
}: {
  readonly tenths: number;
  readonly size: number;
  readonly fill: string;
  readonly empty: string;
}): React.JSX.Element {
  const { direction } = useTheme();
  const shown = `${Math.min(Math.max(tenths, 0), 10) * 10}%`;
  // Inline, so that the right-to-left style pass leaves the clip as computed here.
  const clip = direction === 'rtl' ? `inset(0 ${shown} 0 0)` : `inset(0 0 0 ${shown})`;
  return (
    <Box component="span" data-tenths={tenths} sx={{ position: 'relative', width: size, height: size }}>
      <StarRounded sx={{ position: 'absolute', inset: 0, fontSize: size, color: fill }} />
      <StarRounded
        sx={{ position: 'absolute', inset: 0, fontSize: size, color: empty }}
        style={{ clipPath: clip }}
      />
    </Box>
  );
}

/** Five stars filled to the rating, and the number of ratings when given. */
export function RatingBarWidget({ rating, size = 18, ratingCount }: RatingBarWidgetProps): React.JSX.Element {
  const { palette } = useTheme();
  const fill = palette.app.primary;
  const empty = palette.grey[400];
  const label =
    ratingCount === undefined ? `${rating} / ${starCount}` : `${rating} / ${starCount} (${ratingCount})`;
  return (
    <Box role="img" aria-label={label} sx={{ display: 'inline-flex', alignItems: 'center', lineHeight: 1 }}>
      {ratingStarTenths(rating).map((tenths, index) => (
        <Clipper key={index} tenths={tenths} size={size} fill={fill} empty={empty} />
      ))}
      {ratingCount !== undefined && (
        <Box
          component="span"
          aria-hidden
          sx={{ marginInlineStart: '2px', fontSize: size * 0.8, color: palette.app.disabled }}
        >
          ({ratingCount})
        </Box>
      )}
    </Box>
  );
}
