/*
 * Lets the user gather several pickup zones: a dropdown adds one at a time, and each chosen zone
 * appears below as a chip with a remove button. The lists live in `AddressController` as names and
 * ids side by side. The dropdown works with names, so a picked name is turned back into its zone
 * to obtain the id, while removal finds the id by the chip's position.
 */
import Check from '@mui/icons-material/Check';
import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import { green, red } from '@mui/material/colors';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { useController } from '../../../common/controllers/use_controller';
import { CustomDropdownButton } from '../../../common/widgets/custom_dropdown_button';
import { FormKey, FormScope } from '../../../common/widgets/form_scope';
import { tr } from '../../../util/messages';
import { AddressController } from '../controllers/address_controller';

/** The pickup zones of a rental store: any zones of the marketplace, each chosen once. */
export function PickupZoneWidget(): React.JSX.Element {
  const { palette } = useTheme();
  const addressController = useController(AddressController);
  // Kept out of the step's form: the step's own check names a missing pickup zone.
  const [ownForm] = useState(() => new FormKey());
  // May be undefined, in which case the dropdown receives undefined items instead of an empty
  // list.
  const zones = addressController.zoneList;
  // Position matters: the id of `chosen[i]` is read from `pickupZoneIds[i]`, so both lists must
  // keep the same order.
  const chosen = addressController.pickupZoneNames;

  // Zones already chosen stay in the dropdown and are marked with a tick. The chips use the name
  // as their React key, which relies on names not repeating in `chosen`. When there is no id at a
  // chip's position, -1 is passed along with the name.
  return (
    <Box>
      <FormScope formKey={ownForm}>
        <CustomDropdownButton
          showBorder
          hintText={tr('select_pick_zone')}
          selectedValue={addressController.selectedPickupZone}
          dropdownItems={zones?.map((zone) => ({
            value: zone.name ?? '',
            child: (
              <Box component="span" sx={{ display: 'flex', width: '100%', alignItems: 'center' }}>
                <Box component="span" sx={{ flex: 1 }}>
                  {zone.name ?? ''}
                </Box>
                {chosen.includes(zone.name ?? '') && (
                  <Check aria-label={tr('selected')} sx={{ fontSize: 18, color: green[600] }} />
                )}
              </Box>
            ),
          }))}
          onChanged={(name) => {
            // Takes the first zone with this name, so zones need different names for each to be
            // selectable.
            const zone = zones?.find((candidate) => candidate.name === name);
            // When no zone matches, both arguments are undefined.
            addressController.setSelectedPickupZone(zone?.name, zone?.id);
          }}
        />
      </FormScope>
      {chosen.length > 0 && (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '10px', marginBlockStart: '10px' }}>
          {chosen.map((name, index) => (
            <Box key={name} sx={{ position: 'relative', paddingBlockStart: '6px', paddingInlineEnd: '6px' }}>
              <Chip label={name} sx={{ color: palette.app.text }} />
              <IconButton
                aria-label={`${tr('remove')} ${name}`}
                onClick={() =>
                  addressController.removePickupZone(name, addressController.pickupZoneIds[index] ?? -1)
                }
                sx={{
                  position: 'absolute',
                  top: 0,
                  insetInlineEnd: 0,
                  padding: '2px',
                  backgroundColor: red[500],
                  color: '#FFFFFF',
                  '&:hover': { backgroundColor: red[700] },
                }}
              >
                <Close sx={{ fontSize: 12 }} />
              </IconButton>
            </Box>
          ))}
        </Box>
      )}
    </Box>
  );
}
