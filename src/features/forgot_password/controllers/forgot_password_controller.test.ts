/*
 * Runs the controller against a stubbed service, so what is tested is its own bookkeeping and not
 * the network. A test replaces just the service call it needs, then reads the outcome from the
 * returned promise, `isLoading` and the fake overlays. Replies that are held open, answered or
 * rejected show that the flag goes up with a request and comes down however the request ends.
 */
import { describe, expect, it, vi } from 'vitest';
import { ResponseModel } from '../../../api/api_response';
import type { ForgotPasswordServiceInterface } from '../domain/services/forgot_password_service';
import { ForgotPasswordController } from './forgot_password_controller';
import { deferred } from '../../../test/deferred';
import { putFakeOverlays } from '../../../test/fake_overlays';
import { registry } from '../../../helper/di_registry';

/**
 * The overrides are spread last, so they win over the defaults, which all answer with success.
 */
function serviceWith(overrides: Partial<ForgotPasswordServiceInterface>): ForgotPasswordServiceInterface {
  const ok = async (): Promise<ResponseModel> => new ResponseModel(true, 'ok');
  return {
    forgetPassword: ok,
    verifyToken: ok,
    resetPassword: ok,
    changePassword: async () => true,
    ...overrides,
  };
}

describe('ForgotPasswordController', () => {
  it('is loading while a request runs, sends no second one meanwhile, and verifies the typed code', async () => {
    const reply = deferred<ResponseModel>();
    const verifyToken = vi.fn(() => reply.promise);
    const controller = new ForgotPasswordController(serviceWith({ verifyToken }));
    controller.updateVerificationCode('4821');

    // Not awaited yet: the reply stays open until it is resolved below, so waiting here would
    // hang. The flag must be up as soon as the call returns its promise.
    const first = controller.verifyToken('owner@velmor.example');
    expect(controller.isLoading).toBe(true);
    expect(await controller.verifyToken('owner@velmor.example')).toEqual({
      isSuccess: false,
      message: undefined,
    });
    expect(verifyToken).toHaveBeenCalledTimes(1);
    expect(verifyToken).toHaveBeenCalledWith('owner@velmor.example', '4821');

    reply.resolve(new ResponseModel(false, 'Invalid or expired code.'));
    expect(await first).toEqual({ isSuccess: false, message: 'Invalid or expired code.' });
    expect(controller.isLoading).toBe(false);
  });

  it.each([true, false])(
    'a password change answered %s closes the page with the message only on yes',
    async (taken) => {
      registry.reset();
      // `changePassword` looks up `Overlays` before it sends the request, so the fakes must be
      // registered first, even for the refused case.
      const overlays = putFakeOverlays();
      const controller = new ForgotPasswordController(serviceWith({ changePassword: async () => taken }));
      expect(await controller.changePassword({ fName: 'Maya' }, 'Fresh#Pass2027')).toBe(taken);
      expect(overlays.screens.current.close).toHaveBeenCalledTimes(taken ? 1 : 0);
      expect(overlays.showSnackBar.mock.calls).toEqual(
        taken ? [['password_updated_successfully', false]] : [],
      );
      expect(controller.isLoading).toBe(false);
    },
  );

  it('clears the loading flag when the service fails unexpectedly', async () => {
    const controller = new ForgotPasswordController(
      serviceWith({ forgetPassword: () => Promise.reject(new Error('boom')) }),
    );
    // The error reaches the caller unchanged, because `run` lowers the flag in a `finally` and
    // catches nothing.
    await expect(controller.forgetPassword('owner@velmor.example')).rejects.toThrow('boom');
    expect(controller.isLoading).toBe(false);
  });
});
