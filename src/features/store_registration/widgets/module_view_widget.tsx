/*
 * Offers the modules of the selected zone in a dropdown and passes the choice to two controllers.
 * `AddressController` keeps the selected index, and `StoreRegistrationController` then loads the
 * packages by the module's id.
 */
import Box from '@mui/material/Box';
import { useController } from '../../../common/controllers/use_controller';
import { CustomDropdown, type DropdownItem } from '../../../common/widgets/custom_dropdown';
import { find } from '../../../helper/di_registry';
import { tr } from '../../../util/messages';
import { StoreRegistrationController } from '../controllers/store_registration_controller';
import { AddressController } from '../controllers/address_controller';
import { parcelModuleType } from '../domain/models/module_model';
import { DropdownFrame, DropdownNote } from './dropdown_frame';

/** The module dropdown: the zone's modules but parcel; a choice loads that module's packages. */
export function ModuleViewWidget(): React.JSX.Element {
  const addressController = useController(AddressController);
  const modules = addressController.moduleList;
  // An undefined list shows a note instead of the dropdown; an empty list still gives a dropdown,
  // with no entries.
  if (modules === undefined) return <DropdownNote text={tr('not_available_module')} />;
  const items: DropdownItem<number>[] = [];
  // Each entry's value is the index in the full list, not in the filtered one. With parcel second
  // of three modules the values are 0 and 2, so `modules[index]` and `selectModuleIndex` refer to
  // the same module.
  modules.forEach((module, index) => {
    if (module.moduleType !== parcelModuleType) items.push({ value: index, child: module.moduleName ?? '' });
  });
  // The chosen name is shown through the dropdown's hint, with the prompt as fallback.
  const selected = addressController.selectedModule;
  return (
    <DropdownFrame label={tr('select_module')}>
      <CustomDropdown<number>
        // Made afresh whenever the choice is made or reset, so the button shows the controller's.
        key={`${addressController.selectedZoneIndex}:${addressController.selectedModuleIndex}`}
        aria-label={tr('select_module')}
        hint={<Box component="span">{selected?.moduleName ?? tr('select_module')}</Box>}
        items={items}
        onChange={(index) => {
          addressController.selectModuleIndex(index);
          const moduleId = modules[index]?.id;
          // Skipped when the module has no id, though the selection has already been made.
          if (moduleId !== undefined) void find(StoreRegistrationController).getPackageList(moduleId);
        }}
        dropdownStyle={{ borderRadius: 10, elevation: 4 }}
        dropdownButtonStyle={{ height: 40 }}
      />
    </DropdownFrame>
  );
}
