/*
 * Shows a store's customer reviews from the list held by the shared `StoreController`. The outer
 * component reads the profile, chooses between a refusal message and the list, and starts the
 * request in an effect. The inner component starts no load of its own except on retry; it follows
 * the controller's state through placeholders, failure and loaded reviews. The request and the
 * refusal rest on the same two values, the plan and the store id, so nothing is fetched while the
 * refusal is shown.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useEffect, useMemo } from 'react';
import { useController } from '../../../../common/controllers/use_controller';
import { CustomAppBarWidget } from '../../../../common/widgets/custom_app_bar_widget';
import { LoadFailureWidget } from '../../../../common/widgets/load_failure_widget';
import { find } from '../../../../helper/di_registry';
import { tr } from '../../../../util/messages';
import { ProfileController, type ProfileModel } from '../../../profile';
import { SplashController } from '../../../splash';
import { StoreController } from '../../core/controllers/store_controller';
import { calculateRatingBreakdown } from '../domain/review_rules';
import { CustomerReviewScreenShimmer } from '../widgets/customer_review_screen_shimmer';
import { ReviewCardWidget } from '../widgets/review_card_widget';
import { ReviewSummaryWidget } from '../widgets/review_summary_widget';

/** A store on a plan that leaves reviews out has none to read, as the menu tile says. */
export function planLacksReviews(profile: ProfileModel | undefined): boolean {
  // A missing subscription or a missing `review` count is read as 0, so a subscription store with
  // no plan is refused as well. Other business models pass whatever their plan holds. An undefined
  // profile gives false here, and the caller then stops on the missing store id.
  return profile?.stores?.storeBusinessModel === 'subscription' && (profile.subscription?.review ?? 0) === 0;
}

/** The customer reviews of the store's items: the summary of its rating, then one card per review. */
export function CustomerReviewScreen(): React.JSX.Element {
  const { palette } = useTheme();
  const profile = useController(ProfileController).profileModel;
  const lacksPlan = planLacksReviews(profile);
  const storeId = profile?.stores?.id;

  useEffect(() => {
    // Runs again only when the plan or the store id changes, not on each render, so a list that
    // arrives does not set off another request.
    if (!lacksPlan && storeId !== undefined)
      void find(StoreController).getStoreReviewList(storeId, { willUpdate: false });
  }, [lacksPlan, storeId]);

  return (
    <Box
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: palette.app.scaffold,
      }}
    >
      <CustomAppBarWidget title={tr('customer_reviews')} showBackButton />
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '16px' }}>
        {lacksPlan || storeId === undefined ? (
          <Box role="alert" sx={{ textAlign: 'center', paddingTop: '40px', color: palette.app.text }}>
            {tr('you_have_no_available_subscription')}
          </Box>
        ) : (
          <ReviewList storeId={storeId} />
        )}
      </Box>
    </Box>
  );
}

function ReviewList({ storeId }: { readonly storeId: number }): React.JSX.Element {
  const { palette } = useTheme();
  const controller = useController(StoreController);
  const store = useController(ProfileController).profileModel?.stores;
  const replyEnabled = useController(SplashController).configModel?.storeReviewReply === true;
  const reviews = controller.storeReviewList;
  // Stays above the early return because hooks must run in the same order on each render; the
  // empty list stands in until reviews are loaded.
  const breakdown = useMemo(() => calculateRatingBreakdown(reviews ?? []), [reviews]);

  // Undefined means nothing is loaded, while an empty array is a finished load without reviews and
  // goes on to the summary.
  if (reviews === undefined) {
    return controller.storeReviewLoadFailed ? (
      <LoadFailureWidget
        message={tr('failed_to_load_reviews')}
        retryText={tr('retry')}
        onRetry={() => void controller.getStoreReviewList(storeId)}
        style={{ paddingTop: '40px' }}
      />
    ) : (
      <CustomerReviewScreenShimmer />
    );
  }
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
      <ReviewSummaryWidget
        averageRating={store?.avgRating ?? 0}
        ratingCount={store?.ratingCount ?? 0}
        breakdown={breakdown}
      />
      {reviews.length === 0 ? (
        <Box sx={{ textAlign: 'center', color: palette.app.hint, paddingTop: '20px' }}>
          {tr('no_review_found')}
        </Box>
      ) : (
        <Box>
          {reviews.map((review, index) => (
            <ReviewCardWidget key={review.id ?? `at-${index}`} review={review} replyEnabled={replyEnabled} />
          ))}
        </Box>
      )}
    </Box>
  );
}
