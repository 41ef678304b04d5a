/*
 * Draws one review as a card and opens its reply screen. Whether the review has a reply and
 * whether the marketplace allows replies together decide the button's text, its look and the route
 * it pushes. The card keeps no state and sends nothing itself; the reply screen works out its mode
 * again from the configuration, so the values passed in the route do not grant the right to reply.
 */
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import { CustomButtonWidget } from '../../../../common/widgets/custom_button_widget';
import { CustomCard } from '../../../../common/widgets/custom_card';
import { CustomImageWidget } from '../../../../common/widgets/custom_image_widget';
import { RatingBarWidget } from '../../../../common/widgets/rating_bar_widget';
import { ServerText } from '../../../../common/widgets/server_text';
import { DateConverterHelper } from '../../../../helper/date_converter_helper';
import { appNavigator } from '../../../../helper/navigation';
import { RouteHelper } from '../../../../helper/route_helper';
import { tr } from '../../../../util/messages';
import type { ReviewModel } from '../../core/domain/models/review_model';
import { hasReply } from '../domain/review_rules';

export interface ReviewCardWidgetProps {
  readonly review: ReviewModel;
  /** The marketplace lets stores reply to reviews. */
  readonly replyEnabled: boolean;
}

/**
 * Style that cuts a text after the given number of lines. The `-webkit-box` display and the
 * vertical orientation are both needed for the line clamp to work, and `as const` keeps the values
 * as literal types that the style props accept.
 */
const clamp = (lines: number) =>
  ({
    overflow: 'hidden',
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
  }) as const;

/** One review of the store's items on the reviews screen, with the way to its reply. */
export function ReviewCardWidget({ review, replyEnabled }: ReviewCardWidgetProps): React.JSX.Element {
  const { palette } = useTheme();
  // An empty reply counts as none. The negated value is the route's writing flag: a review without
  // a reply opens the form, one with a reply opens it for display.
  const replied = hasReply(review);
  // A review without a creation time leaves the date blank, and the converter is not called.
  const time = review.createdAt === undefined ? '' : DateConverterHelper.utcToDateTime(review.createdAt);
  // With replies off the button reads `view` whether or not a reply exists. With replies on, an
  // answered review gets `view_reply` and an unanswered one `give_reply`.
  let buttonText = 'view';
  if (replyEnabled) buttonText = replied ? 'view_reply' : 'give_reply';
  // The tinted button marks an answered review only while replies are on; otherwise the colour is
  // left undefined. With replies off, an unanswered review still passes the writing flag, but the
  // reply screen then opens read only.
  return (
    <CustomCard padding={12} margin="0 0 10px">
      <Box component="article" aria-label={`${tr('review_id')} # ${review.reviewId ?? ''}`}>
        <Box
          sx={{
            display: 'flex',
            gap: '10px',
            paddingBottom: '10px',
            borderBottom: `1px solid ${palette.app.disabled}`,
          }}
        >
          <Box sx={{ flex: '0 0 auto', width: 50, height: 50, borderRadius: '5px', overflow: 'hidden' }}>
            <CustomImageWidget image={review.itemImageFullUrl ?? ''} width={50} height={50} fit="cover" />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '4px' }}>
            <Box
              component="span"
              dir="auto"
              sx={{ fontSize: 14, fontWeight: 500, color: palette.app.text, ...clamp(2) }}
            >
              <ServerText text={review.itemName} />
            </Box>
            <RatingBarWidget rating={review.rating ?? 0} size={14} />
          </Box>
          <Box
            sx={{
              flex: '0 0 auto',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'flex-end',
              gap: '4px',
              fontSize: 12,
            }}
          >
            <Box component="span" sx={{ color: palette.app.text }}>
              {`${tr('review_id')} # `}
              <bdi>{review.reviewId ?? ''}</bdi>
            </Box>
            <Box component="span" sx={{ color: palette.app.hint }}>
              {time}
            </Box>
          </Box>
        </Box>
        <Box
          sx={{
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'center',
            gap: '10px',
            paddingTop: '10px',
          }}
        >
          <Box sx={{ minWidth: 0, display: 'flex', flexDirection: 'column', fontSize: 12 }}>
            <Box component="span" sx={{ color: palette.app.hint }}>
              {tr('reviewer')}
            </Box>
            <Box
              component="span"
              dir="auto"
              sx={{
                fontSize: 14,
                color: palette.app.text,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              <ServerText text={review.customerName} />
            </Box>
          </Box>
          <CustomButtonWidget
            buttonText={tr(buttonText)}
            isViewReply={replyEnabled && replied}
            color={replyEnabled && replied ? alpha(palette.primary.main, 0.12) : undefined}
            takeMinimumWidth
            height={36}
            fontSize={13}
            padding="0 14px"
            onPressed={() =>
              void appNavigator.push(RouteHelper.getReviewReplyRoute(!replied, review, replyEnabled))
            }
          />
        </Box>
      </Box>
    </CustomCard>
  );
}
