// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { demoPassword } from '../../../../../demo/seed/accounts';
import { ApiClient } from '../../../../api/api_client';
import { overlayStore } from '../../../../helper/overlay_store';
import { memoryPreferences } from '../../../../test/memory_preferences';
import { startSignedInDemo, type DemoLoginType, type SignedInDemo } from '../../../../test/signed_in_demo';
import { ForgotPasswordRepository } from './forgot_password_repository';

const owner = 'owner@greenbasket.example';
const employee = 'cashier@greenbasket.example';
const newPassword = 'Fresh#Pass2027';

/**
 * One demo server is shared by all tests here. It is started once, since only its state has to be
 * fresh for each test.
 */
let demo: SignedInDemo;

beforeAll(async () => {
  demo = await startSignedInDemo();
});

afterAll(async () => {
  await demo.close();
});

beforeEach(() => {
  // Tests change the owner's password and use up reset codes. Without this reset a later sign-in
  // with the demo password would depend on the order of the tests.
  demo.state.reset();
});

/**
 * Logs in with a plain request, past the repository, so that the status alone tells which password
 * the server accepts.
 */
async function signIn(email: string, password: string, type = 'owner'): Promise<Response> {
  return fetch(`${demo.url}/api/v1/auth/vendor/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password, vendor_type: type }),
  });
}

/**
 * A repository without a session, as in a reset, where the user cannot sign in yet.
 */
async function repositoryFor() {
  const { store } = await memoryPreferences();
  return new ForgotPasswordRepository(new ApiClient(store, demo.url), store);
}

/**
 * The repository gets the same store that the sign-in used, because `changePassword` reads the
 * session token from it.
 */
async function signedInRepository(email: string, type: DemoLoginType = 'owner') {
  const { store, apiClient } = await demo.signIn(email, type);
  return new ForgotPasswordRepository(apiClient, store);
}

describe('password reset', () => {
  it('sends a code, refuses a wrong one with the server message, and resets with the right one', async () => {
    const repository = await repositoryFor();
    const sent = await repository.forgetPassword(owner);
    expect(sent.isSuccess).toBe(true);
    expect(sent.message).toBeTruthy();
    // The reply to the request does not give the test the code, so it is fetched from a route of
    // the demo server.
    const { code } = (await (await fetch(`${demo.url}/__demo/last-reset-code`)).json()) as { code: string };
    expect(code).toMatch(/^\d{4}$/);

    // The wrong code must differ from the real one, which may be any four digits: for '0000' this
    // takes '1111', for '4821' it takes '0000'.
    const wrong = code === '0000' ? '1111' : '0000';
    expect(await repository.verifyToken(owner, wrong)).toEqual({
      isSuccess: false,
      message: 'Invalid or expired code.',
    });
    // Verifying does not use the code up: the reset on the next line sends the same one and
    // succeeds.
    expect((await repository.verifyToken(owner, code)).isSuccess).toBe(true);
    expect((await repository.resetPassword(code, owner, newPassword, newPassword)).isSuccess).toBe(true);

    expect((await signIn(owner, newPassword)).status).toBe(200);
    expect((await signIn(owner, demoPassword)).status).toBe(401);
    // A code is used once.
    expect((await repository.resetPassword(code, owner, 'Other#Pass1', 'Other#Pass1')).isSuccess).toBe(false);
  });

  it.each([
    ['an unknown address', 'nobody@velmor.example'],
    ['an employee', employee],
  ])('refuses %s with the server message', async (_case, email) => {
    const result = await (await repositoryFor()).forgetPassword(email);
    expect(result).toEqual({ isSuccess: false, message: 'No store owner has this e-mail address.' });
  });

  it('drops the code after five wrong tries', async () => {
    const repository = await repositoryFor();
    await repository.forgetPassword(owner);
    const code = demo.state.lastResetCode?.code ?? '';
    const wrong = code === '0000' ? '1111' : '0000';
    // The tries are awaited one after another, so all five have been counted before the right code
    // is sent.
    for (let attempt = 0; attempt < 5; attempt++) await repository.verifyToken(owner, wrong);
    expect((await repository.verifyToken(owner, code)).isSuccess).toBe(false);
  });
});

describe('password change', () => {
  it("sends the profile's names and phone with the session token and takes the new password", async () => {
    const repository = await signedInRepository(owner);
    const profile = { fName: 'Maya', lName: 'Rahman', phone: '+15550101000' };
    expect(await repository.changePassword(profile, newPassword)).toBe(true);
    expect((await signIn(owner, newPassword)).status).toBe(200);
  });

  it("reports an employee's refusal through the shared handler and answers no", async () => {
    const repository = await signedInRepository(employee, 'employee');
    expect(await repository.changePassword({ fName: 'Lina', lName: 'Saleh', phone: '+1' }, newPassword)).toBe(
      false,
    );
    // This call leaves error handling on, so the refusal shows up in the overlay store while the
    // caller gets just `false`.
    expect(overlayStore.snackbar?.message).toBe('Only the store owner can do this.');
  });
});
