import { ModuleSettings, ProfileItemFacts } from '../controllers/item_faces';
import { registry } from '../../helper/di_registry';

/**
 * Whether the signed-in store's items carry food-style option groups ("food_variations") rather than
 * general variants: the `newVariation` setting of the store's module, which is true exactly for
 * "food". With no store signed in, or a configuration that lacks the store's module, items are read
 * and written with general variants.
 */
export function storeUsesFoodVariations(): boolean {
  if (!registry.isRegistered(ModuleSettings) || !registry.isRegistered(ProfileItemFacts)) return false;
  try {
    const moduleType = registry.find(ProfileItemFacts).profileModel?.stores?.module?.moduleType;
    return registry.find(ModuleSettings).getModuleConfig(moduleType)?.newVariation === true;
  } catch {
    // A controller that cannot be built yet (start-up half done) means no store is signed in.
    return false;
  }
}
