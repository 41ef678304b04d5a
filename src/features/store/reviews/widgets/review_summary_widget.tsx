/*
 * Shows a store's average rating next to five bars for the star counts. The average and the total
 * are given by the caller from the store's record, while the counts come from the loaded reviews,
 * so the percentages need not add up to 100. Each row takes its count by position and passes it
 * through two helpers, one for the text and one for the bar.
 */
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import { useTheme } from '@mui/material/styles';
import { RatingBarWidget } from '../../../../common/widgets/rating_bar_widget';
import { tr } from '../../../../util/messages';
import { ratingBarValue, ratingPercent, type RatingBreakdown } from '../domain/review_rules';

export interface ReviewSummaryWidgetProps {
  readonly averageRating: number;
  /**
   * Divides each bar's count; at 0 the rows show 0% and empty bars.
   */
  readonly ratingCount: number;
  readonly breakdown: RatingBreakdown;
}

/**
 * The order must follow `RatingBreakdown`, from five stars down to one, because labels and counts
 * are paired by index alone.
 */
const barLabels = ['excellent', 'good', 'average', 'below_average', 'poor'] as const;

/** The store's rating with its stars and count, beside one bar per number of stars. */
export function ReviewSummaryWidget({
  averageRating,
  ratingCount,
  breakdown,
}: ReviewSummaryWidgetProps): React.JSX.Element {
  const { palette } = useTheme();
  return (
    <Box
      component="section"
      aria-label={tr('reviews')}
      sx={{ display: 'flex', gap: '12px', alignItems: 'center' }}
    >
      <Box
        sx={{
          flex: 4,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: '4px',
        }}
      >
        <Box component="span" sx={{ fontSize: 36, fontWeight: 700, color: palette.app.text }}>
          {averageRating.toFixed(1)}
        </Box>
        <RatingBarWidget rating={averageRating} size={16} />
        <Box component="span" sx={{ fontSize: 12, color: palette.app.hint }}>
          {`${ratingCount} ${tr('reviews')}`}
        </Box>
      </Box>
      <Box
        component="ul"
        sx={{
          flex: 6,
          minWidth: 0,
          listStyle: 'none',
          margin: 0,
          padding: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: '6px',
        }}
      >
        {barLabels.map((label, index) => {
          // The index is a plain number to the type checker, hence the fallback; with five labels
          // and five counts it is not reached.
          const count = breakdown[index] ?? 0;
          // The text may pass 100 but the bar may not: 3 reviews against a total of 2 read 150%,
          // while the bar value stops at 1, times 100 for the progress element's scale of 0 to
          // 100.
          const percent = ratingPercent(count, ratingCount);
          return (
            <Box
              component="li"
              key={label}
              sx={{ display: 'flex', alignItems: 'center', gap: '6px', fontSize: 12 }}
            >
              <Box
                component="span"
                sx={{
                  flex: 4,
                  minWidth: 0,
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                  color: palette.app.text,
                }}
              >
                {tr(label)}
              </Box>
              <LinearProgress
                variant="determinate"
                value={ratingBarValue(count, ratingCount) * 100}
                aria-label={tr(label)}
                sx={{ flex: 5, height: 6, borderRadius: 3 }}
              />
              <Box component="span" dir="ltr" sx={{ flex: 2, textAlign: 'end', color: palette.app.hint }}>
                {`${percent}%`}
              </Box>
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
