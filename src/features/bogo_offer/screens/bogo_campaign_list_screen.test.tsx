/*
 * Renders the offer list screen on a real controller whose service is mocked, so JSON passes
 * through the model and the controller before the page shows it. `putList` fills the registry and
 * must run before the screen is rendered. The tests then look for what a user would find: buttons,
 * notices, the empty text and the retry.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { VirtuosoMockContext } from 'react-virtuoso';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appOverlays, Overlays } from '../../../common/controllers/overlays';
import { registry } from '../../../helper/di_registry';
import { renderScreen } from '../../../test/render_screen';
import { BogoOfferController } from '../controllers/bogo_offer_controller';
import { BogoOfferModel } from '../domain/models/bogo_offer_model';
import type { BogoOfferServiceInterface } from '../domain/services/bogo_offer_service';
import { BogoCampaignListScreen } from './bogo_campaign_list_screen';

type Json = Record<string, unknown>;

/**
 * `pages` runs once per list request, so a test can answer each request differently; undefined
 * plays the part of a failed one.
 */
function putList(pages: () => Json | undefined) {
  const service = {
    getBogoOfferList: vi.fn(async () => {
      const json = pages();
      return json === undefined ? undefined : BogoOfferModel.fromJson(json);
    }),
    getBogoOfferDetails: vi.fn(async () => undefined),
    getBogoOfferItems: vi.fn(async () => undefined),
    joinBogoOffer: vi.fn(async () => undefined),
    resubmitBogoOffer: vi.fn(async () => undefined),
    respondToBogoOffer: vi.fn(async () => undefined),
    leaveBogoOffer: vi.fn(async () => undefined),
  } satisfies BogoOfferServiceInterface;
  registry.put(BogoOfferController, new BogoOfferController(service));
  registry.put(Overlays, appOverlays);
  return service;
}

beforeEach(() => {
  // The registry is shared by the tests, so it is cleared before each one registers its own
  // controller.
  registry.reset();
});

describe('the offer list', () => {
  it('shows an expired offer’s inert button, no button without flags, and the hidden offer’s notice on a tap', async () => {
    const user = userEvent.setup();
    putList(() => ({
      data: [
        {
          id: 1,
          title: 'Ended',
          is_expired: true,
          enrollment_state: 'not_joined',
          actions: { can_join: true },
        },
        { id: 2, title: 'Quiet', enrollment_state: 'pending', actions: {} },
        {
          id: 3,
          title: 'Hidden',
          enrollment_state: 'approved',
          visibility_status: 'not_visible',
          actions: {},
        },
      ],
      pagination: { total: 3 },
    }));
    // The list draws only the rows that fit a measured viewport, and the test page has no real
    // layout. The fixed sizes leave room for 900 / 200 = 4.5 rows, enough for all three offers.
    renderScreen(
      <VirtuosoMockContext.Provider value={{ viewportHeight: 900, itemHeight: 200 }}>
        <BogoCampaignListScreen fromNotification={false} />
      </VirtuosoMockContext.Provider>,
    );
    // Waits for the loaded list; once this row is there, the other two can be looked up at once.
    const ended = await screen.findByRole('article', { name: 'Ended' });
    // The expired state wins over `can_join`, so the button is there but disabled.
    expect(within(ended).getByRole('button', { name: 'expired' })).toBeDisabled();
    // The query form gives null when nothing matches, where the `getByRole` form would throw.
    expect(within(screen.getByRole('article', { name: 'Quiet' })).queryByRole('button')).toBeNull();

    await user.click(
      within(screen.getByRole('article', { name: 'Hidden' })).getByRole('button', {
        name: 'offer_not_visible_to_customers',
      }),
    );
    expect(await screen.findByRole('tooltip')).toHaveTextContent('offer_not_visible_to_customers');
  });

  it('says when there is no offer, and offers a retry when the first page fails', async () => {
    const user = userEvent.setup();
    // The first request takes undefined and fails; the retry takes the empty list.
    const answers: (Json | undefined)[] = [undefined, { data: [] }];
    const service = putList(() => answers.shift());
    renderScreen(<BogoCampaignListScreen fromNotification={false} />);
    await user.click(await screen.findByRole('button', { name: 'retry' }));
    expect(await screen.findByText('no_bogo_offer_found')).toBeInTheDocument();
    // Exactly two calls: the first load and the one retry.
    expect(service.getBogoOfferList).toHaveBeenCalledTimes(2);
  });
});
