/*
 * Tests the reviews screen and the reply screen with real controllers over fake services. `setUp`
 * fills the registry the screens read from, so it has to run before anything is rendered. The
 * reviews screen then loads by itself, while the reply tests first load the list through the
 * controller and open the page with an encoded record, as a route would. Translated texts appear
 * as their message keys, which is what the expectations name.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { seedConfig } from '../../../../../demo/seed/config';
import { ConfigModel } from '../../../../common/models/config_model';
import { registry } from '../../../../helper/di_registry';
import { appNavigator } from '../../../../helper/navigation';
import { RouteHelper } from '../../../../helper/route_helper';
import { encodeRecord } from '../../../../helper/route_params';
import { putFakeOverlays } from '../../../../test/fake_overlays';
import { putFakeSignInFacts } from '../../../../test/fake_sign_in_facts';
import { renderScreen } from '../../../../test/render_screen';
import { ProfileController } from '../../../profile/controllers/profile_controller';
import { ProfileModel } from '../../../profile/domain/models/profile_model';
import type { ProfileServiceInterface } from '../../../profile/domain/services/profile_service';
import { SplashController } from '../../../splash/controllers/splash_controller';
import type { SplashServiceInterface } from '../../../splash/domain/services/splash_service';
import { StoreController } from '../../core/controllers/store_controller';
import { ReviewModel } from '../../core/domain/models/review_model';
import type { StoreServiceInterface } from '../../core/domain/services/store_service';
import { CustomerReviewScreen } from './customer_review_screen';
import { ReviewReplyRoutePage } from './review_route_pages';

/**
 * The only one of the three reviews with a reply; the other two lack it, which decides the button
 * each card gets.
 */
const answered = new ReviewModel({
  id: 1,
  reviewId: '5101',
  rating: 5,
  comment: 'Lovely',
  reply: 'Thank you!',
});
const open = new ReviewModel({ id: 2, reviewId: '5102', rating: 5, comment: 'Fresh' });
const odd = new ReviewModel({ id: 3, reviewId: '5103', rating: 4, comment: 'Fine' });

/**
 * By default replies are on and the service returns all three reviews. A test overrides one of
 * these to turn replies off or to empty the list.
 */
function setUp({ replies = true, reviews = [answered, open, odd] as ReviewModel[] | undefined } = {}) {
  const splash = new SplashController({} as SplashServiceInterface);
  splash.configModel = ConfigModel.fromJson({ ...seedConfig, store_review_reply: replies });
  registry.put(SplashController, splash);
  const profile = new ProfileController({} as ProfileServiceInterface);
  // The store claims 4 ratings while three reviews are loaded, so percentages taken from the
  // store's count differ from those taken from the list.
  profile.profileModel = ProfileModel.fromJson({
    stores: { id: 1, avg_rating: 4.66, rating_count: 4, store_business_model: 'commission' },
  });
  registry.put(ProfileController, profile);
  putFakeSignInFacts({ storeId: () => 1 });
  const overlays = putFakeOverlays();
  // Only the two calls these screens lead to are faked, hence the cast below. The object is
  // returned so that tests can change an answer or check the arguments.
  const service = {
    getStoreReviewList: vi.fn(async () => reviews),
    updateReply: vi.fn(async () => true),
  };
  const store = new StoreController(service as unknown as StoreServiceInterface);
  registry.put(StoreController, store);
  return { service, store, overlays };
}

/**
 * The record is percent-encoded because its text becomes a query value; a raw `&` or `?` in it
 * would cut the value short or break the split in `showReply`.
 */
function replyPath(review: ReviewModel, isGiveReply: boolean): string {
  return `/review-reply?is_give_reply=${isGiveReply}&data=${encodeURIComponent(encodeRecord(review.toJson()))}`;
}

/**
 * Reads `data` back through `URLSearchParams`, which undoes the percent-encoding, so the page
 * decodes the same record that was encoded. The flag is passed directly as a boolean.
 */
function showReply(review: ReviewModel, isGiveReply: boolean) {
  const params = new URLSearchParams(replyPath(review, isGiveReply).split('?')[1]);
  renderScreen(<ReviewReplyRoutePage data={params.get('data')} isGiveReply={isGiveReply} />);
}

