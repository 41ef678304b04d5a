/*
 * Renders the e-mail page with a real controller over a stubbed service, so a tap runs through the
 * page's checks and the controller's busy guard before it reaches the stub. Outcomes are read from
 * the overlay store, which holds the last notice, and from a spy on the navigator, which keeps the
 * test from really changing pages.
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
import { ForgotPasswordController } from '../controllers/forgot_password_controller';
import type { ForgotPasswordServiceInterface } from '../domain/services/forgot_password_service';
import { ForgetPassScreen } from './forget_pass_screen';

let forgetPassword: ReturnType<typeof vi.fn<ForgotPasswordServiceInterface['forgetPassword']>>;
let push: MockInstance<typeof appNavigator.push>;

beforeEach(() => {
  // With empty tables `tr` gives back the key, which is why labels and messages are looked up by
  // their keys here.
  messages.setTables({});
  registry.reset();
  overlayStore.reset();
  forgetPassword = vi.fn<ForgotPasswordServiceInterface['forgetPassword']>();
  // The stub has `forgetPassword` alone and the cast hides that; a call to another service method
  // would throw.
  registry.put(
    ForgotPasswordController,
    new ForgotPasswordController({ forgetPassword } as unknown as ForgotPasswordServiceInterface),
  );
  push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
  renderScreen(<ForgetPassScreen />, { direction: 'rtl' });
});

afterEach(() => {
  vi.restoreAllMocks();
});

async function submit(email: string): Promise<void> {
  const user = userEvent.setup();
  // Skipped for the empty case, which leaves the field untouched.
  if (email !== '') await user.type(screen.getByRole('textbox', { name: 'email' }), email);
  await user.click(screen.getByRole('button', { name: 'next' }));
}

describe('ForgetPassScreen', () => {
  // Trimming turns the blanks into an empty address, so that row gets the same message as the
  // empty field. A blank inside the address survives trimming and fails the pattern instead.
  it.each([
    ['an empty field', '', 'enter_email_address'],
    ['only blanks', '   ', 'enter_email_address'],
    ['a blank inside the address', 'owner @greenbasket.example', 'enter_a_valid_email_address'],
  ])('refuses %s before any request', async (_case, email, message) => {
    await submit(email);
    expect(overlayStore.snackbar).toMatchObject({ message, isError: true });
    expect(forgetPassword).not.toHaveBeenCalled();
  });

  it('sends the trimmed address once and opens the code page for it', async () => {
    let answer: (result: ResponseModel) => void = () => undefined;
    // The promise runs its callback at once, so `answer` is already the real resolver when the
    // form is submitted.
    forgetPassword.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await submit(' owner@greenbasket.example ');
    expect(forgetPassword).toHaveBeenCalledWith('owner@greenbasket.example');
    const busy = screen.getByRole('button', { name: 'loading' });
    // The second tap comes while the first request is still open and must not reach the service.
    await userEvent.click(busy);
    expect(forgetPassword).toHaveBeenCalledTimes(1);
    // `act` lets React finish the updates that the answer sets off before the navigation is
    // checked.
    await act(async () => answer(new ResponseModel(true, 'sent')));
    // The address is encoded for the query string, so @ becomes %40.
    expect(push).toHaveBeenCalledWith('/verification?email=owner%40greenbasket.example');
  });

  it("shows the server's refusal and stays", async () => {
    forgetPassword.mockResolvedValue(new ResponseModel(false, 'No store owner has this e-mail address.'));
    await submit('nobody@greenbasket.example');
    expect(overlayStore.snackbar).toMatchObject({
      message: 'No store owner has this e-mail address.',
      isError: true,
    });
    expect(push).not.toHaveBeenCalled();
  });
});
