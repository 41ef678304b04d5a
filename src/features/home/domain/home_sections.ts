import type { ModulePermissionModel } from '../../profile';

/** Module types with pages of their own, where the standard promotions do not apply. */
const unsupportedModuleTypes: ReadonlySet<string> = new Set(['rental', 'service']);

/** Happy hours and BOGO offers exist for every module type but "rental" and "service". */
export function isSupportedModule(moduleType: string): boolean {
  return !unsupportedModuleTypes.has(moduleType);
}

export type RunningOrdersView = 'placeholder' | 'noPermission' | 'orders';

export interface HomeSections {
  readonly analytics: boolean;
  readonly ads: boolean;
  readonly bogoOffer: boolean;
  readonly runningOrders: RunningOrdersView;
}

export type HomeRights = Pick<ModulePermissionModel, 'wallet' | 'advertisement' | 'order'>;

/** What the home page shows for the signed-in user's rights (none before they are known). */
export function homeSections(rights: HomeRights | undefined, moduleType: string): HomeSections {
  return {
    analytics: rights?.wallet === true,
    ads: rights?.advertisement === true,
    bogoOffer: isSupportedModule(moduleType),
    runningOrders: rights === undefined ? 'placeholder' : rights.order === true ? 'orders' : 'noPermission',
  };
}
