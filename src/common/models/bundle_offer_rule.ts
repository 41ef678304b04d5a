import type { ConfigModel } from './config_model';

const bundleModuleTypes: ReadonlySet<string> = new Set([
  'grocery',
  'pharmacy',
  'ecommerce',
  'food',
  'service',
]);

/** Bundles are offered to a store of a bundle module type that the marketplace has switched them on for. */
export function bundlesOffered(moduleType: string | undefined, config: ConfigModel | undefined): boolean {
  return (
    moduleType !== undefined &&
    bundleModuleTypes.has(moduleType) &&
    config?.productBundleStatus === true &&
    config.productBundleModuleTypes?.includes(moduleType) === true
  );
}
