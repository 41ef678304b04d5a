/*
 * Renders one step of the item form: a heading card, then up to two further cards that depend on
 * the item's module. The form state decides which cards appear and holds the meta texts, while the
 * daily times live in the StoreController and change through its setters. The step keeps no state
 * of its own and compares no values, such as start with end.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { AnimatedBorderContainer } from '../../../common/widgets/animated_border_container';
import { CustomTextFieldWidget } from '../../../common/widgets/custom_text_field_widget';
import TextField from '@mui/material/TextField';
import { tr } from '../../../util/messages';
import type { StoreController } from '../controllers/store_controller';
import type { AddItemFormState } from '../screens/add_item_form_state';
import { AddItemSectionHeaderWidget } from './add_item_section_header_widget';

/** A daily time, "HH:mm", with the device's own time picker; a cleared field chooses none. */
function TimeField({
  label,
  time,
  onTime,
}: {
  readonly label: string;
  /**
   * Just the first five characters are shown, so "09:30:00" appears as "09:30".
   */
  readonly time: string | undefined;
  /**
   * Receives the input's value in 24-hour form, whatever format the device displays, and undefined
   * in place of an empty string.
   */
  readonly onTime: (time: string | undefined) => void;
}): React.JSX.Element {
  // The fallback to an empty string keeps the input controlled; with an undefined value React
  // would stop managing it, and a time reset from outside could stay on screen. The label is held
  // shrunk because a time input draws its own pattern even when empty, which the label would
  // cover.
  return (
    <TextField
      type="time"
      size="small"
      label={label}
      value={time?.slice(0, 5) ?? ''}
      onChange={(event) => onTime(event.target.value === '' ? undefined : event.target.value)}
      slotProps={{ inputLabel: { shrink: true } }}
    />
  );
}

export interface OtherSetupStepProps {
  readonly form: AddItemFormState;
  /**
   * Passed in and not subscribed to here, so the caller has to render again on its updates for a
   * picked time to show.
   */
  readonly storeController: StoreController;
}

/** The other-setup step: the SEO texts of an ecommerce item and the daily times; the rest comes later. */
export function OtherSetupStep({ form, storeController }: OtherSetupStepProps): React.JSX.Element {
  const { palette } = useTheme();
  const ecommerce = form.isEcommerce;
  // The strict comparison turns a missing module or an unset flag into false.
  const times = form.env.module?.itemAvailableTime === true;
  // The time row is keyed by form.resetCount: a new count makes React build both fields afresh.
  // That also drops a half-typed time, such as an hour without minutes, which the browser holds in
  // the input while its value is still empty.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
      <AnimatedBorderContainer isLoading={false}>
        <AddItemSectionHeaderWidget title={tr('other_setup')}>
          <Box component="p" sx={{ margin: 0, fontSize: 13, color: palette.app.hint }}>
            {tr('other_setup_hint')}
          </Box>
        </AddItemSectionHeaderWidget>
      </AnimatedBorderContainer>
      {ecommerce && (
        <AnimatedBorderContainer isLoading={false}>
          <AddItemSectionHeaderWidget title={tr('meta_data')} isRequired>
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
              <CustomTextFieldWidget
                hintText={tr('meta_title')}
                labelText={tr('meta_title')}
                isRequired
                controller={form.metaTitleController}
              />
              <CustomTextFieldWidget
                hintText={tr('meta_description')}
                labelText={tr('meta_description')}
                isRequired
                maxLines={3}
                capitalization="sentences"
                inputAction="done"
                controller={form.metaDescriptionController}
              />
            </Box>
          </AddItemSectionHeaderWidget>
        </AnimatedBorderContainer>
      )}
      {times && (
        <AnimatedBorderContainer isLoading={false}>
          <AddItemSectionHeaderWidget title={tr('available_time')} isRequired>
            <Box
              key={form.resetCount}
              sx={{ display: 'flex', gap: '10px', '& > *': { flex: 1, minWidth: 0 } }}
            >
              <TimeField
                label={tr('available_time_starts')}
                time={storeController.availableTimeStarts}
                onTime={(time) => storeController.setAvailableTimeStarts(time)}
              />
              <TimeField
                label={tr('available_time_ends')}
                time={storeController.availableTimeEnds}
                onTime={(time) => storeController.setAvailableTimeEnds(time)}
              />
            </Box>
          </AddItemSectionHeaderWidget>
        </AnimatedBorderContainer>
      )}
    </Box>
  );
}
