/*
 * Renders the service card with a real controller over a faked service, then checks what the card
 * shows and which calls its actions cause. Each test goes through one helper that sets the screen
 * width, fills the registry and returns the card with its spies. The registry must be filled
 * before the delete action is confirmed, because the card looks its controller up at that moment.
 * Expected prices are computed with the same price helper the card uses, so the tests do not
 * depend on a currency format.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appOverlays, Overlays } from '../../../common/controllers/overlays';
import { registry } from '../../../helper/di_registry';
import { appNavigator } from '../../../helper/navigation';
import { PriceConverterHelper } from '../../../helper/price_converter_helper';
import { renderScreen } from '../../../test/render_screen';
import { stubScreenWidth } from '../../../test/screen_width';
import { ServiceStoreController } from '../controllers/service_store_controller';
import { Service } from '../domain/models/service_list_model';
import type { ServiceStoreServiceInterface } from '../domain/services/service_store_service';
import { ServiceWidget } from './service_widget';

function serviceOf(json: Record<string, unknown>): Service {
  // The spread comes last, so a test's fields win over these defaults. The base price of 100 makes
  // a percentage easy to check: 10 percent off gives 90.
  return Service.fromJson({ id: 601, name: 'Home cleaning', base_price: 100, ...json })!;
}

function show(service: Service, { width = 412, showActions = true, deleted = true } = {}) {
  // The width has to be set before rendering, since the card picks its delete icon or menu from a
  // media query while it renders.
  stubScreenWidth(width);
  const deleteService = vi.fn<ServiceStoreServiceInterface['deleteService']>(async () => deleted);
  const getServiceList = vi.fn<ServiceStoreServiceInterface['getServiceList']>(async () => undefined);
  registry.put(Overlays, appOverlays);
  // Only the service is faked, so the controller's own reaction to a deletion, such as reloading
  // the list, is exercised too.
  registry.put(ServiceStoreController, new ServiceStoreController({ deleteService, getServiceList }));
  const onDeleted = vi.fn();
  renderScreen(<ServiceWidget service={service} showActions={showActions} onDeleted={onDeleted} />);
  const card = screen.getByTestId('service-card');
  // Gives null for a part the card did not render, which is how the tests tell a missing row from
  // an empty one.
  const part = (role: string) => card.querySelector(`[data-role="${role}"]`);
  return { card, part, deleteService, getServiceList, onDeleted };
}

// Undoes globals stubbed through vi, so they do not leak into the next test.
afterEach(() => vi.unstubAllGlobals());

describe('ServiceWidget', () => {
  // A rating of 0 counts as no rating even with 12 reviews, just like a missing one.
  it.each([
    [undefined, undefined],
    [0, 12],
  ])('shows no rating row for the rating %j', (rating, count) => {
    const { part } = show(serviceOf({ avg_rating: rating, rating_count: count }));
    expect(part('rating-line')).toBeNull();
  });

  it('shows a rating with two decimals between spaces and its count in brackets', () => {
    const { part } = show(serviceOf({ avg_rating: 4.5, rating_count: 12 }));
    expect(part('rating')?.textContent).toBe(' 4.50 ');
    expect(part('rating-count')?.textContent).toBe('(12)');
  });

  it.each([
    [0, undefined, 100],
    [10, 100, 90],
  ])('with a discount of %i percent shows the base price %j struck and %i', (discount, struck, price) => {
    const { part } = show(serviceOf({ discount, discount_type: 'percent' }));
    // Without a discount the element is absent, so optional chaining yields undefined and matches
    // the undefined expectation.
    expect(part('base-price')?.textContent).toBe(
      struck === undefined ? undefined : PriceConverterHelper.convertPrice(struck),
    );
    expect(part('price')?.textContent).toBe(PriceConverterHelper.convertPrice(price));
  });

  it('opens the service’s details when tapped', async () => {
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    // With the actions off, the card itself is the only button, and the last expectation confirms
    // that no menu came along.
    show(serviceOf({}), { showActions: false });
    await userEvent.click(screen.getByRole('button', { name: /Home cleaning/ }));
    expect(push).toHaveBeenCalledWith('/service-details?id=601');
    expect(screen.queryByRole('button', { name: /^menu/ })).toBeNull();
  });

  // The two widths sit on either side of the limit: 320 still counts as narrow, 321 does not.
  it.each([
    [320, 'the delete icon'],
    [321, 'the menu'],
  ])('at %i wide shows %s', (width) => {
    show(serviceOf({}), { width });
    const menu = screen.queryByRole('button', { name: 'menu Home cleaning' });
    const icon = screen.queryByRole('button', { name: 'delete Home cleaning' });
    expect(menu === null).toBe(width <= 320);
    expect(icon === null).toBe(width > 320);
  });

  it('deletes after the confirmation and tells its list; a refusal leaves the dialog open', async () => {
    const user = userEvent.setup();
    const accepted = show(serviceOf({}));
    await user.click(screen.getByRole('button', { name: 'menu Home cleaning' }));
    await user.click(screen.getByRole('menuitem', { name: /delete/ }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('are_you_sure_want_to_delete_this_service')).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'yes' }));
    // The callback runs in a promise continuation after the click has returned, so the test has to
    // wait for it.
    await vi.waitFor(() => expect(accepted.onDeleted).toHaveBeenCalledTimes(1));
    expect(accepted.deleteService).toHaveBeenCalledWith(601);
    // The controller reloads the store's own list from offset 1, with no search text and every
    // status.
    expect(accepted.getServiceList).toHaveBeenCalledWith('1', '', 'all');
  });

  it('keeps the confirmation open when the server refuses', async () => {
    const user = userEvent.setup();
    // At 320 wide the delete icon opens the confirmation directly, without a menu step.
    const refused = show(serviceOf({}), { width: 320, deleted: false });
    await user.click(screen.getByRole('button', { name: 'delete Home cleaning' }));
    const dialog = await screen.findByRole('dialog');
    await user.click(within(dialog).getByRole('button', { name: 'yes' }));
    await vi.waitFor(() => expect(refused.deleteService).toHaveBeenCalledTimes(1));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(refused.onDeleted).not.toHaveBeenCalled();
  });
});
