import type { ReviewModel } from '../../core/domain/models/review_model';

/** Reviews of 5, 4, 3, 2 and 1 stars, in that order. */
export type RatingBreakdown = readonly [number, number, number, number, number];

/** Counts the loaded reviews by stars; a review without a rating of 1 to 5 counts nowhere. */
export function calculateRatingBreakdown(reviews: readonly ReviewModel[]): RatingBreakdown {
  const counts = [0, 0, 0, 0, 0];
  for (const review of reviews) {
    const rating = review.rating;
    if (rating === undefined || !Number.isInteger(rating) || rating < 1 || rating > 5) continue;
    counts[5 - rating] = (counts[5 - rating] ?? 0) + 1;
  }
  const [five = 0, four = 0, three = 0, two = 0, one = 0] = counts;
  return [five, four, three, two, one];
}

/**
 * The share of `count` in `total` as a whole percentage, truncated: computed in whole numbers, so
 * 29 of 100 is 29 and never 28 from a rounded ratio. It may pass 100 (the counts come from the
 * loaded reviews, the total from the store's record); 0 when there is no total.
 */
export function ratingPercent(count: number, total: number): number {
  if (!(total > 0)) return 0;
  return Math.trunc((count * 100) / total);
}

/** The bar's fill, 0 to 1. */
export function ratingBarValue(count: number, total: number): number {
  if (!(total > 0)) return 0;
  return Math.min(1, count / total);
}

export type ReviewReplyMode = 'read_only' | 'write' | 'view';

/**
 * How the reply screen opens. Whether the store may reply at all comes from the marketplace's
 * configuration, never from the route; the route only chooses between writing and showing the reply.
 */
export function reviewReplyMode(replyEnabled: boolean, isGiveReply: boolean): ReviewReplyMode {
  if (!replyEnabled) return 'read_only';
  return isGiveReply ? 'write' : 'view';
}

export function hasReply(review: ReviewModel): boolean {
  return review.reply !== undefined && review.reply !== '';
}
