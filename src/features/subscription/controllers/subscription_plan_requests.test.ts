/*
 * Runs SubscriptionController against a stubbed service and checks what a caller can observe: the
 * returned outcome, the snack bar, the closed overlays, the navigation and the loading flag. Each
 * case calls setUp, which refills the shared registry, spies on the shared navigator and hands the
 * controller a signed-in profile before the case acts. The first group covers sending a plan
 * request and choosing how to pay, and the second covers paging and searching the transaction
 * list. Answers come from reply or from model objects, so no case needs a server.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '../../../api/api_response';
import { Packages } from '../../../common/models/package_model';
import { registry } from '../../../helper/di_registry';
import { appNavigator } from '../../../helper/navigation';
import { putFakeOverlays } from '../../../test/fake_overlays';
import { ProfileController } from '../../profile';
import { ProfileModel } from '../../profile/domain/models/profile_model';
import { Store } from '../../profile/domain/models/store';
import { CheckProductLimitModel } from '../domain/models/check_product_limit_model';
import { SubscriptionTransactionModel } from '../domain/models/subscription_transaction_model';
import type { SubscriptionServiceInterface } from '../domain/services/subscription_service';
import { SubscriptionController } from './subscription_controller';

/**
 * Leaving out the body, or passing undefined for it, gives an empty object through the default
 * parameter, so bodyString is then "{}". The lost-connection case relies on this to reach its
 * status text. An undefined statusCode stands for an ended session in the cases below.
 */
function reply(statusCode: number | undefined, body: unknown = {}, statusText = ''): ApiResponse {
  return { statusCode, statusText, body, bodyString: JSON.stringify(body), headers: {} } as ApiResponse;
}

/**
 * The assertion is needed because fromJson may return undefined. The id 1 matters: the carousel
 * case expects it back as the text '1' in "package_id".
 */
const starter = Packages.fromJson({ id: 1, package_name: 'Starter', price: 99 })!;

/**
 * A case passes just the service methods it expects to be used. The registry outlives a single
 * case, so it is reset before the overlays and the profile are put in.
 */
function setUp(service: Partial<SubscriptionServiceInterface>) {
  registry.reset();
  const overlays = putFakeOverlays();
  // The store starts on the subscription model, so a reply naming "commission" is a real change of
  // plan, while one naming "subscription" is a paid package.
  const signedIn = new ProfileModel({
    stores: Store.fromJson({ id: 2, store_business_model: 'subscription' }),
  });
  // getProfile resolves without touching profileModel, so a case can count the refreshes while the
  // profile keeps its starting values.
  const profile = { profileModel: signedIn, getProfile: vi.fn(async () => undefined) };
  registry.put(ProfileController, profile as unknown as ProfileController);
  // Both spies replace the real navigation, so a push is recorded without any page being opened.
  const navigator = {
    pop: vi.spyOn(appNavigator, 'pop').mockImplementation(() => undefined),
    push: vi.spyOn(appNavigator, 'push').mockImplementation(async () => undefined),
  };
  // The cast hides that the service is partial: calling a method the case did not supply throws,
  // because it is undefined.
  const controller = new SubscriptionController(service as SubscriptionServiceInterface);
  controller.getProfile(signedIn);
  return { controller, overlays, navigator, profile };
}

