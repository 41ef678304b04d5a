/*
 * Renders the home screen through a shared kit and checks what users of different rights see, how
 * failed loads recover, and when the permission warnings appear. Failures are scripted by pushing
 * a rule onto the fake marketplace's state before the request that should fail. The delayed
 * permission check is run by hand through the kit, so the warning tests first wait for the orders
 * and then trigger it. Assertions go mostly through roles and visible text, with spies for effects
 * that leave no trace on the page.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { appSignInFacts } from '../../../app/app_sign_in_facts';
import { FakePermissions, homeScreenKit } from '../../../test/home_screen_kit';
import { manualConnection } from '../../../test/manual_connection';

// The order right comes from the profile loaded, as in the app.
const { openHome, runPermissionCheck, marketplace } = homeScreenKit(appSignInFacts.orderPermission);

function analytics(): HTMLElement {
  return screen.getByRole('region', { name: 'Business analytics' });
}

describe('HomeScreen', () => {
  it('an owner sees the analytics, the promotions and the running orders with their counts', async () => {
    const { loadNotifications } = await openHome('owner@greenbasket.example', 'owner');
    expect(await screen.findByRole('button', { name: 'Pending (4)' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    expect(screen.getByRole('button', { name: 'On the way (1)' })).toHaveAttribute('aria-pressed', 'false');
    // Four items match the Pending count of 4; the one order on the way is in a bucket that is not
    // selected.
    expect(screen.getAllByRole('listitem')).toHaveLength(4);
    // Notifications load after the orders, so this may still be pending when the buttons are
    // already there.
    await waitFor(() => expect(loadNotifications).toHaveBeenCalledTimes(1));

    expect(within(analytics()).getByTestId('analytics-orders')).toHaveTextContent('1342');
    expect(within(analytics()).getByTestId('analytics-earning')).toHaveTextContent('48,220.40');
    expect(screen.getByRole('region', { name: 'Want to get highlighted?' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Hurry up! BOGO offer is live/ })).toBeInTheDocument();
    expect(screen.getByRole('banner')).toContainElement(screen.getByRole('button', { name: 'Notification' }));
  });

  it('the period menu switches the figures and the chooser shows the period', async () => {
    await openHome('owner@greenbasket.example', 'owner');
    await screen.findByRole('button', { name: 'Pending (4)' });
    await userEvent.click(within(analytics()).getByRole('button', { name: 'Filter' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'This week' }));
    expect(within(analytics()).getByTestId('analytics-period')).toHaveTextContent('This week');
    // A string here matches any part of the text, and the total of 1342 does not contain 74, so
    // the old figure cannot pass.
    expect(within(analytics()).getByTestId('analytics-orders')).toHaveTextContent('74');
    expect(within(analytics()).getByTestId('analytics-earning')).toHaveTextContent('1,980.25');
  });

  it('the campaign row narrows the buckets; an empty bucket says so', async () => {
    await openHome('owner@greenbasket.example', 'owner');
    await screen.findByRole('button', { name: 'Pending (4)' });
    await userEvent.click(screen.getByText('Campaign orders only'));
    expect(screen.getByRole('checkbox', { name: 'Campaign orders only' })).toBeChecked();
    // None of the four pending orders is a campaign order, so the filter empties the bucket.
    expect(screen.getByRole('button', { name: 'Pending (0)' })).toBeInTheDocument();
    expect(screen.getByText('No order found')).toBeInTheDocument();
    // The box itself flips it back, once.
    await userEvent.click(screen.getByRole('checkbox', { name: 'Campaign orders only' }));
    // A click handled by both the box and its row would toggle twice and leave the count at 0.
    expect(screen.getByRole('button', { name: 'Pending (4)' })).toBeInTheDocument();
  });

  it.each([
    ['a cashier (orders only)', 'cashier@greenbasket.example', 'grocery', false, true],
    ['a trainee without rights', 'trainee@careplus.example', 'pharmacy', false, false],
  ])('%s: sections by right', async (_name, email, moduleType, sectionsShown, ordersShown) => {
    await openHome(email, 'employee', { moduleType });
    // Waiting for the orders view means the rights have arrived; before that the other sections
    // are missing for everyone, and their absence would prove nothing.
    if (ordersShown) await screen.findByRole('button', { name: 'Pending (4)' });
    else await screen.findByText('You have no permission to access this feature');
    expect(screen.queryByRole('region', { name: 'Business analytics' }) !== null).toBe(sectionsShown);
    expect(screen.queryByRole('region', { name: 'Want to get highlighted?' }) !== null).toBe(sectionsShown);
  });

  it('a rental store gets no BOGO card', async () => {
    await openHome('owner@greenbasket.example', 'owner', { moduleType: 'rental' });
    await screen.findByRole('button', { name: 'Pending (4)' });
    expect(screen.queryByRole('button', { name: /Hurry up! BOGO offer is live/ })).toBeNull();
  });

  it('a failed reload keeps the running orders, with the failure and its retry above them', async () => {
    const { orderController } = await openHome('owner@greenbasket.example', 'owner');
    await screen.findByRole('button', { name: 'Pending (4)' });
    // The rule is added after the first load succeeded, and it covers one request, so the reload
    // fails and the retry gets through.
    marketplace().state.rules.push({
      method: '*',
      path: '/api/v1/vendor/current-orders',
      remaining: 1,
      kind: 'fail',
      status: 500,
      body: { errors: [] },
    });
    await act(() => orderController.getCurrentOrders());
    expect(screen.getAllByRole('listitem')).toHaveLength(4);
    expect(screen.getByRole('button', { name: 'Pending (4)' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: /try again/i }));
    await waitFor(() => expect(screen.queryByRole('button', { name: /try again/i })).toBeNull());
    expect(screen.getAllByRole('listitem')).toHaveLength(4);
  });

  it('a failed first load of the running orders is asked again when the connection returns', async () => {
    const path = '/api/v1/vendor/current-orders';
    // Added before the screen opens, so that the very first load of the orders is the one that
    // fails.
    marketplace().state.rules.push({
      method: '*',
      path,
      remaining: 1,
      kind: 'fail',
      status: 500,
      body: { errors: [] },
    });
    const connection = manualConnection();
    const { orderController } = await openHome('owner@greenbasket.example', 'owner', { connection });
    const loads = vi.spyOn(orderController, 'getCurrentOrders');
    await screen.findByRole('button', { name: /try again|retry/i });
    // Later counts are compared with this one, so it does not matter how many loads the spy saw
    // while the screen settled.
    const before = loads.mock.calls.length;
    act(() => connection.network.emit(['none']));
    // Losing the connection must not trigger a load; only the return does, and it adds exactly
    // one.
    expect(loads).toHaveBeenCalledTimes(before);
    act(() => connection.network.emit(['wifi']));
    expect(await screen.findByRole('button', { name: 'Pending (4)' })).toBeInTheDocument();
    expect(loads).toHaveBeenCalledTimes(before + 1);
    expect(connection.notices).toEqual(['lost', 'back']);
  });

  it('a failed first profile load offers a retry that recovers', async () => {
    marketplace().state.rules.push({
      method: '*',
      path: '/api/v1/vendor/profile',
      remaining: 1,
      kind: 'fail',
      status: 500,
      body: { errors: [] },
    });
    await openHome('owner@greenbasket.example', 'owner');
    await userEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    // The orders showing up after the retry proves that the profile's rights reached the page too.
    expect(await screen.findByRole('button', { name: 'Pending (4)' })).toBeInTheDocument();
  });

  it('battery warning: shown after the delayed check, closed by its icon, back after a resume', async () => {
    const { setBackground, setNotificationActive, lifecycle } = await openHome(
      'owner@greenbasket.example',
      'owner',
      { permissions: new FakePermissions('granted', 'denied') },
    );
    await screen.findByRole('button', { name: 'Pending (4)' });
    // The orders are on screen but the delayed check has not run yet, so the bands are still
    // hidden.
    expect(screen.queryByRole('alert')).toBeNull();
    await runPermissionCheck();
    expect(screen.getByRole('alert')).toHaveTextContent('Allow notifications to run in the background');
    expect(setBackground).toHaveBeenLastCalledWith(false);
    // Granted notifications leave the push switch undefined in the outcome, so nothing is stored
    // for it.
    expect(setNotificationActive).not.toHaveBeenCalled();

    await userEvent.click(within(screen.getByRole('alert')).getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('alert')).toBeNull();
    // Coming back to the foreground leads to a new check, and the exemption is still denied, so
    // the closed band returns.
    act(() => lifecycle.emit(true));
    await runPermissionCheck();
    expect(screen.getByRole('alert')).toBeInTheDocument();
  });

  it('notification permission refused at start: pushes go off, then its warning shows', async () => {
    const { setNotificationActive } = await openHome('owner@greenbasket.example', 'owner', {
      permissions: new FakePermissions('denied', 'granted'),
    });
    // This is the start-up check at work, since the delayed one has not been run yet; that one
    // later shows the band.
    await waitFor(() => expect(setNotificationActive).toHaveBeenCalledWith(false));
    await screen.findByRole('button', { name: 'Pending (4)' });
    await runPermissionCheck();
    expect(screen.getByRole('alert')).toHaveTextContent('Notifications are off, please allow them');
  });
});
