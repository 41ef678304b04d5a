/*
 * Drives the sign-in screen through its visible fields, tabs and buttons, with real controllers
 * over faked services. `setUp` registers the controllers, `show` renders the screen, and
 * `fillAndSignIn` types and submits. The outcome is read from the faked service's calls, the
 * navigator spies and the overlay store that holds the snackbar. The groups follow a visit in
 * order: what the screen shows on opening, what it refuses before sending, what a reply leads to,
 * and the delayed welcome after a registration.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { seedConfig } from '../../../../demo/seed/config';
import { ResponseModel, type ApiResponse } from '../../../api/api_response';
import { ConfigModel } from '../../../common/models/config_model';
import { showCustomSnackBar } from '../../../helper/custom_snackbar';
import { registry } from '../../../helper/di_registry';
import { appNavigator } from '../../../helper/navigation';
import { overlayStore } from '../../../helper/overlay_store';
import { screenStack } from '../../../helper/screen_stack';
import { renderScreen } from '../../../test/render_screen';
import { messages } from '../../../util/messages';
import { ProfileController } from '../../profile/controllers/profile_controller';
import type { ProfileServiceInterface } from '../../profile/domain/services/profile_service';
import { SplashController } from '../../splash/controllers/splash_controller';
import type { SplashServiceInterface } from '../../splash/domain/services/splash_service';
import { AuthController } from '../controllers/auth_controller';
import type { AuthServiceInterface } from '../domain/services/auth_service';
import { loadRegistrationWelcome, SignInScreen, signInCheck } from './sign_in_screen';

/**
 * Its content does not matter, because the faked `manageLogin` decides the outcome without reading
 * it.
 */
const ok: ApiResponse = { statusCode: 200, statusText: 'OK', body: {}, bodyString: '', headers: {} };

/**
 * What the device remembers before the screen opens. A field left out reads as `''` or `false`
 * through the fake.
 */
interface Stored {
  userNumber?: string;
  userType?: string;
  registration?: boolean;
}

/**
 * Only calls that a test inspects or overrides are `vi.fn`; the rest are plain functions. By
 * default both login steps succeed.
 */
function fakeAuthService(stored: Stored = {}) {
  return {
    login: vi.fn<AuthServiceInterface['login']>(async () => ok),
    manageLogin: vi.fn<AuthServiceInterface['manageLogin']>(
      async () => new ResponseModel(true, 'successful'),
    ),
    isNotificationActive: () => true,
    getUserNumber: () => stored.userNumber ?? '',
    getUserPassword: () => '',
    getUserType: () => stored.userType ?? '',
    getModuleType: () => 'grocery',
    saveUserNumberAndPassword: vi.fn<AuthServiceInterface['saveUserNumberAndPassword']>(
      async () => undefined,
    ),
    clearUserNumberAndPassword: vi.fn<AuthServiceInterface['clearUserNumberAndPassword']>(async () => true),
    getIsStoreRegistration: () => stored.registration ?? false,
    saveIsStoreRegistration: vi.fn<AuthServiceInterface['saveIsStoreRegistration']>(async (value) => {
      // Writes to the same object that `getIsStoreRegistration` reads, so once the flag is
      // cleared, later reads give `false`.
      stored.registration = value;
      return true;
    }),
  };
}

/**
 * `setUp` assigns this and `getProfileInfo`, and `beforeEach` assigns the two spies, so a test can
 * use the first pair only after calling `setUp`.
 */
let auth: ReturnType<typeof fakeAuthService>;
let getProfileInfo: ReturnType<typeof vi.fn<ProfileServiceInterface['getProfileInfo']>>;
let offAll: MockInstance<typeof appNavigator.offAll>;
let push: MockInstance<typeof appNavigator.push>;

/**
 * Must run before `show`, so that the controllers are registered when the screen renders.
 */
