export { ProfileController } from './controllers/profile_controller';
export type { LoginType, ModulePermissionModel, ModuleRight } from './domain/models/module_permission_model';
export type { ProfileModel } from './domain/models/profile_model';
export { MetaSeoData, Schedules } from './domain/models/store';
export type { Store } from './domain/models/store';
export type { Subscription } from './domain/models/subscription';
export { daysToExpiry } from './domain/subscription_expiry';
export { ProfileLoadingView, useProfileLoad } from './widgets/profile_load_state';
export { ModuleRightGate, RightPage } from './widgets/module_right_gate';
