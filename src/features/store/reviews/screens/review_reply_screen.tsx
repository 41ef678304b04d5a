/*
 * Shows one review and, depending on the mode, its reply as a form, as text or not at all. The
 * route supplies an id, which is looked up in the review list of the shared `StoreController`; if
 * no list is held, an effect requests it and the screen draws again when it arrives. The mode
 * comes from the marketplace's configuration combined with the route's flag. Once the review is
 * found, the body component takes over the text field and the button, which either sends the reply
 * or replaces the route with the writing form.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { useEffect } from 'react';
import { useController } from '../../../../common/controllers/use_controller';
import { BottomActionBar } from '../../../../common/widgets/bottom_action_bar';
import { CustomAppBarWidget } from '../../../../common/widgets/custom_app_bar_widget';
import { CustomImageWidget } from '../../../../common/widgets/custom_image_widget';
import { CustomTextFieldWidget } from '../../../../common/widgets/custom_text_field_widget';
import { LoadFailureWidget } from '../../../../common/widgets/load_failure_widget';
import { RatingBarWidget } from '../../../../common/widgets/rating_bar_widget';
import { ReadMoreText } from '../../../../common/widgets/read_more_text';
import { ServerText } from '../../../../common/widgets/server_text';
import { TrimMode } from '../../../../common/widgets/read_more_trim';
import { useTextEditingController } from '../../../../common/widgets/text_editing_controller';
import { find } from '../../../../helper/di_registry';
import { appNavigator } from '../../../../helper/navigation';
import { RouteHelper } from '../../../../helper/route_helper';
import { tr } from '../../../../util/messages';
import { ProfileController } from '../../../profile';
import { SplashController } from '../../../splash';
import { StoreController } from '../../core/controllers/store_controller';
import type { ReviewModel } from '../../core/domain/models/review_model';
import { reviewReplyMode, type ReviewReplyMode } from '../domain/review_rules';

export interface ReviewReplyScreenProps {
  /** The review the route carries; only its id is trusted, the rest is the server's. */
  readonly review: ReviewModel | undefined;
  /** The route asks for the writing form rather than the reply shown. */
  readonly isGiveReply: boolean;
}

/**
 * Message keys of the app bar title. The `Record` type demands an entry for each mode, so a mode
 * added to the union without a title does not compile.
 */
const titles: Readonly<Record<ReviewReplyMode, string>> = {
  read_only: 'review',
  write: 'review_reply',
  view: 'update_reply',
};

/**
 * One review with the store's reply: written or changed where the marketplace lets stores reply,
 * read only otherwise. The marketplace's switch decides, whatever the route says.
 */
export function ReviewReplyScreen({ review, isGiveReply }: ReviewReplyScreenProps): React.JSX.Element {
  const { palette } = useTheme();
  const controller = useController(StoreController);
  // Compared with `true`, so a configuration that is not there yet counts as replies off and the
  // screen opens read only until it arrives.
  const replyEnabled = useController(SplashController).configModel?.storeReviewReply === true;
  const storeId = useController(ProfileController).profileModel?.stores?.id;
  const mode = reviewReplyMode(replyEnabled, isGiveReply);
  const id = review?.id;
  const list = controller.storeReviewList;
  // A route with id 2 shows the held entry with id 2, whatever comment or rating the route
  // carried. The check for an undefined id must come first: without it, `find` would match an
  // entry that itself has no id.
  const shown = id === undefined ? undefined : list?.find((entry) => entry.id === id);

  // Opened by route the store's reviews may not be held yet.
  useEffect(() => {
    // Requests the list only when none is held, so coming from the reviews screen reuses the list
    // loaded there. A failed load is not repeated from here, since neither dependency changes; the
    // retry button below does that.
    const store = find(StoreController);
    if (id !== undefined && storeId !== undefined && store.storeReviewList === undefined)
      void store.getStoreReviewList(storeId, { willUpdate: false });
  }, [id, storeId]);

  let body: React.JSX.Element;
  // The order of the branches matters. A found review wins. After that, a missing id or a list
  // that lacks the id means the link names no review of this store. Only while the list is
  // undefined do the last two apply: the failure, which needs the store id for its retry, and
  // otherwise the spinner.
  if (shown !== undefined) body = <ReviewReplyBody review={shown} mode={mode} />;
  else if (id === undefined || list !== undefined)
    body = (
      <Box role="alert" sx={{ textAlign: 'center', paddingTop: '40px', color: palette.app.text }}>
        {tr('invalid_review_link')}
      </Box>
    );
  else if (controller.storeReviewLoadFailed && storeId !== undefined)
    body = (
      <LoadFailureWidget
        message={tr('failed_to_load_reviews')}
        retryText={tr('retry')}
        onRetry={() => void controller.getStoreReviewList(storeId)}
        style={{ paddingTop: '40px' }}
      />
    );
  else
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', paddingTop: '40px' }}>
        <CircularProgress aria-label={tr('loading')} />
      </Box>
    );

  // The number under the title prefers the held review and falls back to the one in the route, so
  // the heading can already name the review while the list loads.
  return (
    <Box
      sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', backgroundColor: palette.app.card }}
    >
      <CustomAppBarWidget
        titleWidget={
          <Box
            component="h1"
            sx={{
              margin: 0,
              display: 'flex',
              flexDirection: 'column',
              fontSize: 16,
              fontWeight: 600,
              lineHeight: 1.3,
            }}
          >
            <span>{tr(titles[mode])}</span>
            <Box component="span" sx={{ fontSize: 12, fontWeight: 400 }}>
              {'# '}
              <bdi>{shown?.reviewId ?? review?.reviewId ?? ''}</bdi>
            </Box>
          </Box>
        }
        showBackButton
      />
      {body}
    </Box>
  );
}

