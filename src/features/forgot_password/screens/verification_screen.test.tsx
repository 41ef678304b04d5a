/*
 * Exercises the digit filter and the verification page with a real ForgotPasswordController over a
 * mocked service. Each test gets fresh mocks, registry and overlay state, and `show` adds the
 * configuration and renders the page. Time is faked, so the resend wait is moved forward by hand.
 * Results are read from the screen, the snackbar in the overlay store, the service mocks and the
 * spied navigator.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { seedConfig } from '../../../../demo/seed/config';
import { ResponseModel } from '../../../api/api_response';
import { ConfigModel } from '../../../common/models/config_model';
import { registry } from '../../../helper/di_registry';
import { appNavigator } from '../../../helper/navigation';
import { overlayStore } from '../../../helper/overlay_store';
import { renderScreen } from '../../../test/render_screen';
import { clock, type TimerHandle } from '../../../util/clock';
import { messages } from '../../../util/messages';
import { SplashController } from '../../splash/controllers/splash_controller';
import type { SplashServiceInterface } from '../../splash/domain/services/splash_service';
import { ForgotPasswordController } from '../controllers/forgot_password_controller';
import type { ForgotPasswordServiceInterface } from '../domain/services/forgot_password_service';
import { pinCodeText } from '../widgets/pin_code_field_widget';
import { VerificationScreen } from './verification_screen';

/**
 * The '@' matters: the route expected further down carries it encoded as %40.
 */
const email = 'owner@greenbasket.example';

let service: {
  forgetPassword: ReturnType<typeof vi.fn<ForgotPasswordServiceInterface['forgetPassword']>>;
  verifyToken: ReturnType<typeof vi.fn<ForgotPasswordServiceInterface['verifyToken']>>;
};
let push: MockInstance<typeof appNavigator.push>;

/**
 * The overrides are spread after the seed, so `{ demo: true }` wins over the seeded value. An
 * empty object is enough as the service, because the configuration is set directly on the
 * controller.
 */
function show(config: Record<string, unknown> = {}): { unmount: () => void } {
  const splash = new SplashController({} as SplashServiceInterface);
  splash.configModel = ConfigModel.fromJson({ ...seedConfig, ...config });
  registry.put(SplashController, splash);
  return renderScreen(<VerificationScreen email={email} />);
}

/**
 * With empty message tables the translation keys themselves appear as texts, so elements are found
 * by key.
 */
const codeField = (): HTMLElement => screen.getByRole('textbox', { name: 'otp_verification' });
const typeCode = (code: string): void => {
  fireEvent.change(codeField(), { target: { value: code } });
};
/**
 * Matches on the start of the name because the label changes from 'resend (60)' to 'resend'.
 */
const resendButton = (): HTMLElement => screen.getByRole('button', { name: /^resend/ });