function setUp(stored: Stored = {}, config: Record<string, unknown> = {}): void {
  auth = fakeAuthService(stored);
  // The cast is needed because the fake has only part of the interface; a method it lacks would
  // fail when called.
  registry.put(AuthController, new AuthController(auth as unknown as AuthServiceInterface));
  const splash = new SplashController({} as SplashServiceInterface);
  // `config` is spread last, so a test's value replaces the seeded one.
  splash.configModel = ConfigModel.fromJson({ ...seedConfig, ...config });
  registry.put(SplashController, splash);
  getProfileInfo = vi.fn<ProfileServiceInterface['getProfileInfo']>(async () => undefined);
  registry.put(
    ProfileController,
    new ProfileController({
      getProfileInfo,
      getUserType: () => 'owner',
    } as unknown as ProfileServiceInterface),
  );
}

function show(): void {
  renderScreen(<SignInScreen />);
}

const emailField = (): HTMLElement => screen.getByRole('textbox', { name: 'email' });
/**
 * Found by its label, because a password input has no `textbox` role.
 */
const passwordField = (): HTMLElement => screen.getByLabelText('password');
/**
 * Finds the button only while it is idle: during a sign-in its name is `loading`.
 */
const signInButton = (): HTMLElement => screen.getByRole('button', { name: 'sign_in' });

/**
 * Clears the e-mail, which may be prefilled, but not the password. A second try in the same test
 * has to empty the password field itself, or the new text is added to the old.
 */
async function fillAndSignIn(email: string, password: string): Promise<void> {
  const user = userEvent.setup();
  await user.clear(emailField());
  if (email !== '') await user.type(emailField(), email);
  if (password !== '') await user.type(passwordField(), password);
  await user.click(signInButton());
}

beforeEach(() => {
  // No tables: every text shows as its key.
  messages.setTables({});
  registry.reset();
  overlayStore.reset();
  screenStack.reset();
  // Replaced so that no navigation happens; the tests only check which path was asked for.
  offAll = vi.spyOn(appNavigator, 'offAll').mockImplementation(() => undefined);
  push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
});

