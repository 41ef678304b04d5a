import type { SignInFacts } from '../common/controllers/sign_in_facts';
import { registry } from '../helper/di_registry';
import { AuthController } from '../features/auth';
import { ProfileController } from '../features/profile';
import { SplashController } from '../features/splash';

const auth = () => registry.tryFind(AuthController);
const store = () => registry.tryFind(ProfileController)?.profileModel?.stores;
const config = () => registry.tryFind(SplashController)?.configModel;

/** The session's facts, read from the controller that holds each when asked. */
export const appSignInFacts: SignInFacts = {
  isLoggedIn: () => auth()?.isLoggedIn() ?? false,
  getUserType: () => auth()?.getUserType() ?? '',
  getModuleType: () => auth()?.getModuleType() ?? '',
  orderPermission() {
    const permission = registry.tryFind(ProfileController)?.modulePermission;
    return permission === undefined ? undefined : permission.order === true;
  },
  storeId: () => store()?.id,
  storeModuleId: () => store()?.module?.id,
  selfDeliverySystem: () => store()?.selfDeliverySystem,
  configModuleType: () => registry.tryFind(SplashController)?.moduleType,
  orderConfirmationModel: () => config()?.orderConfirmationModel,
  commissionBusinessModel: () => config()?.commissionBusinessModel,
  showRestaurantText: () => config()?.moduleConfig?.module?.showRestaurantText === true,
};
