/*
 * Runs each listed screen through a failing first request and checks that it shows its failure
 * text with a back and a retry button, and that retry then loads it. The screens table says which
 * path to break and how to register the controllers; the failures table says how to break it, and
 * cases crosses the two. A test signs in to the demo server, arms one failure, renders the screen
 * and presses retry. Since a failure hits a single request, the retry gets the server's real
 * answer. A last test covers the 404 case, which offers no retry.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { seedConfig } from '../../demo/seed/config';
import type { ApiClient } from '../api/api_client';
import { appOverlays, Overlays } from '../common/controllers/overlays';
import { ConfigModel } from '../common/models/config_model';
import { BannerController } from '../features/banner/controllers/banner_controller';
import { BannerRepository } from '../features/banner/domain/repositories/banner_repository';
import { BannerService } from '../features/banner/domain/services/banner_service';
import { BannerListScreen } from '../features/banner/screens/banner_list_screen';
import { CampaignController } from '../features/campaign/controllers/campaign_controller';
import { CampaignRepository } from '../features/campaign/domain/repositories/campaign_repository';
import { CampaignService } from '../features/campaign/domain/services/campaign_service';
import { CampaignDetailsScreen } from '../features/campaign/screens/campaign_details_screen';
import { CampaignScreen } from '../features/campaign/screens/campaign_screen';
import { CouponController } from '../features/coupon/controllers/coupon_controller';
import { CouponRepository } from '../features/coupon/domain/repositories/coupon_repository';
import { CouponService } from '../features/coupon/domain/services/coupon_service';
import { CouponScreen } from '../features/coupon/screens/coupon_screen';
import { DisbursementController } from '../features/disbursement/controllers/disbursement_controller';
import { DisbursementRepository } from '../features/disbursement/domain/repositories/disbursement_repository';
import { DisbursementService } from '../features/disbursement/domain/services/disbursement_service';
import { DisbursementScreen } from '../features/disbursement/screens/disbursement_screen';
import { WithdrawMethodScreen } from '../features/disbursement/screens/withdraw_method_screen';
import { HappyHourController } from '../features/happy_hour/controllers/happy_hour_controller';
import { HappyHourRepository } from '../features/happy_hour/domain/repositories/happy_hour_repository';
import { HappyHourService } from '../features/happy_hour/domain/services/happy_hour_service';
import { HappyHourDetailsScreen } from '../features/happy_hour/screens/happy_hour_details_screen';
import { LanguageRepository, LanguageService, LocalizationController } from '../features/language';
import { PaymentController } from '../features/payment/controllers/payment_controller';
import { PaymentRepository } from '../features/payment/domain/repositories/payment_repository';
import { PaymentService } from '../features/payment/domain/services/payment_service';
import { ProfileController } from '../features/profile/controllers/profile_controller';
import { ProfileRepository } from '../features/profile/domain/repositories/profile_repository';
import { ProfileService } from '../features/profile/domain/services/profile_service';
import { SplashController } from '../features/splash/controllers/splash_controller';
import type { SplashServiceInterface } from '../features/splash/domain/services/splash_service';
import { registry } from '../helper/di_registry';
import type { PreferencesStore } from '../helper/preferences_store';
import { languageAssets } from '../test/language_assets';
import { renderScreen } from '../test/render_screen';
import { startSignedInDemo, type SignedInDemo } from '../test/signed_in_demo';
import { messages, toTranslationTable } from '../util/messages';

const english = languageAssets['en'] as Record<string, string>;
/**
 * A key without an English text comes back unchanged, so literal demo data such as a coupon code
 * can go through the same lookup as translation keys.
 */
const text = (key: string): string => english[key] ?? key;

interface Session {
  readonly apiClient: ApiClient;
  readonly store: PreferencesStore;
  readonly token: string;
}

/** A screen that loads on opening, built over the real repository, service and controller. */
interface FirstLoadScreen {
  readonly name: string;
  /**
   * The path of the request that must fail, without a query: dropNextRequest compares it with the
   * URL's pathname for equality.
   */
  readonly path: string;
  /**
   * A translation key, resolved through text() when the test compares it with the screen.
   */
  readonly failure: string;
  /** Something only the loaded screen shows. */
  readonly loaded: string;
  /**
   * Registers the controllers and then returns the element, so it has to run after beforeEach has
   * reset the registry and before the render.
   */
  readonly show: (session: Session) => React.JSX.Element;
}

