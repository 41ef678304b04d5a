/*
 * Hands the service module's three registration functions, imported from variant_entries, to one
 * group, each under its own name.
 */
import {
  registerServiceModuleControllers,
  registerServiceModuleRepositories,
  registerServiceModuleServices,
} from '../variant_entries';
import { entryGroup } from './entry_kit';

export const group = entryGroup({
  ServiceModuleRepositories: registerServiceModuleRepositories,
  ServiceModuleServices: registerServiceModuleServices,
  ServiceModuleControllers: registerServiceModuleControllers,
});
