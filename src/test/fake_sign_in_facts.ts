import { SignInFacts } from '../common/controllers/sign_in_facts';
import { registry } from '../helper/di_registry';

/**
 * Puts the session's facts in the registry: a signed-in grocery owner with every right and no
 * loaded store, unless `facts` says otherwise.
 */
export function putFakeSignInFacts(facts: Partial<SignInFacts> = {}): SignInFacts {
  const all: SignInFacts = {
    isLoggedIn: () => true,
    getUserType: () => 'owner',
    getModuleType: () => 'grocery',
    orderPermission: () => true,
    storeId: () => undefined,
    storeModuleId: () => undefined,
    selfDeliverySystem: () => undefined,
    configModuleType: () => undefined,
    orderConfirmationModel: () => undefined,
    commissionBusinessModel: () => undefined,
    showRestaurantText: () => false,
    ...facts,
  };
  registry.put(SignInFacts, all);
  return all;
}
