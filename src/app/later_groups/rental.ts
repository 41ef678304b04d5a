/*
 * Groups the three rental registration functions from variant_entries under one name each; nothing
 * is constructed here.
 */
import {
  registerRentalControllers,
  registerRentalRepositories,
  registerRentalServices,
} from '../variant_entries';
import { entryGroup } from './entry_kit';

export const group = entryGroup({
  RentalRepositories: registerRentalRepositories,
  RentalServices: registerRentalServices,
  RentalControllers: registerRentalControllers,
});
