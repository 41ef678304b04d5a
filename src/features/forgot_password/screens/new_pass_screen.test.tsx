/*
 * Tests the new-password page in both of its uses: ending a reset by code, and changing the
 * password of a signed-in owner. The controllers are real and only their services are stubbed, so
 * a tap passes through the page's checks and the controllers before a stub records it. `setUp`
 * must run before `show`, since the page takes its controllers from the registry. A test that
 * needs another answer changes the stub between the two.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ResponseModel } from '../../../api/api_response';
import { registry } from '../../../helper/di_registry';
import { appNavigator } from '../../../helper/navigation';
import { overlayStore } from '../../../helper/overlay_store';
import { renderScreen } from '../../../test/render_screen';
import { messages } from '../../../util/messages';
import { AuthController } from '../../auth/controllers/auth_controller';
import type { AuthServiceInterface } from '../../auth/domain/services/auth_service';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { ProfileModel } from '../../profile/domain/models/profile_model';
import type { ProfileServiceInterface } from '../../profile/domain/services/profile_service';
import { ForgotPasswordController } from '../controllers/forgot_password_controller';
import type { ForgotPasswordServiceInterface } from '../domain/services/forgot_password_service';
import { NewPassScreen, newPasswordCheck, type NewPassScreenProps } from './new_pass_screen';
import { putFakeOverlays } from '../../../test/fake_overlays';

const email = 'owner@greenbasket.example';
const profile = new ProfileModel({ fName: 'Mira', lName: 'Osei', phone: '+15550100' });

let forgot: {
  resetPassword: ReturnType<typeof vi.fn<ForgotPasswordServiceInterface['resetPassword']>>;
  changePassword: ReturnType<typeof vi.fn<ForgotPasswordServiceInterface['changePassword']>>;
};
let auth: {
  login: ReturnType<typeof vi.fn<AuthServiceInterface['login']>>;
  manageLogin: ReturnType<typeof vi.fn<AuthServiceInterface['manageLogin']>>;
};
/**
 * Kept at hand so that a test can set and read the checklist's flags directly.
 */
let authController: AuthController;
let getProfileInfo: ReturnType<typeof vi.fn<ProfileServiceInterface['getProfileInfo']>>;
let offAll: MockInstance<typeof appNavigator.offAll>;
/**
 * The close function of the fake current screen, by which the tests see that the controller closed
 * the page.
 */
let back: ReturnType<typeof putFakeOverlays>['screens']['current']['close'];

/**
 * Makes new stubs and controllers for each test and registers them. The user type goes to both the
 * auth and the profile service, so the two agree on who is signed in.
 */
function setUp(userType = 'owner'): void {
  forgot = {
    resetPassword: vi.fn<ForgotPasswordServiceInterface['resetPassword']>(
      async () => new ResponseModel(true, 'ok'),
    ),
    changePassword: vi.fn<ForgotPasswordServiceInterface['changePassword']>(async () => true),
  };
  // Registered before the page is shown, because `ForgotPasswordController.changePassword` looks
  // up the overlays before its request.
  back = putFakeOverlays().screens.current.close;
  registry.put(
    ForgotPasswordController,
    new ForgotPasswordController(forgot as unknown as ForgotPasswordServiceInterface),
  );
  // `login` returns nothing here. The answer that counts comes from `manageLogin`, which a test
  // replaces to have the sign-in refused.
  auth = {
    login: vi.fn<AuthServiceInterface['login']>(),
    manageLogin: vi.fn<AuthServiceInterface['manageLogin']>(
      async () => new ResponseModel(true, 'successful'),
    ),
  };
  // The cast hides that only these few methods exist, so a new call from the controller during a
  // test would need a stub here.
  authController = new AuthController({
    ...auth,
    isNotificationActive: () => true,
    getUserType: () => userType,
  } as unknown as AuthServiceInterface);
  registry.put(AuthController, authController);
  getProfileInfo = vi.fn<ProfileServiceInterface['getProfileInfo']>(async () => profile);
  registry.put(
    ProfileController,
    new ProfileController({
      getProfileInfo,
      getUserType: () => userType,
    } as unknown as ProfileServiceInterface),
  );
}

