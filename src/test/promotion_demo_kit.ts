import { installInertResizeObserver } from './inert_resize_observer';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { seedConfig } from '../../demo/seed/config';
import { appOverlays, Overlays } from '../common/controllers/overlays';
import { ConfigModel } from '../common/models/config_model';
import { ProfileController } from '../features/profile/controllers/profile_controller';
import { ProfileRepository } from '../features/profile/domain/repositories/profile_repository';
import { ProfileService } from '../features/profile/domain/services/profile_service';
import { SplashController } from '../features/splash/controllers/splash_controller';
import type { SplashServiceInterface } from '../features/splash/domain/services/splash_service';
import { registry } from '../helper/di_registry';
import { overlayStore } from '../helper/overlay_store';
import { screenStack } from '../helper/screen_stack';
import { putFakeSignInFacts } from './fake_sign_in_facts';
import { startSignedInDemo, type DemoLoginType, type DemoSession, type SignedInDemo } from './signed_in_demo';

/**
 * A demo marketplace for one test file's screens: started once, back at its seed before each test,
 * with the registry, the screen stack and the overlays emptied.
 */
export function startScreenDemo(): () => SignedInDemo {
  let demo: SignedInDemo | undefined;
  beforeAll(async () => {
    // Lists inside a page's own scroll area watch its size; jsdom has no such observer.
    installInertResizeObserver();
    demo = await startSignedInDemo();
  });
  afterAll(async () => {
    await demo?.close();
  });
  beforeEach(() => {
    demo?.state.reset();
    registry.reset();
    screenStack.reset();
    overlayStore.reset();
  });
  return () => {
    if (demo === undefined) throw new Error('The demo has not started');
    return demo;
  };
}

/**
 * Signs `email` in at the demo and puts what the screens read beside their own controller: the
 * demo's configuration, a signed-in session, the app's overlays and the profile (loaded).
 */
export async function signInForScreens(
  demo: SignedInDemo,
  email: string,
  loginType: DemoLoginType = 'owner',
): Promise<DemoSession> {
  const session = await demo.signIn(email, loginType);
  const splash = new SplashController({} as SplashServiceInterface);
  splash.configModel = ConfigModel.fromJson(seedConfig);
  registry.put(SplashController, splash);
  putFakeSignInFacts();
  registry.put(Overlays, appOverlays);
  const profile = new ProfileController(
    new ProfileService(new ProfileRepository(session.apiClient, session.store)),
  );
  registry.put(ProfileController, profile);
  await profile.getProfile();
  return session;
}
