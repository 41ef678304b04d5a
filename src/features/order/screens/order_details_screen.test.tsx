/*
 * Follows the order details screen through failed and successful loads, and checks what makes it
 * ask the server again: the ten-second refresh, the retry button, or the connection coming back.
 * Each test scripts the replies in advance and then counts the calls for the order and for its
 * lines separately, because the two are repeated under different rules. The refresh interval runs
 * on a fake clock that moves only through `tick`, so a test that doesn't tick can credit an extra
 * call to something else.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { registry } from '../../../helper/di_registry';
import { ManualAppState } from '../../../test/manual_app_state';
import { ProfileController } from '../../profile/controllers/profile_controller';
import type { ProfileServiceInterface } from '../../profile/domain/services/profile_service';
import { SplashController } from '../../splash/controllers/splash_controller';
import type { SplashServiceInterface } from '../../splash/domain/services/splash_service';
import { OrderDetailsModel } from '../domain/models/order_details_model';
import { OrderModel } from '../domain/models/order_model';
import { orderRefreshInterval } from '../helper/order_refresh';
import { orderKit, setEnglishTexts } from '../../../test/order_widgets_kit';
import { renderScreen } from '../../../test/render_screen';
import { manualConnection } from '../../../test/manual_connection';
import { OrderDetailsScreen } from './order_details_screen';

beforeAll(setEnglishTexts);

// The fake interval functions are global, so without this they would stay in place for code that
// runs after the test.
afterEach(() => {
  vi.useRealTimers();
});

const orderId = 42;
const order = new OrderModel({ id: orderId, orderStatus: 'pending', orderType: 'take_away' });
/**
 * `fromJson` may give undefined, so the filter drops that case and narrows the type to a plain
 * list of lines.
 */
const lines = [OrderDetailsModel.fromJson({ id: 1, item_id: 9, price: 10, quantity: 1 })].filter(
  (line): line is OrderDetailsModel => line !== undefined,
);

/**
 * Answers with fixed values, enough for the profile controller to be registered without a server.
 */
const profileService: ProfileServiceInterface = {
  getProfileInfo: async () => undefined,
  updateProfile: async () => false,
  deleteVendor: vi.fn(),
  updateHeader: () => undefined,
  getUserType: () => 'owner',
};

/**
 * The screen over a server that answers the order and line loads in turn, `undefined` being a
 * failure; the last reply repeats.
 */
function openDetails(
  orderReplies: (OrderModel | undefined)[],
  lineReplies: (OrderDetailsModel[] | undefined)[] = [lines],
  connection = manualConnection(),
) {
  // Only the refresh's interval is driven by the test; replies still settle on their own.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  // Takes replies off the front until one is left, which is then given for good: [undefined,
  // undefined, order] yields two failures and after that the order on each call. The array is used
  // up on the way, so it must not be shared between tests.
  const next = <T,>(replies: T[]): T => (replies.length > 1 ? replies.shift()! : replies[0]!);
  const getOrderWithId = vi.fn(async () => next(orderReplies));
  const getOrderDetails = vi.fn(async () => next(lineReplies));
  // The controllers have to be in place before the render below, since the screen is given only
  // the order's id and its two watchers as props.
  orderKit({ getOrderWithId, getOrderDetails });
  registry.put(ProfileController, new ProfileController(profileService));
  registry.put(SplashController, new SplashController({} as SplashServiceInterface));
  renderScreen(
    <OrderDetailsScreen
      orderId={orderId}
      fromNotification={false}
      lifecycle={new ManualAppState()}
      connection={connection.watcher}
    />,
  );
  // Moves the fake clock by exactly one interval and lets the replies it caused settle. Running
  // inside act applies the resulting state updates before the next check.
  const tick = async (): Promise<void> => {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(orderRefreshInterval);
    });
  };
  return { getOrderWithId, getOrderDetails, tick };
}

