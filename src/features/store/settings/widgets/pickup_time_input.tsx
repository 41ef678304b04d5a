/*
 * Draws one bordered row that holds two number fields and a unit dropdown. The two texts live in
 * the controllers the caller passes in, while the unit is read from and written to the shared
 * StoreController, so code that saves this setting has to gather it from both places.
 */
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import { useController } from '../../../../common/controllers/use_controller';
import { CustomDropdownButton } from '../../../../common/widgets/custom_dropdown_button';
import { CustomTextFieldWidget } from '../../../../common/widgets/custom_text_field_widget';
import { LabelWidget } from '../../../../common/widgets/label_widget';
import type { TextEditingController } from '../../../../common/widgets/text_editing_controller';
import { tr } from '../../../../util/messages';
import { StoreController } from '../../core/controllers/store_controller';

export interface PickupTimeInputProps {
  /**
   * Nothing here parses or limits the typed text, so the owner of the controllers has to deal with
   * an empty field or a reversed pair such as 40 and 20.
   */
  readonly minTimeController: TextEditingController;
  readonly maxTimeController: TextEditingController;
}

/** The approximate delivery time: minimum, maximum and their unit in one bordered box. */
export function PickupTimeInput({
  minTimeController,
  maxTimeController,
}: PickupTimeInputProps): React.JSX.Element {
  const { palette } = useTheme();
  const app = palette.app;
  // No copy of the unit is kept in this component; the dropdown shows what the controller holds at
  // render.
  const storeController = useController(StoreController);
  // The inputs sit inside the box's border: their own outlines would draw a second one.
  const bare = { '& .MuiOutlinedInput-notchedOutline': { border: 'none !important' } } as const;
  // In each input's box, flex 1 with minWidth 0 gives equal shares and lets the box shrink below
  // its content's natural width; without it a long hint could widen the row.
  return (
    <Box sx={{ marginTop: '10px' }}>
      <LabelWidget labelText={tr('approximate_delivery_time')} padding="4px 8px">
        <Box sx={{ flex: 1, minWidth: 0, ...bare }}>
          <CustomTextFieldWidget
            hintText={tr('mini')}
            controller={minTimeController}
            inputType="number"
            showLabelText={false}
          />
        </Box>
        <Box
          aria-hidden
          sx={{ width: '1px', alignSelf: 'stretch', backgroundColor: alpha(app.disabled, 0.5) }}
        />
        <Box sx={{ flex: 1, minWidth: 0, ...bare }}>
          <CustomTextFieldWidget
            hintText={tr('maxi')}
            controller={maxTimeController}
            inputType="number"
            showLabelText={false}
          />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <CustomDropdownButton
            items={storeController.durationTypes}
            selectedValue={storeController.durationType}
            onChanged={(type) => storeController.setSelectedDuration(type)}
            hintText={tr('select_delivery_time_type')}
            aria-label={tr('approximate_delivery_time')}
            showBorder={false}
          />
        </Box>
      </LabelWidget>
    </Box>
  );
}