/**
 * Order matters for the first entry: the 404 test at the end picks it by index.
 */
const screens: readonly FirstLoadScreen[] = [
  {
    name: 'happy-hour details',
    path: '/api/v1/vendor/happy-hour/details/1',
    failure: 'failed_to_load_happy_hour',
    loaded: 'Morning Rush',
    show: ({ apiClient }) => {
      registry.put(
        HappyHourController,
        new HappyHourController(new HappyHourService(new HappyHourRepository(apiClient))),
      );
      return <HappyHourDetailsScreen id={1} fromNotification={false} />;
    },
  },
  {
    name: 'banner list',
    path: '/api/v1/vendor/banner',
    failure: 'failed_to_load_banners',
    loaded: 'Fresh fruit every morning',
    show: ({ apiClient }) => {
      registry.put(
        BannerController,
        new BannerController(new BannerService(new BannerRepository(apiClient))),
      );
      return <BannerListScreen />;
    },
  },
  {
    name: 'coupon list',
    path: '/api/v1/vendor/coupon/list',
    failure: 'failed_to_load_coupons',
    loaded: 'FRESH10',
    show: ({ apiClient, store }) => {
      registry.put(
        LocalizationController,
        new LocalizationController(new LanguageService(new LanguageRepository(apiClient, store))),
      );
      registry.put(
        ProfileController,
        new ProfileController(new ProfileService(new ProfileRepository(apiClient, store))),
      );
      registry.put(
        CouponController,
        new CouponController(new CouponService(new CouponRepository(apiClient))),
      );
      return <CouponScreen />;
    },
  },
  ...(['campaign list', 'campaign details'] as const).map((name): FirstLoadScreen => ({
    name,
    path: '/api/v1/vendor/get-basic-campaigns',
    failure: 'failed_to_load_campaigns',
    loaded: 'Winter harvest',
    // Both campaign entries break the same path; only the screen returned differs, so the list and
    // the details page are each shown to survive the failure of that request.
    show: ({ apiClient }) => {
      registry.put(
        CampaignController,
        new CampaignController(new CampaignService(new CampaignRepository(apiClient))),
      );
      return name === 'campaign list' ? <CampaignScreen /> : <CampaignDetailsScreen id={1} />;
    },
  })),
  {
    name: 'withdraw-method list',
    path: '/api/v1/vendor/withdraw-method/list',
    failure: 'failed_to_load_withdraw_methods',
    loaded: 'Bank transfer',
    show: ({ apiClient, token }) => {
      // The service is an empty object, so this controller can only hold data: the configuration
      // is set directly on the next line instead of being loaded, and a call into the service
      // would throw.
      const splash = registry.put(SplashController, new SplashController({} as SplashServiceInterface));
      splash.configModel = ConfigModel.fromJson(seedConfig);
      registry.put(
        PaymentController,
        new PaymentController(new PaymentService(new PaymentRepository(apiClient, () => token))),
      );
      registry.put(
        DisbursementController,
        new DisbursementController(new DisbursementService(new DisbursementRepository(apiClient))),
      );
      return <WithdrawMethodScreen fromDashboard={false} />;
    },
  },
  {
    name: 'disbursement report',
    path: '/api/v1/vendor/get-disbursement-report',
    failure: 'failed_to_load_report',
    loaded: 'disbursement_history',
    show: ({ apiClient, store }) => {
      registry.put(
        ProfileController,
        new ProfileController(new ProfileService(new ProfileRepository(apiClient, store))),
      );
      registry.put(
        DisbursementController,
        new DisbursementController(new DisbursementService(new DisbursementRepository(apiClient))),
      );
      return <DisbursementScreen />;
    },
  },
];

/**
 * One demo serves the whole file: started before the first test, reset before each one and closed
 * after the last.
 */
let demo: SignedInDemo;

beforeAll(async () => {
  demo = await startSignedInDemo();
  // The screens translate from the same English asset that text() reads, so expected and shown
  // texts cannot drift apart.
  messages.setTables({ en_US: toTranslationTable(languageAssets['en']) });
  messages.setLocale('en', 'US');
});

afterAll(async () => {
  await demo.close();
});

// Runs before the test's own sign-in and registrations. The overlays go back in after the registry
// reset, because the show functions do not register them.
beforeEach(() => {
  demo.state.reset();
  registry.reset();
  registry.put(Overlays, appOverlays);
});

