/*
 * Fills an emptied registry with what bundle screens look up: recording overlays, session facts, a
 * splash controller and a bundle controller. The returned service is the object handed to that
 * controller, so a test programs its mocks to decide what the screens receive. The returned
 * overlays record what was shown or closed.
 */
import { vi } from 'vitest';
import { seedConfig } from '../../demo/seed/config';
import { ConfigModel } from '../common/models/config_model';
import { registry } from '../helper/di_registry';
import { BundleItemController } from '../features/bundle_item/controllers/bundle_item_controller';
import type { BundleItemServiceInterface } from '../features/bundle_item/domain/services/bundle_item_service';
import { SplashController } from '../features/splash/controllers/splash_controller';
import type { SplashServiceInterface } from '../features/splash/domain/services/splash_service';
import { putFakeOverlays } from './fake_overlays';
import { putFakeSignInFacts } from './fake_sign_in_facts';

/**
 * A signed-in grocery store with bundles switched on, the demo's configuration (three languages,
 * a 2 MB upload limit) and a bundle controller over a service that answers nothing until told.
 */
export function putBundleScreens() {
  // Has to come before the puts below, which it would otherwise wipe out.
  registry.reset();
  const overlays = putFakeOverlays();
  // Store id 1 replaces the default of undefined; the other facts keep their defaults.
  putFakeSignInFacts({ storeId: () => 1 });
  const splash = new SplashController({} as SplashServiceInterface);
  // Set directly, since the splash service is an empty object that could not load a configuration.
  splash.configModel = ConfigModel.fromJson(seedConfig);
  registry.put(SplashController, splash);
  // `satisfies` checks the object against the interface yet keeps the mock types, so tests can
  // still reprogram each method.
  const service = {
    getBundleList: vi.fn<BundleItemServiceInterface['getBundleList']>(async () => undefined),
    getBundleDetails: vi.fn<BundleItemServiceInterface['getBundleDetails']>(async () => undefined),
    getBundleItems: vi.fn<BundleItemServiceInterface['getBundleItems']>(async () => undefined),
    addBundle: vi.fn<BundleItemServiceInterface['addBundle']>(async () => undefined),
    updateBundle: vi.fn<BundleItemServiceInterface['updateBundle']>(async () => undefined),
    changeBundleStatus: vi.fn<BundleItemServiceInterface['changeBundleStatus']>(async () => undefined),
    deleteBundle: vi.fn<BundleItemServiceInterface['deleteBundle']>(async () => undefined),
  } satisfies BundleItemServiceInterface;
  const controller = new BundleItemController(service);
  registry.put(BundleItemController, controller);
  return { service, controller, overlays };
}
