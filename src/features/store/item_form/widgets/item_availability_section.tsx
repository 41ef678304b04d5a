/*
 * Renders a start and an end time picker whose values live in the store controller: the pickers
 * read their times from it and hand changes straight back. The form contributes a reset counter,
 * and the busy flag goes to the animated border around both pickers. Nothing here subscribes to
 * the controller, so the parent has to render again for a changed time to show.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { AnimatedBorderContainer } from '../../../../common/widgets/animated_border_container';
import { CustomTimePickerWidget } from '../../../../common/widgets/custom_time_picker_widget';
import { tr } from '../../../../util/messages';
import type { StoreController } from '../../core/controllers/store_controller';
import type { AddItemFormState } from '../screens/add_item_form_state';

export interface ItemAvailabilitySectionProps {
  readonly form: AddItemFormState;
  readonly storeController: StoreController;
  /** The AI is filling the times: the section wears the turning ring. */
  readonly busy?: boolean;
}

/** The daily times an item is sold between, "HH:mm" each; a reset of the step shows the stored ones. */
export function ItemAvailabilitySection({
  form,
  storeController,
  busy = false,
}: ItemAvailabilitySectionProps): React.JSX.Element {
  // `resetCount` is the key of the box around the pickers. When it goes from 2 to 3, React drops
  // both pickers with any state of their own and mounts new ones. These start from the times the
  // controller holds at that render, so the stored times must be back in the controller by then.
  const { palette } = useTheme();
  return (
    <Box component="section" aria-label={tr('availability')}>
      <Box component="h3" sx={{ margin: '0 0 10px', fontSize: 15, fontWeight: 700, color: palette.app.text }}>
        {tr('availability')}
      </Box>
      <AnimatedBorderContainer isLoading={busy}>
        <Box key={form.resetCount} sx={{ display: 'flex', flexDirection: 'column', gap: '25px' }}>
          <CustomTimePickerWidget
            title={`${tr('available_time_starts')} *`}
            time={storeController.availableTimeStarts}
            onTimeChanged={(time) => storeController.setAvailableTimeStarts(time)}
          />
          <CustomTimePickerWidget
            title={`${tr('available_time_ends')} *`}
            time={storeController.availableTimeEnds}
            onTimeChanged={(time) => storeController.setAvailableTimeEnds(time)}
          />
        </Box>
      </AnimatedBorderContainer>
    </Box>
  );
}