afterEach(() => {
  // Puts the real fetch back after dropNextRequest has replaced it, so one test's wrapper does not
  // wrap the next one's.
  vi.restoreAllMocks();
});

/** The next request to `path` gets no answer at all, as without a connection. */
function dropNextRequest(path: string): void {
  // Taken before the spy is installed; reading globalThis.fetch inside the mock would find the
  // mock itself and recurse without end.
  const fetchOf = globalThis.fetch.bind(globalThis);
  // Limits the loss to one request: the first match sets it, and the retry to the same path goes
  // through to the real fetch.
  let dropped = false;
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    // fetch accepts a Request, a URL or a string, and all three are brought to a URL here. A
    // relative string would make the constructor throw.
    const url = new URL(input instanceof Request ? input.url : String(input));
    // Comparing the pathname ignores the query but not further segments: a request to
    // /api/v1/vendor/banner?x=1 matches the banner path, one to /api/v1/vendor/banner/1 does not.
    if (!dropped && url.pathname === path) {
      dropped = true;
      // fetch itself rejects with a TypeError when the network fails, so callers meet the same
      // kind of error here.
      return Promise.reject(new TypeError('Failed to fetch'));
    }
    return fetchOf(input, init);
  });
}

/**
 * Pairs of a label for the test title and a function that arms the failure. The functions read
 * demo only when called, since this table is built before beforeAll has assigned it.
 */
const failures: readonly (readonly [string, (path: string) => void])[] = [
  [
    'a 500',
    (path) =>
      demo.state.rules.push({
        method: 'GET',
        path,
        remaining: 1,
        kind: 'fail',
        status: 500,
        body: { message: 'down' },
      }),
  ],
  [
    'a body that is no JSON',
    (path) =>
      demo.state.rules.push({
        method: 'GET',
        path,
        remaining: 1,
        kind: 'answer',
        status: 200,
        bytes: new TextEncoder().encode('<!doctype html><title>Gateway</title><p>Try later</p>'),
        headers: { 'content-type': 'text/html; charset=utf-8' },
        stallBody: false,
      }),
  ],
  ['no connection', dropNextRequest],
];

/**
 * Every screen meets every failure: 7 screens times 3 failures gives 21 cases.
 */
const cases = screens.flatMap((first) => failures.map(([reply, arrange]) => ({ first, reply, arrange })));

describe('a first load that fails', () => {
  it.each(cases)('$first.name after $reply says so, and its retry loads', async ({ first, arrange }) => {
    const session = await demo.signIn('owner@greenbasket.example');
    // Armed after the sign-in and before the render, so the screen's opening request is the one
    // that meets it.
    arrange(first.path);
    renderScreen(first.show(session));

    expect(await screen.findByText(text(first.failure))).toBeInTheDocument();
    // The failure text has appeared by now, so a progress bar still present would mean the loading
    // state was not ended by the error.
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    // The failure never traps the user on the page.
    expect(screen.getByRole('button', { name: text('back') })).toBeInTheDocument();
    // The armed failure is used up by the first request (remaining was 1, or dropped is now true),
    // so this one reaches the demo's normal answer.
    await userEvent.click(screen.getByRole('button', { name: text('retry') }));

    // A pattern matches the text inside a longer one, and findAll accepts several hits. The text
    // goes in unescaped, so a loaded value with special characters would be read as a pattern.
    expect((await screen.findAllByText(new RegExp(text(first.loaded)))).length).toBeGreaterThan(0);
    expect(screen.queryByText(text(first.failure))).not.toBeInTheDocument();
  });

  it('a happy hour that is gone still shows that it is gone, with no retry', async () => {
    const session = await demo.signIn('owner@greenbasket.example');
    // Unlike the 500 in the table above, a 404 says the record no longer exists, so the screen
    // must show a different text and asking again is not offered.
    demo.state.rules.push({
      method: 'GET',
      path: '/api/v1/vendor/happy-hour/details/1',
      remaining: 1,
      kind: 'fail',
      status: 404,
      body: { message: 'Not found' },
    });
    // Index 0 is the happy-hour details entry, whose path the rule above repeats; placing another
    // entry first would break this test.
    renderScreen(screens[0]?.show(session));
    expect(await screen.findByText(text('happy_hour_no_longer_available'))).toBeInTheDocument();
    expect(screen.queryByText(text('failed_to_load_happy_hour'))).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: text('retry') })).not.toBeInTheDocument();
  });
});
