import type { SignInFacts } from '../common/controllers/sign_in_facts';
import { registry } from '../helper/di_registry';
import { AuthController } from '../features/auth';
import { LoadedProfile } from '../common/controllers/session_faces';
import { SplashController } from '../features/splash';

const auth = () => registry.tryFind(AuthController);
// The profile's controller arrives with a later chunk: until then there is no store to read.
const store = () => registry.tryFind(LoadedProfile)?.profileModel?.stores;
const config = () => registry.tryFind(SplashController)?.configModel;

/** The session's facts, read from the controller that holds each when asked. */
export const appSignInFacts: SignInFacts = {
  isLoggedIn: () => auth()?.isLoggedIn() ?? false,
  getUserType: () => auth()?.getUserType() ?? '',
  getModuleType: () => auth()?.getModuleType() ?? '',
  orderPermission() {
    const permission = registry.tryFind(LoadedProfile)?.modulePermission;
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