describe('OrderDetailsScreen refresh', () => {
  it('keeps asking every ten seconds after a failed first load, and shows the order once it comes', async () => {
    // Two failures come before the order: one for the first load and one for the first tick.
    const { getOrderWithId, getOrderDetails, tick } = openDetails([undefined, undefined, order]);
    expect(await screen.findByRole('alert')).toHaveTextContent('The order could not be loaded');

    await tick();
    expect(getOrderWithId).toHaveBeenCalledTimes(2);
    // A second failure must leave the message standing, not clear it or replace it with an empty
    // screen.
    expect(screen.getByRole('alert')).toHaveTextContent('The order could not be loaded');

    // The third request is the first to succeed, and the order replaces the message without the
    // user doing anything.
    await tick();
    expect(await screen.findByText(`Order #${orderId}`)).toBeInTheDocument();
    // The lines are asked for once, when the order first arrives.
    expect(getOrderDetails).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('The order could not be loaded')).toBeNull();

    await tick();
    // One first load and three ticks make four requests: the refresh goes on after the order has
    // arrived, while the lines are not asked for again.
    expect(getOrderWithId).toHaveBeenCalledTimes(4);
    expect(getOrderDetails).toHaveBeenCalledTimes(1);
    expect(screen.getByText(`Order #${orderId}`)).toBeInTheDocument();
  });

  it('offers a retry when the lines fail, which the refresh does not replace', async () => {
    // The order loads at once and only the lines fail, so the message names the items and not the
    // order.
    const { getOrderDetails, tick } = openDetails([order], [undefined, lines]);
    expect(await screen.findByRole('alert')).toHaveTextContent("The order's items could not be loaded");
    await tick();
    // The tick refreshes the order alone. Still one request for the lines shows that they wait for
    // the retry.
    expect(getOrderDetails).toHaveBeenCalledTimes(1);
    // Works with the fake clock because only the interval functions are faked; the timeouts user
    // events may wait on still run.
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Item info')).toBeInTheDocument();
    expect(getOrderDetails).toHaveBeenCalledTimes(2);
  });
});

describe('OrderDetailsScreen and the connection', () => {
  it('asks again for an order whose first load failed when the connection returns', async () => {
    const connection = manualConnection();
    const { getOrderWithId, getOrderDetails } = openDetails([undefined, order], [lines], connection);
    expect(await screen.findByRole('alert')).toHaveTextContent('The order could not be loaded');
    // Losing the connection must not cause a request by itself, so the count stays at the one
    // failed load.
    act(() => connection.network.emit(['none']));
    expect(getOrderWithId).toHaveBeenCalledTimes(1);

    // The clock is not moved in this test, so a second request can only come from the connection's
    // return.
    await act(async () => connection.network.emit(['wifi']));
    expect(await screen.findByText(`Order #${orderId}`)).toBeInTheDocument();
    expect(getOrderWithId).toHaveBeenCalledTimes(2);
    expect(getOrderDetails).toHaveBeenCalledTimes(1);

    // Nothing failed this time: a later return asks for nothing.
    act(() => connection.network.emit(['none']));
    // The same loss and return as before, now with everything loaded. The count staying at two
    // shows that the return repeats failed loads only.
    await act(async () => connection.network.emit(['wifi']));
    expect(getOrderWithId).toHaveBeenCalledTimes(2);
  });

  it('asks again for lines whose first load failed when the connection returns', async () => {
    const connection = manualConnection();
    const { getOrderWithId, getOrderDetails } = openDetails([order], [undefined, lines], connection);
    expect(await screen.findByRole('alert')).toHaveTextContent("The order's items could not be loaded");
    act(() => connection.network.emit(['none']));
    // Coming back over mobile data counts as a return just as wifi does in the test above.
    await act(async () => connection.network.emit(['mobile']));
    expect(await screen.findByText('Item info')).toBeInTheDocument();
    // One order request and two for the lines: only the part that failed is repeated, and the
    // order already shown is left alone.
    expect([getOrderWithId.mock.calls.length, getOrderDetails.mock.calls.length]).toEqual([1, 2]);
  });
});
