/*
 * Checks the review rules on small hand-made inputs: the count per star, the percentage, the bar's
 * fill and the reply mode.
 */
import { describe, expect, it } from 'vitest';
import { ReviewModel } from '../../core/domain/models/review_model';
import { calculateRatingBreakdown, ratingBarValue, ratingPercent, reviewReplyMode } from './review_rules';

const reviews = (...ratings: (number | undefined)[]) => ratings.map((rating) => new ReviewModel({ rating }));

describe('the review summary', () => {
  it('counts the loaded reviews by stars, leaving out ratings outside 1 to 5 and missing ones', () => {
    // The result runs from five stars down to one: two fives, one four, one three, no two, one
    // one. The other four ratings drop out.
    expect(calculateRatingBreakdown(reviews(5, 5, 4, 1, 0, 6, -2, undefined, 3))).toEqual([2, 1, 1, 0, 1]);
    expect(calculateRatingBreakdown([])).toEqual([0, 0, 0, 0, 0]);
  });

  // In floating point 0.29 * 100 is just under 29, and 0.57 * 100 just under 57, so dividing first
  // and then truncating would fail these two cases.
  it.each([
    ['29 of 100', 29, 100, 29],
    ['1 of 3', 1, 3, 33],
    ['2 of 3', 2, 3, 66],
    ['2 of 4', 2, 4, 50],
    ['57 of 100', 57, 100, 57],
    ['more than the store counts', 5, 4, 125],
    ['a store without ratings', 3, 0, 0],
    ['no reviews of that kind', 0, 689, 0],
  ])('shows %s as a whole percentage truncated', (_case, count, total, percent) => {
    expect(ratingPercent(count, total)).toBe(percent);
  });

  it('fills a bar at most once, and not at all without ratings', () => {
    // 5 of 4 is capped at 1 here, while ratingPercent gives 125 for the same numbers.
    expect([ratingBarValue(5, 4), ratingBarValue(1, 4), ratingBarValue(2, 0)]).toEqual([1, 0.25, 0]);
  });
});

describe('reviewReplyMode', () => {
  it.each([
    ['replies on, a review without a reply', true, true, 'write'],
    ['replies on, a review with its reply', true, false, 'view'],
    ['replies off, whatever the review', false, false, 'read_only'],
    ['replies off while the route asks for writing', false, true, 'read_only'],
  ] as const)('%s opens %s', (_case, replyEnabled, isGiveReply, mode) => {
    // With replies off, isGiveReply has no effect.
    expect(reviewReplyMode(replyEnabled, isGiveReply)).toBe(mode);
  });
});
