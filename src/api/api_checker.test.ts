// @vitest-environment node
import { createMemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../helper/di_registry';
import { appNavigator } from '../helper/navigation';
import { overlayStore } from '../helper/overlay_store';
import { ApiChecker, SessionSignOutInterface } from './api_checker';
import { ApiError } from './api_error';
import { connectionFailedResponse } from './api_response';

/**
 * The `*` route matches whatever path the navigator opens, so the tests can read the location
 * without real screens.
 */
function attachRouter(path: string): ReturnType<typeof createMemoryRouter> {
  const router = createMemoryRouter([{ path: '*', element: null }], { initialEntries: [path] });
  appNavigator.attach(router);
  return router;
}

// The overlay store and the registry are shared module objects, so a snackbar or a sign-out left
// by one test would otherwise show up in the next.
beforeEach(() => {
  overlayStore.reset();
  registry.reset();
});

afterEach(() => {
  appNavigator.detach();
  overlayStore.reset();
  registry.reset();
});

describe('ApiChecker.handleError', () => {
  it('on 401 clears the session first, then opens the sign-in screen alone, with no snackbar', async () => {
    const router = attachRouter('/orders');
    // Holds the sign-out open: the promise's `resolve` is stored here when `clearSharedData` is
    // called, and the test decides when the clearing ends.
    let finishSignOut: () => void = () => undefined;
    const clearSharedData = vi.fn(() => new Promise<void>((resolve) => (finishSignOut = resolve)));
    registry.put(SessionSignOutInterface, { clearSharedData });

    ApiChecker.handleError(new ApiError(401, 'Unauthenticated.', []));
    // Further 401s of the same session while it is being cleared change nothing.
    ApiChecker.handleError(new ApiError(401, 'Unauthenticated.', []));

    // No await is needed first, because `handleError` runs down to the `clearSharedData` call
    // synchronously. The second 401 stops at the `signingOut` flag, which leaves the count at 1.
    expect(clearSharedData).toHaveBeenCalledTimes(1);
    await Promise.resolve();
    // The clearing is still pending here, so the page must not have changed yet.
    expect(router.state.location.pathname).toBe('/orders');
    finishSignOut();
    await vi.waitFor(() => expect(router.state.location.pathname).toBe('/sign-in'));
    expect(appNavigator.depth).toBe(1);
    expect(overlayStore.snackbar).toBeUndefined();

    // Once done, a later session's 401 ends that one too.
    const offAll = vi.spyOn(appNavigator, 'offAll');
    clearSharedData.mockResolvedValue(undefined);
    ApiChecker.handleError(new ApiError(401, '', []));
    // A count of 2 shows that the `signingOut` flag was lowered when the first sign-out finished.
    expect(clearSharedData).toHaveBeenCalledTimes(2);
    await vi.waitFor(() => expect(offAll).toHaveBeenCalledWith('/sign-in'));
    offAll.mockRestore();
  });

  // In both cases `clearSession` still fulfils: it returns early when nothing is registered, and
  // it catches and logs a rejection. The navigation in `finally` therefore follows either way.
  it('on 401 still opens the sign-in screen when no sign-out is registered or it fails', async () => {
    const router = attachRouter('/orders');
    ApiChecker.handleError(new ApiError(401, 'Unauthenticated.', []));
    await vi.waitFor(() => expect(router.state.location.pathname).toBe('/sign-in'));

    registry.put(SessionSignOutInterface, {
      clearSharedData: () => Promise.reject(new Error('storage gone')),
    });
    expect(() => ApiChecker.handleError(new ApiError(401, '', []))).not.toThrow();
    // A rejected sign-out must not surface as an unhandled rejection (Vitest fails the run on one).
    await Promise.resolve();
  });

  // The navigation waits for `clearSession` to settle, so `handleError` has returned by then, and
  // whatever `offAll` throws is caught and logged.
  it('on 401 without a router does not throw', () => {
    expect(() => ApiChecker.handleError(new ApiError(401, '', []))).not.toThrow();
  });

  // Any status but 401 takes the same path, and the error's message is shown unchanged.
  it.each([
    [422, 'The email is taken.'],
    [500, 'Server error, please try again later'],
    [0, 'Connection to API server failed due to internet connection'],
  ])('on %i shows the message in a red snackbar', (statusCode, message) => {
    ApiChecker.handleError(new ApiError(statusCode, message, []));
    expect(overlayStore.snackbar).toMatchObject({ message, isError: true });
  });
});

describe('ApiChecker.checkApi', () => {
  // `checkApi` turns the response into an `ApiError` first, so the text comes from that
  // conversion.
  it('reports a connection failure passed in by a caller as "no internet"', () => {
    ApiChecker.checkApi(connectionFailedResponse);
    expect(overlayStore.snackbar?.message).toBe('Connection to API server failed due to internet connection');
  });
});