/**
 * Shows the reset by default; the props of a test are spread last and replace these values.
 */
function show(props: Partial<NewPassScreenProps> = {}): void {
  renderScreen(<NewPassScreen resetToken="4821" number={email} fromPasswordChange={false} {...props} />);
}

/**
 * Functions and not constants, so the field is looked up at the moment of use, after the page has
 * been rendered.
 */
const newPasswordField = (): HTMLElement => screen.getByLabelText('new_password');
const confirmField = (): HTMLElement => screen.getByLabelText('confirm_password');

async function fill(password: string, confirmation: string): Promise<void> {
  const user = userEvent.setup();
  // An empty argument leaves its field untouched.
  if (password !== '') await user.type(newPasswordField(), password);
  if (confirmation !== '') await user.type(confirmField(), confirmation);
  // Returns once the tap is done, even if the request it started is still open; the test with two
  // taps relies on this.
  await user.click(screen.getByRole('button', { name: 'update' }));
}

beforeEach(() => {
  // Empty tables make `tr` return its keys, and the tests look for those.
  messages.setTables({});
  registry.reset();
  overlayStore.reset();
  // Replaced by a function that does nothing, so a successful sign-in is recorded without leaving
  // the page.
  offAll = vi.spyOn(appNavigator, 'offAll').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('newPasswordCheck', () => {
  // The rows show the order of the checks, where the first problem decides the message: empty, too
  // short, different confirmation, rules not met. 'Ab#4567' has 7 characters and is refused for
  // its length although the rules count as met. 'velmorvelmor' is long enough and matches, so only
  // the rules are left to refuse it.
  it.each([
    ['', '', true, 'enter_password'],
    ['Ab#4567', 'Ab#4567', true, 'password_should_be'],
    ['Velmor#2027', 'Velmor#2028', true, 'password_does_not_matched'],
    ['velmorvelmor', 'velmorvelmor', false, 'provide_valid_password'],
    ['Velmor#2027', 'Velmor#2027', true, undefined],
  ])('%j / %j with rules met %s gives %s', (password, confirmation, rulesMet, expected) => {
    expect(newPasswordCheck(password, confirmation, rulesMet)).toBe(expected);
  });
});

describe('NewPassScreen checklist', () => {
  it('hides a checklist left open, shows it while typing and hides it when the field is emptied', async () => {
    setUp();
    // The flag lives in the auth controller and can outlast a page, so the screen has to clear it
    // when it opens.
    authController.showPassView = true;
    show();
    // Looked up anew at each call, because the list comes and goes during the test. It gives null
    // when there is none, where `getByRole` would throw.
    const checklist = (): HTMLElement | null => screen.queryByRole('list', { name: 'password_requirements' });
    expect(checklist()).toBeNull();
    const user = userEvent.setup();
    await user.type(newPasswordField(), 'a');
    expect(checklist()).toBeInTheDocument();
    // The single letter has already been run through the rules, so the checklist follows the
    // typing and does not wait for a tap on the button.
    expect(authController.lowercaseCheck).toBe(true);
    await user.clear(newPasswordField());
    expect(checklist()).toBeNull();
  });
});

describe('NewPassScreen reset', () => {
  it('checks the rules on the text as typed but sends it trimmed, then signs the owner in', async () => {
    setUp();
    show();
    // Seven letters, a digit and a trailing blank: the blank is the special character.
    await fill('Abcdefg1 ', 'Abcdefg1');
    // The typed text has 9 characters; trimmed it is the 8 of 'Abcdefg1', which is enough and
    // equals the confirmation. Checking the rules after trimming would refuse it for want of a
    // special character.
    expect(forgot.resetPassword).toHaveBeenCalledWith('4821', email, 'Abcdefg1', 'Abcdefg1');
    // The sign-in must use the trimmed password too, since that is the one the reset has just set.
    expect(auth.login).toHaveBeenCalledWith(email, 'Abcdefg1', 'owner');
    expect(offAll).toHaveBeenCalledWith('/');
  });

  // Each password fails one check: 'Ab#4567' is a character short, the second pair differs in its
  // last digit, and 'Velmor#Velmor' is long enough and matches but has no digit.
  it.each([
    ['a password of 7 characters', 'Ab#4567', 'Ab#4567', 'password_should_be'],
    ['a different confirmation', 'Velmor#2027', 'Velmor#2028', 'password_does_not_matched'],
    ['a password without a digit', 'Velmor#Velmor', 'Velmor#Velmor', 'provide_valid_password'],
  ])('refuses %s before any request', async (_case, password, confirmation, message) => {
    setUp();
    show();
    await fill(password, confirmation);
    expect(overlayStore.snackbar).toMatchObject({ message, isError: true });
    expect(forgot.resetPassword).not.toHaveBeenCalled();
  });

  it('shows a refused reset and does not sign in', async () => {
    setUp();
    // Set after `setUp`, which makes new stubs and would discard an earlier answer.
    forgot.resetPassword.mockResolvedValue(new ResponseModel(false, 'Invalid or expired code.'));
    show();
    await fill('Velmor#2027', 'Velmor#2027');
    expect(overlayStore.snackbar).toMatchObject({ message: 'Invalid or expired code.' });
    expect(auth.login).not.toHaveBeenCalled();
  });

  it('keeps the page when the sign-in after the reset is refused', async () => {
    setUp();
    // The reset itself succeeds here and only the sign-in that follows it fails, so the password
    // has already been changed when the message appears.
    auth.manageLogin.mockResolvedValue(new ResponseModel(false, 'Invalid credentials.'));
    show();
    await fill('Velmor#2027', 'Velmor#2027');
    expect(overlayStore.snackbar).toMatchObject({ message: 'Invalid credentials.' });
    expect(offAll).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'update' })).toBeInTheDocument();
  });

  it('sends one reset for two taps', async () => {
    setUp();
    let answer: (result: ResponseModel) => void = () => undefined;
    // Held open so that the second tap falls while the first request is running.
    forgot.resetPassword.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    show();
    await fill('Velmor#2027', 'Velmor#2027');
    // The button is named 'loading' during a request, so finding it by that name also proves the
    // busy state.
    await userEvent.click(screen.getByRole('button', { name: 'loading' }));
    // A refusal ends the test without a sign-in; the number of resets is what matters.
    await act(async () => answer(new ResponseModel(false, 'Invalid or expired code.')));
    expect(forgot.resetPassword).toHaveBeenCalledTimes(1);
  });
});