describe('CustomerReviewScreen', () => {
  it('sums the loaded reviews against the store’s rating count and offers a reply by each review', async () => {
    setUp();
    renderScreen(<CustomerReviewScreen />);
    const rows = await screen.findAllByRole('listitem');
    // Ratings 5, 5 and 4 against a count of 4: 2 * 100 / 4 is 50 and 1 * 100 / 4 is 25. The rows
    // add up to 75 because the fourth rating is not among the loaded reviews.
    expect(rows.map((row) => row.textContent)).toEqual([
      'excellent50%',
      'good25%',
      'average0%',
      'below_average0%',
      'poor0%',
    ]);
    // The profile's 4.66 shown with one decimal.
    expect(screen.getByText('4.7')).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: 'give_reply' })).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: 'view_reply' })).toHaveLength(1);
  });

  it('offers only "view" when the marketplace lets no store reply', async () => {
    setUp({ replies: false });
    renderScreen(<CustomerReviewScreen />);
    expect(await screen.findAllByRole('button', { name: 'view' })).toHaveLength(3);
    // The pattern would match both `give_reply` and `view_reply`, so neither may be left on a
    // card.
    expect(screen.queryByRole('button', { name: /reply/ })).toBeNull();
  });

  it('shows the failure with a retry instead of placeholders for ever, and the list once the retry loads', async () => {
    const { service } = setUp();
    // Only the first answer is undefined, which the screen shows as a failed load. The retry gets
    // the default answer with the three reviews.
    service.getStoreReviewList.mockResolvedValueOnce(undefined as unknown as ReviewModel[]);
    renderScreen(<CustomerReviewScreen />);
    await userEvent.click(await screen.findByRole('button', { name: 'retry' }));
    expect(await screen.findAllByRole('article')).toHaveLength(3);
  });

  it.each([
    ['a plan without reviews', { review: 0 }, true],
    ['no plan at all', null, true],
    ['a plan with reviews', { review: 1 }, false],
  ])(
    'opened by route for a subscription store with %s, refuses: %s',
    async (_case, subscription, refused) => {
      const { service } = setUp();
      // Replaces the profile put by `setUp` before the first render, so the effect sees the
      // subscription store from the start. The case without a plan must be refused like the one
      // with 0 reviews.
      registry.find(ProfileController).profileModel = ProfileModel.fromJson({
        stores: { id: 1, rating_count: 4, store_business_model: 'subscription' },
        subscription,
      });
      renderScreen(<CustomerReviewScreen />);
      if (refused) {
        expect(await screen.findByRole('alert')).toHaveTextContent('you_have_no_available_subscription');
        // The alert covers what is drawn; this covers the effect, which must not ask for the
        // reviews either.
        expect(service.getStoreReviewList).not.toHaveBeenCalled();
      } else {
        expect(await screen.findAllByRole('article')).toHaveLength(3);
      }
    },
  );

  it('shows the summary and "no_review_found" for a store without reviews', async () => {
    setUp({ reviews: [] });
    renderScreen(<CustomerReviewScreen />);
    expect(await screen.findByText('no_review_found')).toBeInTheDocument();
    // The five bars stay even when each count is 0.
    expect(screen.getAllByRole('listitem')).toHaveLength(5);
  });
});

describe('ReviewReplyScreen', () => {
  it('stays read only while replies are off, even when the route asks for writing', async () => {
    const { store } = setUp({ replies: false });
    // Fills the controller's list first, so the screen finds the review at its first render.
    await store.getStoreReviewList(1);
    showReply(answered, true);
    // Only the start is matched, because the heading's text goes on with the review number.
    expect(await screen.findByRole('heading', { name: /^review/ })).toBeInTheDocument();
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.queryByRole('button', { name: /send_reply|update_review/ })).toBeNull();
    // Read only hides the reply as well, although this review has one.
    expect(screen.queryByText('Thank you!')).toBeNull();
  });

  it('sends the reply as typed for the review the server holds under the route’s id', async () => {
    const { store, service } = setUp();
    await store.getStoreReviewList(1);
    // The route claims another comment: the screen shows the server's.
    showReply(new ReviewModel({ ...open, comment: 'Forged' }), true);
    const main = await screen.findByRole('main');
    expect(main).toHaveTextContent('Fresh');
    expect(main).not.toHaveTextContent('Forged');
    await userEvent.type(screen.getByRole('textbox'), 'Glad you liked it');
    await userEvent.click(screen.getByRole('button', { name: 'send_reply' }));
    // The id 2 and the typed text must both reach the service; the wait allows for the
    // controller's asynchronous call.
    await waitFor(() => expect(service.updateReply).toHaveBeenCalledWith(2, 'Glad you liked it'));
  });

  it('shows a reply and turns into the writing form in place of itself', async () => {
    const { store } = setUp();
    await store.getStoreReviewList(1);
    // Stubbed so that the press is recorded without leaving the screen.
    const replace = vi.spyOn(appNavigator, 'replace').mockImplementation(() => undefined);
    showReply(answered, false);
    expect(await screen.findByText('Thank you!')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'update_review' }));
    // The first argument asks for the writing form; the last says that replies are on.
    expect(replace).toHaveBeenCalledWith(RouteHelper.getReviewReplyRoute(true, answered, true));
  });
});