/**
 * Mounted only after the review is found in the held list, so the text input is created with the
 * store's own reply and not with text from the route. The parent passes the mode down, which keeps
 * the title, the field and the button in step.
 */
function ReviewReplyBody({
  review,
  mode,
}: {
  readonly review: ReviewModel;
  readonly mode: ReviewReplyMode;
}): React.JSX.Element {
  const { palette } = useTheme();
  const controller = useController(StoreController);
  const replyInput = useTextEditingController(review.reply ?? '');
  // Handed on when the route is rebuilt below; in that branch the mode is `view`, so the value is
  // true.
  const replyEnabled = mode !== 'read_only';

  const onPressed = (): void => {
    // The button is not drawn in `read_only`, so the other branch stands for `view` alone. Writing
    // sends the text as typed under the review's id; the undefined check satisfies the optional
    // type, as a review found by id has one.
    if (mode === 'write') {
      if (review.id !== undefined) void controller.updateReply(review.id, replyInput.text);
    } else {
      // The same review in the writing form, in place of this screen.
      appNavigator.replace(RouteHelper.getReviewReplyRoute(true, review, replyEnabled));
    }
  };

  // The three modes differ below the comment. In `write` the field appears with the send button,
  // in `view` the reply is shown as text cut after five lines with the button that leads to the
  // form, and in `read_only` there is neither reply nor button.
  return (
    <>
      <Box
        component="main"
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: '16px',
          display: 'flex',
          flexDirection: 'column',
          gap: '14px',
        }}
      >
        <Box sx={{ display: 'flex', gap: '10px', alignItems: 'center' }}>
          <Box sx={{ flex: '0 0 auto', width: 60, height: 60, borderRadius: '5px', overflow: 'hidden' }}>
            <CustomImageWidget image={review.itemImageFullUrl ?? ''} width={60} height={60} fit="cover" />
          </Box>
          <Box sx={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: '4px' }}>
            <Box
              component="span"
              dir="auto"
              sx={{
                fontSize: 15,
                fontWeight: 500,
                color: palette.app.text,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              <ServerText text={review.itemName} />
            </Box>
            <RatingBarWidget rating={review.rating ?? 0} size={16} />
          </Box>
        </Box>
        <Box dir="auto" sx={{ fontSize: 14, color: palette.app.text, overflowWrap: 'anywhere' }}>
          <ReadMoreText
            text={review.comment ?? ''}
            trimMode={TrimMode.Line}
            trimLines={3}
            trimCollapsedText={tr('view_more')}
            trimExpandedText={` ${tr('view_less')}`}
          />
        </Box>
        {mode === 'write' && (
          <CustomTextFieldWidget
            hintText={tr('write_your_reply_here')}
            controller={replyInput}
            maxLines={4}
            inputType="multiline"
            inputAction="newline"
            capitalization="sentences"
            showLabelText={false}
          />
        )}
        {mode === 'view' && (
          <Box
            dir="auto"
            sx={{
              width: '100%',
              boxSizing: 'border-box',
              height: 120,
              padding: '12px',
              borderRadius: '8px',
              backgroundColor: palette.app.scaffold,
              color: palette.app.text,
              fontSize: 14,
              overflow: 'hidden',
              display: '-webkit-box',
              WebkitLineClamp: 5,
              WebkitBoxOrient: 'vertical',
              overflowWrap: 'anywhere',
            }}
          >
            {review.reply ?? ''}
          </Box>
        )}
      </Box>
      {mode !== 'read_only' && (
        <BottomActionBar
          buttonText={tr(mode === 'write' ? 'send_reply' : 'update_review')}
          isLoading={controller.isLoading}
          onPressed={onPressed}
        />
      )}
    </>
  );
}