// The navigator spies sit on a shared object and would otherwise carry over into the next case.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the plan request', () => {
  // After the name and the response, the columns are the outcome, the snack bar message, its error
  // flag and how many overlays close. Success closes 2 and a refusal closes 0, so the user can try
  // again from the open sheet.
  it.each([
    [
      'a switch to commission',
      reply(200, { store_business_model: 'commission' }),
      'switched',
      'successfully_switched_to_commission_based_plan',
      false,
      2,
    ],
    [
      'a paid package',
      reply(200, { store_business_model: 'subscription' }),
      'switched',
      'subscription_payment_successfully',
      false,
      2,
    ],
    [
      'a wallet too short',
      reply(403, { message: 'Low balance.' }),
      'short_of_money',
      'you_have_not_sufficient_balance_on_you_wallet_please_add_money_to_your_wallet_to_purchase_the_packages',
      true,
      0,
    ],
    [
      'a refusal with a message',
      reply(422, { message: 'The package is gone.' }, 'The package is gone.'),
      'refused',
      'The package is gone.',
      true,
      0,
    ],
    [
      'a lost connection',
      reply(1, undefined, 'Connection to API server failed due to internet connection'),
      'refused',
      'Connection to API server failed due to internet connection',
      true,
      0,
    ],
  ] as const)('ends %s', async (_case, response, outcome, message, isError, pops) => {
    const { controller, overlays, navigator, profile } = setUp({
      renewBusinessPlan: vi.fn(async () => response),
    });
    await expect(controller.renewBusinessPlan(starter, '2')).resolves.toBe(outcome);
    expect(overlays.showSnackBar).toHaveBeenCalledExactlyOnceWith(message, isError);
    // The number of closes is split over two screens: 2 means the top one and the one under it
    // close once each, and 0 means neither does.
    expect(overlays.screens.overlay.close).toHaveBeenCalledTimes(pops > 0 ? 1 : 0);
    expect(overlays.screens.under.close).toHaveBeenCalledTimes(pops > 1 ? 1 : 0);
    // Closing has to go through the overlay screens; a pop on the navigator as well would leave
    // the page beneath them.
    expect(navigator.pop).not.toHaveBeenCalled();
    // Success is told only once the server's profile is in.
    expect(profile.getProfile).toHaveBeenCalledTimes(outcome === 'switched' ? 1 : 0);
    // A refusal must release the loading flag just as success does, or later requests would stay
    // blocked.
    expect(controller.isLoading).toBe(false);
  });

  // The argument decides what is bought. The carousel is moved to index 1, Pro with id 2, yet the
  // request must carry '1', the id of the starter package passed in.
  it('buys the package of the sheet confirmed, whichever card the carousel shows now', async () => {
    const renew = vi.fn(async () => reply(200, { store_business_model: 'subscription' }));
    const { controller } = setUp({ renewBusinessPlan: renew });
    const pro = Packages.fromJson({ id: 2, package_name: 'Pro', price: 499 })!;
    controller.packageList = [starter, pro];
    controller.selectSubscriptionCard(1);
    controller.isSelectChange(true);
    await controller.renewBusinessPlan(starter, '2');
    expect(renew).toHaveBeenCalledWith(
      expect.objectContaining({ package_id: '1', business_plan: 'subscription', payment_type: 'wallet' }),
    );
  });

  // The outcome alone tells the caller about the ended session; a snack bar from here would be an
  // extra message.
  it('says nothing of its own when the session has ended', async () => {
    const { controller, overlays } = setUp({ renewBusinessPlan: vi.fn(async () => reply(undefined)) });
    await expect(controller.renewBusinessPlan(starter, '2')).resolves.toBe('session_ended');
    expect(overlays.showSnackBar).not.toHaveBeenCalled();
  });

  // A "redirect_link" in a 200 reply means the purchase is not finished, so the result is
  // 'payment' rather than 'switched' and just the top overlay closes.
  it('closes the sheet and opens the gateway page for a payment link, with no store or package', async () => {
    const { controller, navigator, overlays } = setUp({
      renewBusinessPlan: vi.fn(async () => reply(200, { redirect_link: 'https://pay.example/1' })),
    });
    // The name chosen here comes back as "payment-method" in the pushed route. The link is
    // percent-encoded there, "://" becoming "%3A%2F%2F", so that it stays a single query value.
    controller.setPaymentIndex(1);
    controller.changeDigitalPaymentName('stripe');
    await expect(controller.renewBusinessPlan(starter, '2')).resolves.toBe('payment');
    expect(overlays.screens.overlay.close).toHaveBeenCalledTimes(1);
    expect(overlays.screens.under.close).not.toHaveBeenCalled();
    expect(navigator.push).toHaveBeenCalledWith(
      '/payment?payment-method=stripe&redirect-url=https%3A%2F%2Fpay.example%2F1&store_id=null&is_subscription_payment=false&package_id=null',
    );
  });

  it('sends one request while one is in flight', async () => {
    // Holds the promise's resolve function once renew has been called, which lets the case decide
    // when the server answers. Until then it is a harmless placeholder.
    let answer: (response: ApiResponse) => void = () => undefined;
    const renew = vi.fn(() => new Promise<ApiResponse>((resolve) => (answer = resolve)));
    const { controller } = setUp({ renewBusinessPlan: renew });
    const first = controller.renewBusinessPlan(starter, '2');
    // The second call must resolve at once with undefined. If it waited for the first one, the
    // case would hang here, since the answer is given on the next line.
    await expect(controller.renewBusinessPlan(starter, '2')).resolves.toBeUndefined();
    answer(reply(403));
    // The first request is finished before counting, so a repeat sent after the answer would be
    // noticed too.
    await first;
    expect(renew).toHaveBeenCalledTimes(1);
  });

  // Dirties the index, the gateway name and the selection, then expects one reset to clear them
  // all: index 0, no name and neither way of paying selected.
  it('opens each payment sheet with nothing chosen, whatever an earlier one left', () => {
    const { controller } = setUp({});
    controller.setPaymentIndex(1);
    controller.changeDigitalPaymentName('stripe');
    controller.isSelectChange(true);
    controller.resetPaymentChoice();
    expect([controller.paymentIndex, controller.digitalPaymentName]).toEqual([0, undefined]);
    expect([controller.isWalletSelected, controller.isDigitalPaymentSelected]).toEqual([false, false]);
  });

  // A count of 3 gives a downgrade that carries the count. Zero and a missing count both give a
  // shift, so an empty reply is not taken for a failure.
  it.each([
    [
      { disable_item_count: 3, back_amount: 25, days: 12 },
      { kind: 'downgrade', count: 3 },
    ],
    [{ disable_item_count: 0, back_amount: 25, days: 12 }, { kind: 'shift' }],
    [{}, { kind: 'shift' }],
  ])('reads the product-limit check %j', async (json, expected) => {
    const model = CheckProductLimitModel.fromJson(json);
    const { controller } = setUp({ getProductLimit: vi.fn(async () => model) });
    await expect(controller.getProductLimit(1, 2)).resolves.toMatchObject(expected);
    expect(controller.isLoading).toBe(false);
  });
});

