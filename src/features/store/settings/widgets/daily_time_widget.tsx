/*
 * Shows one weekday of a store's opening hours and lets the user add or delete slots. The slots
 * shown come from the shared StoreController's schedule list, while the store record is handed to
 * the add and delete calls. Both calls go to the server at once, without waiting for the page's
 * update button, and the record they return goes up through onStoreChanged. The picked times live
 * in an object owned by the row, so they outlast the dialog that edits them.
 */
import Add from '@mui/icons-material/Add';
import Cancel from '@mui/icons-material/Cancel';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { red } from '@mui/material/colors';
import { alpha, useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { useController } from '../../../../common/controllers/use_controller';
import {
  ConfirmationDialogWidget,
  PlainDialogButton,
  useDialogFrame,
} from '../../../../common/widgets/confirmation_dialog_widget';
import { CustomButtonWidget } from '../../../../common/widgets/custom_button_widget';
import { CustomTimePickerWidget } from '../../../../common/widgets/custom_time_picker_widget';
import { showAppDialog } from '../../../../common/widgets/overlays';
import { showCustomSnackBar } from '../../../../helper/custom_snackbar';
import { DateConverterHelper } from '../../../../helper/date_converter_helper';
import { find } from '../../../../helper/di_registry';
import { overlayStore } from '../../../../helper/overlay_store';
import { tr } from '../../../../util/messages';
import { Schedules, type Store } from '../../../profile';
import { StoreController } from '../../core/controllers/store_controller';
import { checkNewSchedule } from '../../core/domain/store_settings_rules';

/** The weekday keys by day number, Sunday first. */
export const weekdayKeys = [
  'sunday',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
] as const;

export interface DailyTimeWidgetProps {
  /** 0 Sunday to 6 Saturday. */
  readonly day: number;
  /** The record the settings page edits. */
  readonly store: Store;
  /** Takes the record after a slot was added or deleted. */
  readonly onStoreChanged: (store: Store) => void;
}

/** The times picked in a row's add dialog; they stay for the next opening until a slot is added. */
class PickedSlot {
  /**
   * Plain fields, not React state: writing them renders nothing. Undefined means not picked yet,
   * and checkNewSchedule is given it as such.
   */
  opening: string | undefined;
  closing: string | undefined;

  /**
   * `which` is the name of the field itself, so the two pickers share one method.
   */
  pick(which: 'opening' | 'closing', time: string): void {
    this[which] = time;
  }

  clear(): void {
    this.opening = undefined;
    this.closing = undefined;
  }
}

/**
 * Looks the list up at the moment of the call instead of using one from an earlier render, so a
 * new slot is checked against the slots the controller holds now. A list that is not there counts
 * as a day without slots.
 */
function daySlots(day: number): Schedules[] {
  return (find(StoreController).scheduleList ?? []).filter((slot) => slot.day === day);
}

function slotText(slot: Schedules): string {
  // Cuts the time to its first five characters before formatting: "09:30:00" becomes "09:30". A
  // missing time becomes an empty text.
  const shown = (time: string | undefined): string =>
    DateConverterHelper.convertStringTimeToTime((time ?? '').slice(0, 5));
  return `${shown(slot.openingTime)} - ${shown(slot.closingTime)}`;
}

interface AddScheduleDialogProps {
  readonly day: number;
  /**
   * The row's own object, not a copy. Picks made here are still there after a cancel.
   */
  readonly picked: PickedSlot;
  readonly store: Store;
  readonly onStoreChanged: (store: Store) => void;
}

function AddScheduleDialog({
  day,
  picked,
  store,
  onStoreChanged,
}: AddScheduleDialogProps): React.JSX.Element {
  const { palette } = useTheme();
  const frame = useDialogFrame();
  const storeController = useController(StoreController);

  // Checks the picked times against the day's slots, then stores them. After a refusal the dialog
  // stays open with the picks unchanged.
  const add = async (): Promise<void> => {
    const refusal = checkNewSchedule(picked.opening, picked.closing, daySlots(day));
    if (refusal !== undefined) {
      showCustomSnackBar(tr(refusal));
      return;
    }
    // The controller closes this dialog once the server has stored the slot.
    const updated = await storeController.addSchedule(
      new Schedules({ day, openingTime: picked.opening, closingTime: picked.closing }),
      store,
    );
    // No updated record means there is nothing to pass on. Returning before the clear keeps the
    // picked times for another try.
    if (updated === undefined) return;
    // Reached only after a successful add, so the next opening of the dialog starts empty.
    picked.clear();
    onStoreChanged(updated);
  };

  // While a slot is being stored a spinner replaces both buttons, which prevents a second add and
  // a cancel halfway through.
  return (
    <Box
      sx={{ padding: '20px', display: 'flex', flexDirection: 'column', gap: '20px', color: palette.app.text }}
    >
      <Box
        component="h2"
        id={frame.titleId}
        sx={{ margin: 0, fontSize: 16, fontWeight: 500, textAlign: 'center' }}
      >
        {`${tr('schedule_for')} ${tr(weekdayKeys[day] ?? '')}`}
      </Box>
      <Box sx={{ display: 'flex', gap: '10px', '& > *': { flex: 1, minWidth: 0 } }}>
        <CustomTimePickerWidget
          title={tr('open_time')}
          time={picked.opening}
          onTimeChanged={(time) => picked.pick('opening', time)}
        />
        <CustomTimePickerWidget
          title={tr('close_time')}
          time={picked.closing}
          onTimeChanged={(time) => picked.pick('closing', time)}
        />
      </Box>
      {storeController.scheduleLoading ? (
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <CircularProgress aria-label={tr('loading')} />
        </Box>
      ) : (
        <Box sx={{ display: 'flex', gap: '10px', '& > *': { flex: 1, minWidth: 0 } }}>
          <PlainDialogButton label={tr('cancel')} onPressed={frame.close} radius={10} />
          <CustomButtonWidget buttonText={tr('add')} onPressed={() => void add()} height={40} />
        </Box>
      )}
    </Box>
  );
}

/** One weekday of the opening hours: its slots, each with a delete mark, and a button to add one. */
export function DailyTimeWidget({ day, store, onStoreChanged }: DailyTimeWidgetProps): React.JSX.Element {
  const { palette } = useTheme();
  const app = palette.app;
  const storeController = useController(StoreController);
  // Made once per mounted row and handed to each add dialog it opens. Without the state it would
  // be a new object at each render, and the picks would be lost.
  const [picked] = useState(() => new PickedSlot());
  // Taken from the controller's list and not from `store`, so what the row shows follows the
  // controller.
  const slots = (storeController.scheduleList ?? []).filter((slot) => slot.day === day);
  const dayName = tr(weekdayKeys[day] ?? '');

  // The dialog gets the record as it is at the press. A press outside does not close it, so
  // half-picked times are not dismissed by accident.
  const openAdd = (): void => {
    void showAppDialog(
      <AddScheduleDialog day={day} picked={picked} store={store} onStoreChanged={onStoreChanged} />,
      { barrierDismissible: false },
    );
  };

  const openDelete = (slot: Schedules): void => {
    // Kept in a constant so that the check for undefined still holds inside the later callback. A
    // slot without an id cannot be named to the server, and pressing its delete mark does nothing.
    const id = slot.id;
    if (id === undefined) return;
    void showAppDialog(
      <ConfirmationDialogWidget
        icon="assets/image/warning.png"
        description={tr('are_you_sure_to_delete_this_schedule')}
        onYesPressed={() => {
          // Closes the confirmation before the request starts, so the deletion runs with the page
          // in view.
          overlayStore.closeTop();
          void storeController.deleteSchedule(id, store).then((updated) => {
            // Without an updated record the page keeps the one it has.
            if (updated !== undefined) onStoreChanged(updated);
          });
        }}
      />,
      { barrierDismissible: false },
    );
  };

  const addButton = (
    <ButtonBase
      aria-label={`${tr('add_schedule')}: ${dayName}`}
      onClick={openAdd}
      sx={{
        flexShrink: 0,
        width: 36,
        height: 36,
        borderRadius: '8px',
        backgroundColor: app.primary,
        color: '#FFFFFF',
      }}
    >
      <Add sx={{ fontSize: 20 }} />
    </ButtonBase>
  );
  // Shared by the off-day note and the slots, so both have the same height and shape. Not
  // shrinking and not wrapping make a day with many slots scroll sideways instead of squeezing the
  // times.
  const box = {
    flexShrink: 0,
    height: 40,
    display: 'flex',
    alignItems: 'center',
    paddingInline: '12px',
    borderRadius: '8px',
    fontSize: 13,
    whiteSpace: 'nowrap',
  } as const;

  // The delete mark sits 6 pixels above its slot, and the scrolling strip would cut off what
  // sticks out, hence the padding at its top. The times are forced left to right so that opening
  // stays before closing in right-to-left languages, while the mark follows the text direction. A
  // slot without an id gets a key from its position, such as "new-0".
  return (
    <Box
      role="group"
      aria-label={dayName}
      sx={{ display: 'flex', alignItems: 'center', minHeight: 60, color: app.text }}
    >
      <Box sx={{ flex: 3, minWidth: 0, fontSize: 14 }}>{dayName}</Box>
      <Box
        sx={{
          flex: 7,
          minWidth: 0,
          height: 60,
          display: 'flex',
          alignItems: 'center',
          gap: '10px',
          overflowX: 'auto',
          paddingTop: '6px',
        }}
      >
        {slots.length === 0 ? (
          <Box sx={{ ...box, border: `1px solid ${alpha(app.disabled, 0.5)}`, color: app.hint }}>
            {tr('off_day')}
          </Box>
        ) : (
          slots.map((slot, index) => (
            <Box
              key={slot.id ?? `new-${index}`}
              sx={{ ...box, position: 'relative', backgroundColor: alpha(app.primary, 0.1) }}
            >
              <Box component="span" dir="ltr">
                {slotText(slot)}
              </Box>
              <ButtonBase
                aria-label={`${tr('delete_schedule')}: ${dayName} ${slotText(slot)}`}
                onClick={() => openDelete(slot)}
                sx={{ position: 'absolute', top: -6, insetInlineEnd: -6, borderRadius: '50%' }}
              >
                <Cancel
                  sx={{ fontSize: 16, color: red[500], backgroundColor: app.card, borderRadius: '50%' }}
                />
              </ButtonBase>
            </Box>
          ))
        )}
        {addButton}
      </Box>
    </Box>
  );
}
