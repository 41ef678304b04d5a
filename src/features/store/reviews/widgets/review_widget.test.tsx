/*
 * Renders a single review card per test and checks what a reader and a screen reader find in it.
 * The helper builds the card from a model and returns its article element: named parts are looked
 * up through the screen, loose text on the card itself. Registry and translations are reset before
 * each test.
 */
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { registry } from '../../../../helper/di_registry';
import { renderScreen } from '../../../../test/render_screen';
import { messages } from '../../../../util/messages';
import { Customer } from '../../../../common/models/customer';
import { ReviewModel } from '../../core/domain/models/review_model';
import { ReviewWidget } from './review_widget';

function show(review: ReviewModel): HTMLElement {
  renderScreen(<ReviewWidget review={review} />);
  return screen.getByRole('article');
}

beforeEach(() => {
  registry.reset();
  // With no table loaded, a key comes back as it is, which is why a test below can expect the raw
  // "customer_not_found".
  messages.setTables({});
  messages.setLocale('en', 'US');
});

describe('ReviewWidget', () => {
  it('shows the customer, the stars, the date as "dd MMM yyyy" and the comment', () => {
    const card = show(
      new ReviewModel({
        customer: new Customer({ fName: 'Lina', lName: 'Saleh' }),
        rating: 4,
        createdAt: '2024-03-05T10:20:00.000000Z',
        comment: 'Fresh and well packed',
      }),
    );
    expect(screen.getByRole('heading', { name: 'Lina Saleh' })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: '4 / 5' })).toBeInTheDocument();
    expect(card).toHaveTextContent('05 Mar 2024');
    expect(card).toHaveTextContent('Fresh and well packed');
  });

  it('names a removed customer "customer_not_found" and still shows the rest', () => {
    // This date has a space and no zone, unlike the ISO form above, yet must print the same day.
    const card = show(new ReviewModel({ rating: 2, createdAt: '2024-03-05 10:20:00', comment: 'Late' }));
    expect(screen.getByRole('heading', { name: 'customer_not_found' })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: '2 / 5' })).toBeInTheDocument();
    expect(card).toHaveTextContent('05 Mar 2024');
    expect(card).toHaveTextContent('Late');
  });

  it('shows empty stars and no date for a review without them', () => {
    const card = show(new ReviewModel({ customer: new Customer({ fName: 'Can' }) }));
    expect(screen.getByRole('heading', { name: 'Can' })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: '0 / 5' })).toBeInTheDocument();
    // Equality instead of containment: a stray date or placeholder text would fail here.
    expect(card.textContent).toBe('Can');
  });
});