describe('the transaction pages', () => {
  // Each page holds one entry, so the length of the controller's list shows how many pages it has
  // kept. With a total of 23 and a limit of 10 there are three pages to ask for.
  const page = (total: number) =>
    SubscriptionTransactionModel.fromJson({ total_size: total, limit: 10, offset: 1, data: [{ id: 'a' }] });

  it('asks a page once, forgets a failed one so it can be asked again, and starts afresh on page 1', async () => {
    // Answers are used up in order: page 1, a failed page 2, page 2 again, then page 1 afresh.
    // Once they run out, shift returns undefined, which reads as another failure.
    const answers: (SubscriptionTransactionModel | undefined)[] = [page(23), undefined, page(23), page(23)];
    const load = vi.fn(async () => answers.shift());
    const { controller } = setUp({ getSubscriptionTransactionList: load });
    // Sets the dates first, because the filter copies from and to as they are at that moment.
    controller.initSetDate();
    const filter = { from: controller.from, search: '', to: controller.to };
    await controller.getSubscriptionTransactionList({ ...filter, offset: '1' });
    expect(await controller.loadNextTransactions()).toBe('failed');
    // A failure leaves the offset at 1, so the next load asks for page 2 again instead of skipping
    // to page 3.
    expect([controller.offset, controller.isLoading]).toEqual([1, false]);
    expect(await controller.loadNextTransactions()).toBe('loaded');
    // Page 2 is already loaded, so this adds neither a call nor an entry: three calls and two
    // entries remain.
    await controller.getSubscriptionTransactionList({ ...filter, offset: '2' });
    expect(load).toHaveBeenCalledTimes(3);
    expect(controller.transactions).toHaveLength(2);
    // Page 1 is asked again although it was loaded before, and its entry replaces the two kept
    // ones instead of joining them.
    await controller.getSubscriptionTransactionList({ ...filter, offset: '1' });
    expect(load).toHaveBeenCalledTimes(4);
    expect(load).toHaveBeenLastCalledWith(controller.from, 1, 2, '', controller.to);
    expect(controller.transactions).toHaveLength(1);
  });

  it('searches exactly while the text is not empty', () => {
    const { controller } = setUp({ getSubscriptionTransactionList: vi.fn(async () => page(1)) });
    controller.setSearchText('2026-01-01', 'pro', '2026-01-31');
    expect(controller.isSearching).toBe(true);
    // Repeating the same text must keep the search on, which a flag toggled at each call would not
    // do.
    controller.setSearchText('2026-01-01', 'pro', '2026-01-31');
    expect(controller.isSearching).toBe(true);
    controller.setSearchText('2026-01-01', '', '2026-01-31');
    expect(controller.isSearching).toBe(false);
  });
});
