/*
 * Edits the option groups of a food item as a list of cards, each with its name, selection type,
 * limits and options. The groups live in the store controller; taps call it with the group's
 * index, and for an option also the option's index, while typed text goes straight into the input
 * objects held by the group or option. Indexes address the data and change when an entry is
 * removed, so React keys come from object identity instead. The widgets keep no state of their own
 * and show a change only when they are rendered again.
 */
import AddIcon from '@mui/icons-material/Add';
import CloseIcon from '@mui/icons-material/Close';
import DeleteIcon from '@mui/icons-material/Delete';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import IconButton from '@mui/material/IconButton';
import { alpha, useTheme } from '@mui/material/styles';
import { useId } from 'react';
import { CustomTextFieldWidget } from '../../../../common/widgets/custom_text_field_widget';
import { tr } from '../../../../util/messages';
import type { StoreController } from '../../core/controllers/store_controller';
import type { VariationModelBodyModel } from '../../core/domain/models/variation_body_model';
import { RadioOption } from './radio_option';

/**
 * The controller is the only input, as the group list and all actions on it are reached through
 * it.
 */
export interface FoodVariationViewWidgetProps {
  readonly storeController: StoreController;
}

const cardShadow = '0 1px 6px rgba(0, 0, 0, 0.08)';

// Groups and options have no id; a key per object keeps each one's inputs with it when one before it goes.
const keys = new WeakMap<object, number>();
/**
 * One counter serves groups and options alike, so no two objects share a number. It belongs to the
 * module and keeps counting across mounts.
 */
let nextKey = 0;
/**
 * Gives an object the same number for as long as it lives. With options numbered 4, 5 and 6,
 * removing the second leaves 4 and 6, so the third keeps its mounted inputs, whereas index keys
 * would hand it those of the second. This holds only while the same objects are kept: a copy of a
 * group or option gets a new number, and its card is mounted again.
 */
function keyOf(entry: object): number {
  // The map holds its keys weakly, so a removed group or option can still be garbage collected.
  let key = keys.get(entry);
  if (key === undefined) {
    nextKey += 1;
    key = nextKey;
    keys.set(entry, key);
  }
  return key;
}

/**
 * One group's card. It changes the group only through the controller or through the group's input
 * objects, and does not write to the group's fields itself.
 */
