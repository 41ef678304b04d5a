/*
 * Checks how a package card in the list picks its pictures, its count badge and its prices. Each
 * case feeds one package through the mocked service and the real list screen, then looks only
 * inside the resulting card.
 */
import { screen, within } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { describe, expect, it } from 'vitest';
import { putBundleScreens } from '../../../test/bundle_screens_kit';
import { renderScreen } from '../../../test/render_screen';
import { BundlePackageModel } from '../domain/models/bundle_item_model';
import { BundlePackageListScreen } from './bundle_package_list_screen';

/**
 * Makes one line per argument, with item ids from 1 upwards; null stands for a line without a
 * picture.
 */
const lines = (...pictures: (string | null)[]) =>
  pictures.map((picture, index) => ({ item_id: index + 1, image_full_url: picture }));

/**
 * The given fields are spread last, so they can override the default id and name. The mock context
 * gives the virtual list a height, since the test DOM has no layout and would otherwise render no
 * rows. Exactly one card must appear, or the lookup fails.
 */
async function cardOf(bundle: Record<string, unknown>) {
  const { service } = putBundleScreens();
  service.getBundleList.mockResolvedValue(
    BundlePackageModel.fromJson({ data: [{ id: 1, name: 'Box', ...bundle }] }).withPagination(1, 1),
  );
  renderScreen(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 120 }}>
      <BundlePackageListScreen />
    </VirtuosoMockContext.Provider>,
    { path: '/bundle-package-list' },
  );
  return within(await screen.findByTestId('bundle-card'));
}

describe('the package card', () => {
  // The badge is the count less the circles: five pictures show three circles and +2, while a
  // count of 4 with two pictures shows two and +2. With no line picture a single circle stands for
  // the package and the badge is gone, even at a count of 3. An empty address counts as no
  // picture.
  it.each([
    ['five line pictures and no count', { items: lines('a', 'b', 'c', 'd', 'e') }, 3, '+2'],
    ['a count of 4 and two line pictures', { item_count: 4, items: lines('a', null, 'b') }, 2, '+2'],
    [
      'no line pictures but its own',
      { item_count: 3, image_full_url: 'own', items: lines(null, null) },
      1,
      undefined,
    ],
    ['no picture at all', { item_count: 3, items: lines(null, '') }, 1, undefined],
  ])('with %s shows its circles and badge', async (_, bundle, circles, badge) => {
    const card = await cardOf(bundle);
    expect(card.getAllByTestId('strip-picture')).toHaveLength(circles);
    if (badge === undefined) expect(card.queryByText(/^\+\d+$/)).toBeNull();
    else expect(card.getByText(badge)).toBeVisible();
  });

  it('shows the own picture when the lines have none', async () => {
    const card = await cardOf({ image_full_url: 'https://pictures.example/own.png', items: lines(null) });
    // The selector skips the placeholder image, so that the address is read from the real one.
    expect(
      card.getByTestId('strip-picture').querySelector('img:not([data-role="image-placeholder"])'),
    ).toHaveAttribute('src', 'https://pictures.example/own.png');
  });

  // With a base of 20, a price of 18 strikes the base. An equal price, or a missing one that falls
  // back to the base, strikes nothing.
  it.each([
    [{ base_price: 20, discounted_price: 18 }, /18\.00/, '20.00'],
    [{ base_price: 20, discounted_price: 20 }, /20\.00/, undefined],
    [{ base_price: 20 }, /20\.00/, undefined],
  ])('prices %j, striking the base price only when it is higher', async (prices, shown, struck) => {
    const card = await cardOf(prices);
    expect(card.getByText(shown)).toBeVisible();
    if (struck === undefined) expect(card.queryByTestId('struck-price')).toBeNull();
    else expect(card.getByTestId('struck-price')).toHaveTextContent(struck);
  });
});
