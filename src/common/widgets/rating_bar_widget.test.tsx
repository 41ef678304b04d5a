/*
 * Checks how a rating is split into star fills, first as bare numbers and then as drawn. The table
 * covers fractions that round up to the next tenth as well as ratings below 0, above 5 or not a
 * number. The widget tests read the tenths back from the attribute that each star carries.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '../../test/render_screen';
import { RatingBarWidget, ratingStarTenths } from './rating_bar_widget';

describe('ratingStarTenths', () => {
  it.each([
    [0, [0, 0, 0, 0, 0]],
    [5, [10, 10, 10, 10, 10]],
    [3.0, [10, 10, 10, 0, 0]],
    [4.5, [10, 10, 10, 10, 5]],
    // 4.7 − 4 is 0.7000000000000002 in doubles, which rounds up to 8 tenths.
    [4.7, [10, 10, 10, 10, 8]],
    [4.95, [10, 10, 10, 10, 10]],
    [0.05, [1, 0, 0, 0, 0]],
    [2.25, [10, 10, 3, 0, 0]],
    [7, [10, 10, 10, 10, 10]],
    [-1, [0, 0, 0, 0, 0]],
    [Number.NaN, [0, 0, 0, 0, 0]],
  ])('rating %d fills %j', (rating, tenths) => {
    expect(ratingStarTenths(rating)).toEqual(tenths);
  });
});

describe('RatingBarWidget', () => {
  function show(ratingCount?: number): HTMLElement {
    renderScreen(<RatingBarWidget rating={3.5} size={20} ratingCount={ratingCount} />);
    return screen.getByRole('img');
  }

  it('draws five stars and follows them with the rating count', () => {
    const bar = show(12);
    expect(bar).toHaveAccessibleName('3.5 / 5 (12)');
    expect(
      [...bar.querySelectorAll('[data-tenths]')].map((star) => star.getAttribute('data-tenths')),
    ).toEqual(['10', '10', '10', '5', '0']);
    // The drawn count is `aria-hidden` and the name comes from the label, so the two are checked
    // apart.
    expect(bar).toHaveTextContent('(12)');
  });

  it('shows no count when none is given', () => {
    expect(show()).not.toHaveTextContent('(');
  });
});
