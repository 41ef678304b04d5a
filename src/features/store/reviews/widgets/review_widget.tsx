/*
 * Draws one review as a card: the reviewer's name, the stars, the date if there is one, and the
 * comment cut to two lines. The name is worked out by a small component of its own and sits in a
 * heading whose generated id labels the whole article. A missing rating counts as 0 stars, while a
 * missing date leaves its line out.
 */
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import { useId } from 'react';
import { RatingBarWidget } from '../../../../common/widgets/rating_bar_widget';
import { ServerText } from '../../../../common/widgets/server_text';
import { DateConverterHelper } from '../../../../helper/date_converter_helper';
import { personName } from '../../../../helper/person_name';
import { tr } from '../../../../util/messages';
import type { ReviewModel } from '../../core/domain/models/review_model';

export interface ReviewWidgetProps {
  readonly review: ReviewModel;
}

/** "First Last" of the reviewing customer, or the translated "customer_not_found" once removed. */
function ReviewerName({ review }: ReviewWidgetProps): React.JSX.Element {
  const customer = review.customer;
  if (customer === undefined) return <>{tr('customer_not_found')}</>;
  return <ServerText text={personName(customer)} />;
}

/**
 * The three work together: the ellipsis appears only when the text may not wrap and its overflow
 * is hidden.
 */
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** One customer review in a horizontal strip of reviews. */
export function ReviewWidget({ review }: ReviewWidgetProps): React.JSX.Element {
  const { palette } = useTheme();
  const app = palette.app;
  // Several cards stand in one strip, so each needs its own id; a fixed one would label them all
  // with the first name.
  const nameId = useId();
  // A review without a date shows none rather than a made-up one.
  const date = review.createdAt === undefined ? '' : DateConverterHelper.convertDateToDate(review.createdAt);
  // The card neither grows nor shrinks in the strip. On a 400px wide window it takes 280px,
  // padding included, so part of the next card can show.
  return (
    <Box
      component="article"
      aria-labelledby={nameId}
      sx={{
        flex: '0 0 auto',
        width: '70vw',
        boxSizing: 'border-box',
        marginInlineEnd: '10px',
        padding: '10px',
        borderRadius: '10px',
        backgroundColor: alpha(app.hint, 0.1),
        display: 'flex',
        flexDirection: 'column',
        gap: '5px',
        color: app.text,
      }}
    >
      {/* Customer texts take their own direction, so an English comment reads right in Arabic. */}
      <Box
        component="h4"
        id={nameId}
        dir="auto"
        sx={{ margin: 0, fontSize: 14, fontWeight: 500, ...oneLine }}
      >
        <ReviewerName review={review} />
      </Box>
      <RatingBarWidget rating={review.rating ?? 0} size={15} />
      {date !== '' && (
        <Box component="span" sx={{ fontSize: 12, color: app.hint }}>
          {date}
        </Box>
      )}
      <Box
        component="p"
        dir="auto"
        sx={{
          margin: 0,
          fontSize: 13,
          overflow: 'hidden',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflowWrap: 'anywhere',
        }}
      >
        <ServerText text={review.comment} />
      </Box>
    </Box>
  );
}