function GroupCard({
  group,
  index,
  storeController,
}: {
  readonly group: VariationModelBodyModel;
  /**
   * The group's current place in the list, used for the controller calls and for the visible
   * number. It can change while the card stays mounted, so it must not be stored.
   */
  readonly index: number;
  readonly storeController: StoreController;
}): React.JSX.Element {
  const { palette } = useTheme();
  const app = palette.app;
  // Ties the checkbox to the text beside it. Several cards are on the page at once, so a fixed id
  // would occur more than once and point to the wrong text.
  const requiredId = useId();
  // Numbered from one for the reader: the group at index 0 is shown as 1. The text also names the
  // card and its delete button for screen readers.
  const title = `${tr('variation')} ${index + 1}`;
  // The remove button of an option is offered only while there are at least two, so a group cannot
  // lose its last option from here. Going from two options to one makes the button disappear from
  // the one that remains.
  const removable = group.options.length > 1;
  return (
    <Box
      role="group"
      aria-label={title}
      sx={{
        backgroundColor: app.card,
        borderRadius: '8px',
        boxShadow: cardShadow,
        padding: '12px',
        marginBlockEnd: '15px',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '10px' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box component="h3" sx={{ margin: 0, fontSize: 14, fontWeight: 500, color: app.text }}>
            {title}
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '5px', marginBlockStart: '5px' }}>
            <Checkbox
              checked={group.isRequired}
              onChange={() => storeController.setVariationRequired(index)}
              slotProps={{ input: { 'aria-labelledby': requiredId } }}
              sx={{ padding: 0, width: 24, height: 24, '&.Mui-checked': { color: app.primary } }}
            />
            <Box component="span" id={requiredId} sx={{ fontSize: 13, color: app.hint }}>
              {tr('required_this_variation')}
            </Box>
          </Box>
        </Box>
        <IconButton
          aria-label={`${tr('delete')} ${title}`}
          onClick={() => storeController.removeVariation(index)}
          sx={{
            borderRadius: '5px',
            backgroundColor: app.error,
            color: app.card,
            padding: '6px',
            '&:hover': { backgroundColor: app.error },
          }}
        >
          <DeleteIcon sx={{ fontSize: 20 }} />
        </IconButton>
      </Box>
      <Box sx={{ marginBlockStart: '15px' }}>
        <CustomTextFieldWidget
          hintText={tr('variation_name')}
          labelText={tr('variation_name')}
          inputAction="next"
          controller={group.nameInput}
        />
      </Box>
      <Box
        role="radiogroup"
        aria-label={tr('options_selection_type')}
        sx={{
          marginBlockStart: '25px',
          border: `1px solid ${alpha(app.disabled, 0.3)}`,
          borderRadius: '10px',
          position: 'relative',
        }}
      >
        <Box
          component="span"
          sx={{
            position: 'absolute',
            insetBlockStart: -9,
            insetInlineStart: 10,
            paddingInline: '4px',
            fontSize: 12,
            color: app.hint,
            backgroundColor: app.card,
          }}
        >
          {tr('options_selection_type')}
        </Box>
        <Box sx={{ display: 'flex', '& > *': { flex: 1 } }}>
          <RadioOption
            label={tr('single_selection')}
            selected={group.isSingle}
            onTap={() => {
              // The call carries only the group's index and not the wanted type, so it is made
              // only when this type is not yet the chosen one. Without the check, tapping the
              // selected option would ask for a change as well.
              if (!group.isSingle) storeController.changeSelectVariationType(index);
            }}
          />
          <RadioOption
            label={tr('multi_selection')}
            selected={!group.isSingle}
            onTap={() => {
              // The mirror of the check above. The minimum and maximum inputs below exist only for
              // a group with multiple selection; their input objects belong to the group, not to
              // the fields that show them.
              if (group.isSingle) storeController.changeSelectVariationType(index);
            }}
          />
        </Box>
      </Box>
      {!group.isSingle && (
        <Box
          sx={{ display: 'flex', gap: '10px', marginBlockStart: '25px', '& > *': { flex: 1, minWidth: 0 } }}
        >
          {(
            [
              ['min_selection', group.minInput],
              ['max_selection', group.maxInput],
            ] as const
          ).map(([key, input]) => (
            <Box key={key}>
              <CustomTextFieldWidget
                hintText={tr(key)}
                labelText={tr(key)}
                isNumber
                inputAction="next"
                controller={input}
              />
            </Box>
          ))}
        </Box>
      )}
      <Box sx={{ marginBlockStart: '25px' }}>
        {group.options.map((option, optionIndex) => (
          <Box
            key={keyOf(option)}
            sx={{
              position: 'relative',
              backgroundColor: alpha(app.disabled, 0.08),
              borderRadius: '8px',
              padding: '12px',
              marginBlockEnd: '25px',
            }}
          >
            <Box sx={{ fontSize: 14, fontWeight: 500, color: app.text }}>{tr('selection_option')}</Box>
            <Box sx={{ marginBlockStart: '15px' }}>
              <CustomTextFieldWidget
                hintText={tr('option_name')}
                labelText={tr('option_name')}
                inputAction="next"
                controller={option.optionNameInput}
              />
            </Box>
            <Box sx={{ marginBlockStart: '25px' }}>
              <CustomTextFieldWidget
                hintText={tr('additional_price')}
                labelText={tr('additional_price')}
                isAmount
                inputAction="done"
                controller={option.optionPriceInput}
              />
            </Box>
            {removable && (
              <IconButton
                aria-label={`${tr('remove')} ${tr('selection_option')} ${optionIndex + 1}`}
                onClick={() => storeController.removeOptionVariation(index, optionIndex)}
                sx={{
                  position: 'absolute',
                  insetBlockStart: -10,
                  insetInlineEnd: -10,
                  padding: '2px',
                  backgroundColor: app.card,
                  border: `1px solid ${alpha(app.error, 0.5)}`,
                  boxShadow: cardShadow,
                  color: app.error,
                  '&:hover': { backgroundColor: app.card },
                }}
              >
                <CloseIcon sx={{ fontSize: 20 }} />
              </IconButton>
            )}
          </Box>
        ))}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <ButtonBase
          onClick={() => storeController.addOptionVariation(index)}
          sx={{
            gap: '5px',
            color: app.primary,
            fontSize: 16,
            fontWeight: 500,
            borderRadius: '5px',
            padding: '4px',
          }}
        >
          <AddIcon sx={{ fontSize: 20 }} />
          {tr('new_option')}
        </ButtonBase>
      </Box>
    </Box>
  );
}

/** The option groups of a food item, each with its selection rules and options. */
export function FoodVariationViewWidget({
  storeController,
}: FoodVariationViewWidgetProps): React.JSX.Element {
  const { palette } = useTheme();
  const app = palette.app;
  // An undefined list is treated like an empty one: both show the large full-width button instead
  // of the small one under the cards. The two buttons make the same call and differ only in look
  // and wording.
  const groups = storeController.variationList ?? [];
  return (
    <Box>
      {groups.map((group, index) => (
        <GroupCard key={keyOf(group)} group={group} index={index} storeController={storeController} />
      ))}
      {groups.length > 0 ? (
        <ButtonBase
          onClick={() => storeController.addVariation()}
          sx={{
            backgroundColor: app.primary,
            color: app.card,
            borderRadius: '5px',
            fontSize: 14,
            fontWeight: 500,
            padding: '8px 14px',
          }}
        >
          {tr('new_variation')}
        </ButtonBase>
      ) : (
        <ButtonBase
          onClick={() => storeController.addVariation()}
          sx={{
            width: '100%',
            flexDirection: 'column',
            gap: '6px',
            padding: '20px',
            backgroundColor: app.card,
            borderRadius: '10px',
            boxShadow: cardShadow,
            color: app.disabled,
            fontSize: 14,
          }}
        >
          <AddIcon sx={{ fontSize: 24 }} />
          {tr('add_variation')}
        </ButtonBase>
      )}
      <Box sx={{ height: 15 }} />
    </Box>
  );
}
