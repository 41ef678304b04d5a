/*
 * Renders the list and details screens with real controllers over a faked delivery man service.
 * The screens find their controllers in the registry, so setUp has to run before each render.
 * Rights are given as plain names, and texts are matched by their message keys.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { registry } from '../../../helper/di_registry';
import { putFakeOverlays } from '../../../test/fake_overlays';
import { renderScreen } from '../../../test/render_screen';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { ModulePermissionModel } from '../../profile/domain/models/module_permission_model';
import { ProfileModel } from '../../profile/domain/models/profile_model';
import type { ProfileServiceInterface } from '../../profile/domain/services/profile_service';
import { DeliveryManController } from '../controllers/delivery_man_controller';
import { DeliveryManModel } from '../domain/models/delivery_man_model';
import type { DeliverymanServiceInterface } from '../domain/services/deliveryman_service';
import { DeliveryManDetailsScreen, averageRatingText } from './delivery_man_details_screen';
import { DeliveryManScreen } from './delivery_man_screen';

/**
 * Active 1 with status false makes him online and suspended at once, which shows that the two are
 * read separately. He has no average rating, so the details screen shows the dash.
 */
const omar = new DeliveryManModel({
  id: 7,
  fName: 'Omar',
  lName: 'Aydin',
  active: 1,
  status: false,
  ratingCount: 12,
});

/**
 * Leaving out men, or passing undefined, gives the list with Omar; an empty store has to be asked
 * for with an empty array.
 */
function setUp(rights: readonly string[], men: DeliveryManModel[] | undefined = [omar]) {
  putFakeOverlays();
  const profile = new ProfileController({} as ProfileServiceInterface);
  profile.profileModel = ProfileModel.fromJson({ stores: { id: 2 } });
  profile.modulePermission = ModulePermissionModel.forProfile('employee', [...rights]);
  registry.put(ProfileController, profile);
  // Only the two reads are faked. A test that suspends or deletes needs its own method here.
  const service = {
    getDeliveryManList: vi.fn(async () => men),
    getDeliveryManReviews: vi.fn(async () => []),
  };
  registry.put(
    DeliveryManController,
    new DeliveryManController(service as unknown as DeliverymanServiceInterface),
  );
  return service;
}

describe('DeliveryManScreen', () => {
  it('offers adding but not the list to a user who may only write', async () => {
    const service = setUp(['deliveryman']);
    renderScreen(<DeliveryManScreen />);
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'you_have_no_permission_to_access_this_feature',
    );
    expect(screen.getByRole('button', { name: 'add_delivery_man' })).toBeInTheDocument();
    expect(screen.queryByText('Omar Aydin')).toBeNull();
    // The list is requested although this user may not see it, because the screen loads before it
    // looks at the rights.
    expect(service.getDeliveryManList).toHaveBeenCalledTimes(1);
  });

  it('draws no divider under the only row, and says so when there is nobody', async () => {
    setUp(['deliveryman_list']);
    const { unmount } = renderScreen(<DeliveryManScreen />);
    expect(await screen.findByText('Omar Aydin')).toBeInTheDocument();
    // The divider is an hr, whose role is separator.
    expect(screen.queryByRole('separator')).toBeNull();
    // The first screen goes before its controllers leave the registry; the second setUp then
    // registers fresh ones, so no loaded list carries over.
    unmount();
    registry.reset();
    setUp(['deliveryman_list'], []);
    renderScreen(<DeliveryManScreen />);
    expect(await screen.findByText('no_delivery_man_found')).toBeInTheDocument();
  });
});

describe('DeliveryManDetailsScreen', () => {
  it('shows the server’s man with a green online state, and the un-suspend button for a suspended one', async () => {
    setUp(['deliveryman_list', 'deliveryman']);
    renderScreen(<DeliveryManDetailsScreen id={7} />);
    expect(await screen.findByRole('heading', { name: 'Omar Aydin' })).toBeInTheDocument();
    expect(screen.getByText('online')).toBeInTheDocument();
    expect(screen.getByText('12 ratings')).toBeInTheDocument();
    expect(screen.getByText('-')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'un_suspend_this_delivery_man' })).toBeInTheDocument();
    // Awaited on its own, since the reviews arrive separately from the man.
    expect(await screen.findByText('no_review_found')).toBeInTheDocument();
  });

  it.each([
    [4.26, '4.3'],
    [4, '4.0'],
    [undefined, '-'],
  ])('shows an average rating of %s as %s', (average, text) => {
    expect(averageRatingText(average)).toBe(text);
  });
});