// Fake timers go in before a page is rendered, so the countdown begun on mount runs on them. The
// registry is emptied before the new controller is put in, which keeps state from passing between
// tests.
beforeEach(() => {
  vi.useFakeTimers();
  messages.setTables({});
  registry.reset();
  overlayStore.reset();
  service = {
    forgetPassword: vi.fn<ForgotPasswordServiceInterface['forgetPassword']>(),
    verifyToken: vi.fn<ForgotPasswordServiceInterface['verifyToken']>(),
  };
  const controller = new ForgotPasswordController(service as unknown as ForgotPasswordServiceInterface);
  // Left over from an earlier visit: a new page starts from an empty code.
  controller.verificationCode = '9999';
  registry.put(ForgotPasswordController, controller);
  // Replaced by a mock, so a successful verify records the route without moving to another page.
  push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('pinCodeText', () => {
  // The filter must run before the cut to four: cutting 'code: 4821' first would leave 'code' and
  // no digits. Arabic-Indic and Persian digits come out as ASCII ones, and '123456' loses its last
  // two.
  it.each([
    ['12', '12'],
    ['12 34', '1234'],
    ['code: 4821', '4821'],
    ['123456', '1234'],
    ['١٢٣٤', '1234'],
    ['۱۲ ۳۴', '1234'],
  ])('%j keeps %j', (typed, kept) => {
    expect(pinCodeText(typed, 4)).toBe(kept);
  });
});

describe('VerificationScreen', () => {
  // The first page is unmounted before the second is shown, so the demo note is looked for with a
  // single page in the document.
  it('names the address, or the demo note when the marketplace is a demo', () => {
    const first = show();
    expect(screen.getByText(email)).toBeInTheDocument();
    first.unmount();
    show({ demo: true });
    expect(screen.getByText('for_demo_purpose')).toBeInTheDocument();
  });

  // Goes from three digits to four and back to three, so that hiding the button again is covered
  // as well as showing it.
  it('shows "verify" exactly while four digits are typed', () => {
    show();
    const verify = (): HTMLElement | null => screen.queryByRole('button', { name: 'verify' });
    expect(verify()).toBeNull();
    typeCode('482');
    expect(verify()).toBeNull();
    typeCode('4821');
    expect(verify()).toBeInTheDocument();
    typeCode('482');
    expect(verify()).toBeNull();
  });

  it('counts the resend wait down from 60, then resends and starts again', async () => {
    service.forgetPassword.mockResolvedValue(new ResponseModel(true, 'sent'));
    show();
    expect(resendButton()).toHaveTextContent('resend (60)');
    expect(resendButton()).toBeDisabled();
    // After 59 of 60 seconds one remains and the button is still disabled; the next second brings
    // the count to 0, which drops the brackets and enables it.
    act(() => vi.advanceTimersByTime(59_000));
    expect(resendButton()).toHaveTextContent('resend (1)');
    expect(resendButton()).toBeDisabled();
    act(() => vi.advanceTimersByTime(1_000));
    expect(resendButton()).toHaveTextContent(/^resend$/);
    expect(resendButton()).toBeEnabled();
    // The async `act` lets the mocked request settle, so the snackbar and the restarted countdown
    // are in place before they are checked.
    await act(async () => resendButton().click());
    expect(service.forgetPassword).toHaveBeenCalledWith(email);
    expect(overlayStore.snackbar).toMatchObject({ message: 'resend_code_successful', isError: false });
    expect(resendButton()).toHaveTextContent('resend (60)');
  });

  it('keeps the resend usable after a refused resend, and shows why', async () => {
    service.forgetPassword.mockResolvedValue(new ResponseModel(false, 'Too many requests.'));
    show();
    // The wait is run out first. A refusal must not start it again, so the button is still enabled
    // after the press.
    act(() => vi.advanceTimersByTime(60_000));
    await act(async () => resendButton().click());
    expect(overlayStore.snackbar).toMatchObject({ message: 'Too many requests.', isError: true });
    expect(resendButton()).toBeEnabled();
  });

  it('stops its timer when the page goes', () => {
    // The spies must be in place before `show`, because the interval starts on mount.
    const started = vi.spyOn(clock, 'setInterval');
    const stopped = vi.spyOn(clock, 'clearInterval');
    const page = show();
    // Takes the handle of the latest interval started, so the test follows that very timer from
    // running to cleared.
    const timer = started.mock.results.at(-1)?.value as TimerHandle;
    expect(stopped).not.toHaveBeenCalledWith(timer);
    page.unmount();
    expect(stopped).toHaveBeenCalledWith(timer);
  });

  it.each([
    [true, 'pushes the new-password page with the e-mail and the code'],
    [false, 'shows the refusal'],
  ])('a verify that succeeds: %s %s', async (succeeds) => {
    service.verifyToken.mockResolvedValue(
      new ResponseModel(succeeds, succeeds ? 'ok' : 'Invalid or expired code.'),
    );
    show();
    typeCode('4821');
    await act(async () => screen.getByRole('button', { name: 'verify' }).click());
    // Expects the typed '4821' and not the '9999' planted in the controller, which shows that the
    // page replaced the old code.
    expect(service.verifyToken).toHaveBeenCalledWith(email, '4821');
    if (succeeds) {
      expect(push).toHaveBeenCalledWith(
        '/reset-password?phone=owner%40greenbasket.example&token=4821&page=reset-password',
      );
    } else {
      expect(push).not.toHaveBeenCalled();
      expect(overlayStore.snackbar).toMatchObject({ message: 'Invalid or expired code.', isError: true });
    }
  });
});
