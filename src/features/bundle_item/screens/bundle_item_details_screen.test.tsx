/*
 * Renders the details of package 4 on a real controller over a mocked service, and checks the
 * status switch, the written dates and prices, and the way back to the list after a delete. Each
 * test first registers the controller through the shared helper, then adjusts the returned mocks
 * before rendering, because the screen loads its package as soon as it mounts. The registry is
 * global, so it is emptied before each test.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ResponseModel } from '../../../api/api_response';
import { appOverlays, Overlays } from '../../../common/controllers/overlays';
import { registry } from '../../../helper/di_registry';
import { deferred } from '../../../test/deferred';
import { putFakeOverlays } from '../../../test/fake_overlays';
import { renderScreen } from '../../../test/render_screen';
import { BundleItemController } from '../controllers/bundle_item_controller';
import { BundlePackage } from '../domain/models/bundle_item_model';
import type { BundleItemServiceInterface } from '../domain/services/bundle_item_service';
import { BundleItemDetails } from './bundle_item_details_screen';

/**
 * Registers a controller whose service answers every details request with a package parsed afresh
 * from the given JSON. The service is returned so that a test can still swap single answers; the
 * mocks are consulted at call time, so changing them after registration works. A status change
 * succeeds by default, while a delete answers undefined until a test says otherwise.
 */
function putDetails(json: Record<string, unknown>) {
  const service = {
    getBundleList: vi.fn(async () => undefined),
    getBundleDetails: vi.fn(async () => BundlePackage.fromJson(json)),
    getBundleItems: vi.fn(async () => undefined),
    addBundle: vi.fn(async () => undefined),
    updateBundle: vi.fn(async () => undefined),
    changeBundleStatus: vi.fn(
      async (): Promise<ResponseModel | undefined> => new ResponseModel(true, 'Done'),
    ),
    deleteBundle: vi.fn(async (): Promise<ResponseModel | undefined> => undefined),
  } satisfies BundleItemServiceInterface;
  registry.put(BundleItemController, new BundleItemController(service));
  return service;
}

beforeEach(() => {
  // The reset comes first, so that the fake overlays are put into an empty registry and survive
  // into the test.
  registry.reset();
  putFakeOverlays();
});

describe('the details switch', () => {
  it('sends one change for two quick flips and shows the stored status afterwards', async () => {
    const user = userEvent.setup();
    const service = putDetails({ id: 4, status: 1, name: 'Box' });
    // Holds the first answer back, so that the second click surely lands while the change is still
    // under way.
    const answer = deferred<ResponseModel | undefined>();
    service.changeBundleStatus.mockImplementationOnce(() => answer.promise);
    renderScreen(<BundleItemDetails id={4} />);
    const toggle = await screen.findByRole('switch');
    await user.click(toggle);
    await user.click(screen.getByRole('switch'));
    expect(service.changeBundleStatus).toHaveBeenCalledTimes(1);
    // Status 1 is on, so the first flip asks for 0. The second flip would have asked for 1 and
    // must not be sent.
    expect(service.changeBundleStatus).toHaveBeenCalledWith(4, 0);
    answer.resolve(new ResponseModel(true, 'Done'));
    // The switch is looked up again on each attempt, because a new key on the screen replaces the
    // element and an older reference would go stale.
    await vi.waitFor(() => expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', 'false'));
  });

  it('goes back to the stored status when the change is refused', async () => {
    const user = userEvent.setup();
    const service = putDetails({ id: 4, status: 1 });
    service.changeBundleStatus.mockResolvedValueOnce(undefined);
    renderScreen(<BundleItemDetails id={4} />);
    await user.click(await screen.findByRole('switch'));
    await vi.waitFor(() => expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', 'true'));
    // The switch was on before the click as well, so this count is what proves that a change was
    // really tried and then undone.
    expect(service.changeBundleStatus).toHaveBeenCalledTimes(1);
  });
});

describe('the details', () => {
  // The first row has a start that can be parsed and is rewritten as a day and month; the second
  // has texts that are no dates and are shown as they came.
  it.each([
    [{ start_date: '2026-01-05 10:00:00' }, /05 Jan 2026/],
    [{ start_date: 'soon', end_date: 'later' }, 'soon  ~  later'],
  ])('writes the validity of %j', async (dates, validity) => {
    putDetails({ id: 4, status: 1, discount_percentage: 12.5, created_by: 'admin', ...dates });
    renderScreen(<BundleItemDetails id={4} />);
    // By default Testing Library collapses runs of spaces before matching. The identity normalizer
    // keeps the two spaces on either side of the tilde, which the second row expects.
    expect(await screen.findByText(validity, { normalizer: (text) => text })).toBeInTheDocument();
    expect(screen.getByText('12.5%')).toBeInTheDocument();
  });

  it('shows a line total and its quantity, and hides who made a store package', async () => {
    putDetails({
      id: 4,
      created_by: 'vendor',
      items: [{ item_id: 1, name: 'Tea', unit_price: 3.5, quantity: 2 }],
    });
    renderScreen(<BundleItemDetails id={4} />);
    expect(await screen.findByText('Tea')).toBeInTheDocument();
    // The line total is 3.5 × 2 = 7.00, not the unit price.
    expect(screen.getByText(/7\.00/)).toBeInTheDocument();
    expect(screen.queryByText('Created by')).not.toBeInTheDocument();
  });
});

describe('deleting from the details', () => {
  it('returns to the list once the package is gone, with the success message showing', async () => {
    const user = userEvent.setup();
    const service = putDetails({ id: 4, status: 1, name: 'Box' });
    service.deleteBundle.mockImplementation(async () => new ResponseModel(true, 'Package deleted'));
    // Replaces the fake overlays from the setup, since this test needs a real confirmation dialog,
    // page handle and message.
    registry.put(Overlays, appOverlays);
    // The list is the starting route and the details are pushed on top of it, so closing the
    // details has a page to return to.
    const { navigator } = renderScreen(null, {
      path: '/bundle-list',
      routes: [
        { path: '/bundle-list', element: <p>the list</p> },
        { path: '/bundle-details', element: <BundleItemDetails id={4} /> },
      ],
    });
    void navigator.push('/bundle-details');
    await user.click(await screen.findByRole('button', { name: 'menu' }));
    await user.click(await screen.findByRole('menuitem', { name: 'delete' }));
    await user.click(await screen.findByRole('button', { name: 'yes' }));
    expect(await screen.findByText('the list')).toBeInTheDocument();
    expect(navigator.currentRoute).toBe('/bundle-list');
    expect(service.deleteBundle).toHaveBeenCalledWith(4);
    expect(await screen.findByText('Package deleted')).toBeInTheDocument();
  });
});
