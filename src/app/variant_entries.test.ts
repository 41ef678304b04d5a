/*
 * Runs the six registration functions against the shared registry and checks what lookups then
 * give. Each test starts from an emptied registry and screen stack, with an ApiClient over
 * in-memory preferences. Lookups build the controllers, and closing a page on the screen stack
 * shows which instances end with it. The last two tests cover what the session and shared code
 * call on these controllers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../api/api_client';
import { RentalProfile } from '../common/controllers/session_faces';
import { loadRentalProfile } from '../features/auth/controllers/rental_profile';
import { registry } from '../helper/di_registry';
import { screenStack } from '../helper/screen_stack';
import { memoryPreferences } from '../test/memory_preferences';
import { TaxiProfileController, TripController } from '../features/rental';
import {
  BookingController,
  ProviderConfigController,
} from '../features/service_store/controllers/service_module_controllers';
import { ServiceStoreController } from '../features/service_store';
import {
  ProviderConfigRepositoryInterface,
  ServicemanRepositoryInterface,
} from '../features/service_store/domain/repositories/service_module_repositories';
import { ProviderConfigServiceInterface } from '../features/service_store/domain/services/service_module_services';
import { ServiceStoreServiceInterface } from '../features/service_store/domain/services/service_store_service';
import { TripServiceInterface } from '../features/rental/domain/services/rental_services';
import {
  registerRentalControllers,
  registerRentalRepositories,
  registerRentalServices,
  registerServiceModuleControllers,
  registerServiceModuleRepositories,
  registerServiceModuleServices,
} from './variant_entries';

beforeEach(async () => {
  registry.reset();
  screenStack.reset();
  // Has to come before the loop: the service store's repository looks the client up while it is
  // being registered.
  registry.put(ApiClient, new ApiClient((await memoryPreferences()).store));
  // Repositories go before services, since the service store's service is built with a repository
  // it finds at that moment. The controllers only leave factories behind, which run in the tests.
  for (const register of [
    registerRentalRepositories,
    registerServiceModuleRepositories,
    registerRentalServices,
    registerServiceModuleServices,
    registerRentalControllers,
    registerServiceModuleControllers,
  ])
    register(registry);
});

afterEach(() => {
  registry.reset();
  screenStack.reset();
});

describe('the rental and service registrations', () => {
  it('build the store’s service list on its service, and every other entry under its own key', () => {
    const controller = registry.find(ServiceStoreController);
    expect(controller.serviceStoreServiceInterface).toBe(registry.find(ServiceStoreServiceInterface));
    expect(registry.isRegistered(TripServiceInterface)).toBe(true);
    expect(registry.isRegistered(ServicemanRepositoryInterface)).toBe(true);
    // Two lookups, one object: a lazy entry runs its factory at the first and keeps the result.
    expect(registry.find(TripController)).toBe(registry.find(TripController));
  });

  it('build the provider configuration afresh after the screen that first looked it up has gone', () => {
    // The page is opened before the lookups so that the provider configuration's instances belong
    // to it and end when it closes.
    const page = screenStack.open('page');
    const controller = registry.find(ProviderConfigController);
    const service = registry.find(ProviderConfigServiceInterface);
    const repository = registry.find(ProviderConfigRepositoryInterface);
    const booking = registry.find(BookingController);
    // While the page is open a second lookup gives the same instance; rebuilding follows the
    // screen's end, not each lookup.
    expect(registry.find(ProviderConfigController)).toBe(controller);
    screenStack.close(page);
    expect(controller.isClosed).toBe(true);
    expect(registry.find(ProviderConfigController)).not.toBe(controller);
    expect(registry.find(ProviderConfigServiceInterface)).not.toBe(service);
    expect(registry.find(ProviderConfigRepositoryInterface)).not.toBe(repository);
    // The others outlive their screen.
    expect(registry.find(BookingController)).toBe(booking);
  });

  it('give the session its rental profile load, which the rental profile controller answers', async () => {
    // The registrations name only TaxiProfileController, so a lookup by RentalProfile has to reach
    // that same instance.
    expect(registry.find(RentalProfile)).toBe(registry.find(TaxiProfileController));
    await expect(loadRentalProfile()).resolves.toBeUndefined();
  });

  it('answer the calls of shared code at once, without a rebuild', async () => {
    const trips = registry.find(TripController);
    const bookings = registry.find(BookingController);
    const profile = registry.find(TaxiProfileController);
    const rebuilds = vi.fn();
    // Subscribed before the calls start, so a rebuild announced at any moment during them is
    // counted.
    for (const controller of [trips, bookings, profile]) controller.subscribe(rebuilds);
    // `Promise.all` rejects as soon as one call does, so this also fails the test if any of the
    // five throws.
    await Promise.all([
      trips.getRunningTripList(),
      trips.getTripHistoryList(),
      trips.getCompletedTripList(),
      bookings.getBookingList(),
      profile.getProfile(),
    ]);
    expect(rebuilds).not.toHaveBeenCalled();
  });
});