afterEach(() => {
  // The welcome tests switch to fake timers. Left on, these would stall the delays `userEvent`
  // waits for in a later test.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

// The check returns the message key of the problem, or `undefined` when both texts pass. Among
// these rows a password of three characters is refused and one of six is accepted.
describe('signInCheck', () => {
  it.each([
    ['', 'Velmor#2026', 'enter_email_address'],
    ['mail owner@greenbasket.example', 'Velmor#2026', 'enter_a_valid_email_address'],
    ['owner@greenbasket.example', '', 'enter_password'],
    ['owner@greenbasket.example', 'abc', 'password_should_be'],
    ['owner@greenbasket.example', 'abcdef', undefined],
  ])('%j / %j gives %s', (email, password, expected) => {
    expect(signInCheck(email, password)).toBe(expected);
  });
});

describe('SignInScreen opening', () => {
  it('fills in the remembered e-mail only, never a password, with remember-me unticked', () => {
    setUp({ userNumber: 'owner@greenbasket.example' });
    show();
    expect(emailField()).toHaveValue('owner@greenbasket.example');
    expect(passwordField()).toHaveValue('');
    expect(screen.getByRole('checkbox', { name: 'remember_me' })).not.toBeChecked();
  });

  // The stored session's type picks the tab, and without a session the owner tab is the default.
  it.each([
    ['employee', 'vendor_employee'],
    ['owner', 'vendor_owner'],
    // Signed out: the type remembered with the e-mail is not the session's.
    ['', 'vendor_owner'],
  ])('a stored session of type %j preselects %s', (userType, selected) => {
    setUp({ userType });
    show();
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent(selected);
  });

  it('offers the password reset on the owner tab only', async () => {
    setUp();
    show();
    const user = userEvent.setup();
    // A function, because the button comes and goes with the tab and has to be looked up again
    // after each switch.
    const forgot = (): HTMLElement | null => screen.queryByRole('button', { name: 'forgot_password?' });
    expect(forgot()).toBeInTheDocument();
    await user.click(screen.getByRole('tab', { name: 'vendor_employee' }));
    expect(forgot()).toBeNull();
    await user.click(screen.getByRole('tab', { name: 'vendor_owner' }));
    await user.click(forgot()!);
    expect(push).toHaveBeenCalledWith('/forgot-password');
  });

  it.each([
    [true, true],
    [false, false],
  ])('with store registration %s the registration link shows: %s', (toggle, shown) => {
    setUp({}, { toggle_store_registration: toggle });
    show();
    // The pattern matches part of the name, so further text on the button does not matter.
    expect(screen.queryByRole('button', { name: /join_as/ }) !== null).toBe(shown);
  });
});

describe('SignInScreen checks before sending', () => {
  // These problems show as text under the field. The snackbar must stay empty, which separates
  // them from the refusals in the next table, and no login may be sent.
  it.each([
    [
      'a five-character password, under the field',
      'owner@greenbasket.example',
      'Ab#12',
      'minimum_password_is_8_character',
    ],
    ['an empty e-mail, under the field', '', 'Velmor#2026', '⚠ email_field_is_required'],
  ])('%s', async (_case, email, password, message) => {
    setUp();
    show();
    await fillAndSignIn(email, password);
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(overlayStore.snackbar).toBeUndefined();
    expect(auth.login).not.toHaveBeenCalled();
  });

  // These texts get past the field checks and are stopped by the check before sending. Eight
  // blanks and `abc` make 11 characters as typed, but only 3 once trimmed.
  it.each([
    ['eight blanks and three letters', 'owner@greenbasket.example', '        abc', 'password_should_be'],
    [
      'a word before the address',
      'mail owner@greenbasket.example',
      'Velmor#2026',
      'enter_a_valid_email_address',
    ],
  ])('refuses %s in the error snackbar', async (_case, email, password, message) => {
    setUp();
    show();
    await fillAndSignIn(email, password);
    expect(overlayStore.snackbar).toMatchObject({ message, isError: true });
    expect(auth.login).not.toHaveBeenCalled();
  });
});

describe('SignInScreen signing in', () => {
  it('sends the trimmed texts with the tab type, loads the profile and opens the dashboard alone', async () => {
    setUp({ userNumber: 'old@greenbasket.example' });
    // A placeholder that satisfies the compiler; the promise created below puts its own `resolve`
    // here.
    let profileLoaded: (value: undefined) => void = () => undefined;
    show();
    // Keeps the profile load pending until the test releases it, which holds the screen in its
    // busy state long enough to inspect.
    getProfileInfo.mockReturnValue(new Promise((resolve) => (profileLoaded = resolve)));
    const user = userEvent.setup();
    await user.click(screen.getByRole('tab', { name: 'vendor_employee' }));
    await fillAndSignIn('  cashier@greenbasket.example ', ' Velmor#2026 ');
    expect(auth.login).toHaveBeenCalledWith('cashier@greenbasket.example', 'Velmor#2026', 'employee');
    // Unticked: the e-mail remembered before is forgotten.
    expect(auth.clearUserNumberAndPassword).toHaveBeenCalled();
    expect(auth.saveUserNumberAndPassword).not.toHaveBeenCalled();
    // The profile is still loading: no dashboard yet, and a second tap sends nothing.
    expect(offAll).not.toHaveBeenCalled();
    const busyButton = screen.getByRole('button', { name: 'loading' });
    expect(busyButton).toHaveAttribute('aria-busy', 'true');
    // `login` must still have been called just once afterwards, so the busy button ignores the
    // tap.
    await user.click(busyButton);
    expect(auth.login).toHaveBeenCalledTimes(1);
    // Releases the profile load; `act` lets the screen finish its pending updates before the
    // dashboard is checked.
    await act(async () => profileLoaded(undefined));
    expect(offAll).toHaveBeenCalledWith('/');
  });

  it('remembers the e-mail and login type when ticked', async () => {
    setUp();
    show();
    await userEvent.click(screen.getByText('remember_me'));
    await fillAndSignIn('owner@greenbasket.example', 'Velmor#2026');
    expect(auth.saveUserNumberAndPassword).toHaveBeenCalledWith('owner@greenbasket.example', 'owner');
  });

  it('shows the refusal, keeps the texts and the remembered e-mail', async () => {
    setUp({ userNumber: 'owner@greenbasket.example' });
    // Replaces the default success, so the sign-in ends with a result whose message the screen has
    // to show.
    auth.manageLogin.mockResolvedValue(new ResponseModel(false, 'Invalid credentials.'));
    show();
    await fillAndSignIn('owner@greenbasket.example', 'Wrong#2026x');
    expect(overlayStore.snackbar).toMatchObject({ message: 'Invalid credentials.', isError: true });
    // Remember-me is unticked here too, yet the old e-mail stays: it is forgotten only after a
    // successful sign-in.
    expect(auth.clearUserNumberAndPassword).not.toHaveBeenCalled();
    expect(passwordField()).toHaveValue('Wrong#2026x');
    expect(offAll).not.toHaveBeenCalled();
    // The button is back under its idle name, so another try is possible.
    expect(signInButton()).toHaveAttribute('aria-busy', 'false');
  });

  it('opens the dashboard without the refusal of an earlier try, shown or waiting', async () => {
    setUp();
    // Applies to the first try only; the second falls back to the fake's default success.
    auth.manageLogin.mockResolvedValueOnce(new ResponseModel(false, 'Invalid credentials.'));
    show();
    await fillAndSignIn('owner@greenbasket.example', 'Wrong#2026x');
    // A second message while the first is still showing waits its turn, as the next line confirms.
    // Both have to be gone once the dashboard opens.
    act(() => showCustomSnackBar('Too many attempts.'));
    expect(overlayStore.snackbar).toMatchObject({ message: 'Invalid credentials.' });

    // Without this the second try would send `Wrong#2026xVelmor#2026`.
    await userEvent.clear(passwordField());
    await fillAndSignIn('owner@greenbasket.example', 'Velmor#2026');
    expect(offAll).toHaveBeenCalledWith('/');
    expect(overlayStore.snackbar).toBeUndefined();
    expect(screen.queryByTestId('custom-snackbar')).toBeNull();
  });

  it('does nothing more when the reply opened a business-plan page', async () => {
    setUp();
    // `undefined` means that the service has already opened a page. The screen must then show no
    // message, load no profile and leave the navigation alone.
    auth.manageLogin.mockResolvedValue(undefined);
    show();
    await fillAndSignIn('owner@greenbasket.example', 'Velmor#2026');
    expect(overlayStore.snackbar).toBeUndefined();
    expect(offAll).not.toHaveBeenCalled();
    expect(getProfileInfo).not.toHaveBeenCalled();
  });
});

describe('SignInScreen registration welcome', () => {
  // In the app it arrives during the second the page waits; under fake timers it must be here first.
  beforeAll(() => loadRegistrationWelcome());

  it('opens one second after a registration, and closing it clears the flag for good', async () => {
    // Switched on before rendering, so that the timer the screen starts is a fake one.
    vi.useFakeTimers();
    setUp({ registration: true });
    show();
    // 999 ms is just short of the delay and the 1 ms after it completes the second, so together
    // the two checks pin the exact moment.
    act(() => vi.advanceTimersByTime(999));
    expect(screen.queryByRole('dialog')).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    const sheet = screen.getByRole('dialog');
    expect(within(sheet).getByRole('heading')).toHaveTextContent('welcome_to VELMOR Vendor Staging!');
    // A direct click, because `userEvent` waits on timers that stand still here. The async `act`
    // also lets the work that follows the click finish.
    await act(async () => {
      within(sheet).getByRole('button', { name: 'okay' }).click();
    });
    expect(auth.saveIsStoreRegistration).toHaveBeenCalledWith(false);
  });

  it('does not open without the flag', () => {
    vi.useFakeTimers();
    setUp({ registration: false });
    show();
    // Five times the delay, so a sheet that was merely late would be caught as well.
    act(() => vi.advanceTimersByTime(5_000));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
