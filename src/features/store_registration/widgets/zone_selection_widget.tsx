import Box from '@mui/material/Box';
import { CustomDropdown, type DropdownItem } from '../../../common/widgets/custom_dropdown';
import { tr } from '../../../util/messages';
import type { AddressController } from '../controllers/address_controller';
import { DropdownFrame, DropdownNote } from './dropdown_frame';

export interface ZoneSelectionWidgetProps {
  readonly addressController: AddressController;
  /** One entry per zone; none while there is nothing to choose from. */
  readonly zoneItems: readonly DropdownItem<number>[] | undefined;
  /** Called after a zone is chosen. */
  readonly onChanged?: () => void;
}

/**
 * The zone dropdown. It is offered whenever the zone list exists, so a store outside the first
 * zone can choose its own before its location is checked.
 */
export function ZoneSelectionWidget({
  addressController,
  zoneItems,
  onChanged,
}: ZoneSelectionWidgetProps): React.JSX.Element {
  if (zoneItems === undefined) return <DropdownNote text={tr('service_not_available_in_this_area')} />;
  const selected = addressController.selectedZone;
  return (
    <DropdownFrame label={tr('select_zone')}>
      <CustomDropdown<number>
        // Made afresh for each choice: the button then shows the controller's zone.
        key={addressController.selectedZoneIndex}
        aria-label={tr('select_zone')}
        hint={<Box component="span">{selected?.name ?? tr('select_zone')}</Box>}
        items={zoneItems}
        onChange={(index) => {
          void addressController.setZoneIndex(index);
          onChanged?.();
        }}
        dropdownStyle={{ borderRadius: 10, elevation: 4 }}
        dropdownButtonStyle={{ height: 40 }}
      />
    </DropdownFrame>
  );
}