describe('NewPassScreen password change', () => {
  it("changes the owner's password with the profile and closes, without a reset", async () => {
    setUp('owner');
    show({ fromPasswordChange: true, resetToken: '', number: '' });
    expect(screen.getByRole('heading', { name: 'change_password' })).toBeInTheDocument();
    await fill('Velmor#2027', 'Velmor#2027');
    // Opened straight by route: the profile is loaded for the change.
    expect(getProfileInfo).toHaveBeenCalled();
    // The profile that the stub loaded is passed on as it is, and the repository later takes the
    // names and phone from it.
    expect(forgot.changePassword).toHaveBeenCalledWith(profile, 'Velmor#2027');
    expect(back).toHaveBeenCalled();
    // Both uses share one form and one button, so this makes sure that `fromPasswordChange` picks
    // the right request.
    expect(forgot.resetPassword).not.toHaveBeenCalled();
  });

  it('stays open when the change is refused', async () => {
    setUp('owner');
    // The page gets just `false`, without a message, because the shared error handler has shown
    // the refusal by then.
    forgot.changePassword.mockResolvedValue(false);
    show({ fromPasswordChange: true });
    await fill('Velmor#2027', 'Velmor#2027');
    expect(back).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'update' })).toBeInTheDocument();
  });

  // The notice takes the place of the form, so there is no field to type in, and the profile is
  // not requested for a session that may not use it.
  it.each(['employee', ''])('refuses a session of type %j with the no-permission notice', (userType) => {
    setUp(userType);
    show({ fromPasswordChange: true });
    expect(screen.getByRole('status')).toHaveTextContent('you_have_no_permission_to_access_this_feature');
    expect(screen.queryByLabelText('new_password')).toBeNull();
    expect(getProfileInfo).not.toHaveBeenCalled();
  });
});
