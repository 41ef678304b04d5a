/*
 * Checks that the order right guards the order pages. The first half opens real routes as an
 * employee or an owner and watches the order requests; the second renders ModuleRightGate alone
 * and controls how its profile load answers. Both put a real ProfileController over a stubbed
 * service into the shared registry, where the gate finds it.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { appRoutes } from './app_routes';
import { registry } from '../helper/di_registry';
import { renderScreen } from '../test/render_screen';
import { editKit, setEditTexts } from '../test/order_edit_kit';
import { ProfileController } from '../features/profile/controllers/profile_controller';
import type { LoginType } from '../features/profile/domain/models/module_permission_model';
import { ProfileModel } from '../features/profile/domain/models/profile_model';
import type { ProfileServiceInterface } from '../features/profile/domain/services/profile_service';
import { ModuleRightGate } from '../features/profile/widgets/module_right_gate';

const noPermission = 'You have no permission to access this feature';

beforeAll(setEditTexts);

/** A profile controller whose loads answer with `reply`; the login type decides the rights. */
function profileController(
  loginType: LoginType,
  reply: () => Promise<ProfileModel | undefined>,
): { controller: ProfileController; getProfileInfo: ReturnType<typeof vi.fn> } {
  // Returned to the caller as well, so a test can count how often the profile was requested.
  const getProfileInfo = vi.fn(reply);
  // Holds just the methods these tests reach; the cast below hides the rest, and calling one of
  // those would throw because it is undefined.
  const service: Partial<ProfileServiceInterface> = {
    getProfileInfo,
    updateHeader: () => undefined,
    getUserType: () => loginType,
  };
  const controller = new ProfileController(service as ProfileServiceInterface);
  return { controller, getProfileInfo };
}

/** The edit and order controllers with their requests watched, and the signed-in person's profile. */
async function signedIn(loginType: LoginType, roles: readonly string[]) {
  // The kit comes first because the spies wrap methods of its order controller; they must be in
  // place before a route opens.
  const kit = editKit();
  const getOrderDetails = vi.spyOn(kit.orders, 'getOrderDetails');
  const getOrderItemsDetails = vi.spyOn(kit.orders, 'getOrderItemsDetails');
  const { controller } = profileController(loginType, async () => new ProfileModel({ roles }));
  // Loaded before the controller is registered, so the rights are already known when the route
  // first renders.
  await controller.getProfile();
  registry.put(ProfileController, controller);
  return { ...kit, getOrderDetails, getOrderItemsDetails };
}

function openRoute(path: string): void {
  // Uses the app's own route table, so what is tested is the guard as the routes wire it.
  renderScreen(null, { path, routes: appRoutes });
}

describe('the order right on the order routes', () => {
  it.each([
    '/edit-order?id=5',
    '/order-details?id=5&from=null',
    '/order-details?id=5&from=true',
    '/add-new-items',
  ])('an employee without it opening %s sees why and sends nothing', async (path) => {
    // The person does hold a right, only not the one for orders, so a guard that merely asked for
    // some role would fail here.
    const { getOrderDetails, getOrderItemsDetails, updateOrder } = await signedIn('employee', ['chat']);
    openRoute(path);
    expect(await screen.findByRole('alert')).toHaveTextContent(noPermission);
    expect(screen.queryByRole('button', { name: 'Update' })).toBeNull();
    // Read after the refusal is on screen, so requests sent while the page was opening would have
    // been recorded.
    expect(getOrderDetails).not.toHaveBeenCalled();
    expect(getOrderItemsDetails).not.toHaveBeenCalled();
    expect(updateOrder).not.toHaveBeenCalled();
  });

  // An employee needs "order" among the roles, while an owner passes with an empty list: for
  // owners the login type decides.
  it.each<[LoginType, readonly string[]]>([
    ['employee', ['order']],
    ['owner', []],
  ])('%s with roles %j: the editor opens', async (loginType, roles) => {
    await signedIn(loginType, roles);
    openRoute('/edit-order?id=5');
    expect(await screen.findByRole('button', { name: 'Update' })).toBeInTheDocument();
    expect(screen.queryByText(noPermission)).toBeNull();
  });
});

describe('ModuleRightGate', () => {
  function openGate(controller: ProfileController): void {
    // Drops what an earlier test registered, so the gate can only find the controller given here,
    // whose profile has not been loaded.
    registry.reset();
    registry.put(ProfileController, controller);
    renderScreen(
      <ModuleRightGate right="order" title="Order #5">
        <p>the order</p>
      </ModuleRightGate>,
    );
  }

  it('loads the rights it does not hold yet, and builds nothing before they are known', async () => {
    // A placeholder until the load starts: the promise's executor replaces it when the service is
    // called. Answering before the gate has asked would do nothing and leave the load pending.
    let answer: (profile: ProfileModel) => void = () => undefined;
    const { controller, getProfileInfo } = profileController(
      'employee',
      () => new Promise((resolve) => (answer = resolve)),
    );
    openGate(controller);
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    expect(screen.queryByText('the order')).toBeNull();
    // `act` lets the resolved load and the renders it causes finish, so the next line can look for
    // the child without waiting.
    await act(async () => answer(new ProfileModel({ roles: ['order'] })));
    expect(screen.getByText('the order')).toBeInTheDocument();
    expect(getProfileInfo).toHaveBeenCalledOnce();
  });

  it('offers a retry when the rights cannot be loaded', async () => {
    // Served in order: the first load gets undefined, which counts as a failure, and the second a
    // profile without roles.
    const replies = [undefined, new ProfileModel({ roles: [] })];
    const { controller, getProfileInfo } = profileController('employee', async () => replies.shift());
    openGate(controller);
    await userEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    // The retry succeeded in loading, but the roles it brought are empty, so the outcome is the
    // refusal and not another offer to retry.
    expect(await screen.findByRole('alert')).toHaveTextContent(noPermission);
    expect(getProfileInfo).toHaveBeenCalledTimes(2);
    // The title given to the gate stays visible even though its child is withheld.
    expect(screen.getByText('Order #5')).toBeInTheDocument();
  });
});
