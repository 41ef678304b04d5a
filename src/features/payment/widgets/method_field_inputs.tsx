/*
 * Draws a text field for each input that a withdraw method defines and puts a date button beside
 * those of type date. The text is held outside: the field, controller and focus node lists are
 * read by position, so entry 2 of one belongs to entry 2 of the others. A picked date is written
 * into the same controller that the text field shows, so typing and picking end in one place.
 */
import DateRange from '@mui/icons-material/DateRange';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import type { FocusNode } from '../../../common/widgets/focus_node';
import { pickDateFromToday } from '../../../common/widgets/pick_date_from_today';
import type { TextEditingController } from '../../../common/widgets/text_editing_controller';
import type { TextInputType } from '../../../common/widgets/text_field_rules';
import { TextFieldWidget } from '../../../common/widgets/text_field_widget';
import { DateConverterHelper } from '../../../helper/date_converter_helper';
import { tr } from '../../../util/messages';
import type { MethodFields } from '../domain/models/width_draw_method_model';

/**
 * Looked up by a field's inputType. A type that is not listed, "date" among them, gets the name
 * keyboard through the fallback where the table is read.
 */
const keyboards: Readonly<Record<string, TextInputType>> = {
  phone: 'phone',
  number: 'number',
  email: 'emailAddress',
};

/** The field's label: its input name with blanks for "_". */
export function methodFieldTitle(field: MethodFields): string {
  // "account_number" gives "account number"; a field with no input name gives an empty label.
  return (field.inputName ?? '').replaceAll('_', ' ');
}

async function pickInto(controller: TextEditingController, title: string): Promise<void> {
  const date = await pickDateFromToday(title);
  // When no date comes back, the text already in the controller stays as it was.
  if (date !== undefined) controller.setText(DateConverterHelper.dateTimeForCoupon(date));
}

export interface MethodFieldInputsProps {
  /** The inputs an offered withdraw method defines, with one controller and focus node each. */
  readonly methodFields: readonly MethodFields[];
  readonly textControllerList: readonly TextEditingController[];
  readonly focusList: readonly FocusNode[];
  /** Where the last input's "next" goes; none: nowhere. */
  readonly lastNextFocus?: FocusNode;
}

/** The inputs of an offered withdraw method; a date input has a picker from today on. */
export function MethodFieldInputs({
  methodFields,
  textControllerList,
  focusList,
  lastNextFocus,
}: MethodFieldInputsProps): React.JSX.Element {
  const { palette } = useTheme();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '20px' }}>
      {methodFields.map((field, index) => {
        const controller = textControllerList[index];
        const focus = focusList[index];
        // A field without its controller or focus node is left out instead of failing the render,
        // and the fields after it keep their own index, so the lists stay aligned.
        if (controller === undefined || focus === undefined) return null;
        const title = methodFieldTitle(field);
        const isDate = field.inputType === 'date';
        // The index in the key keeps two inputs with the same or no name apart. For the last
        // input, index + 1 lies past the end of focusList, so lastNextFocus takes over: with three
        // inputs, index 2 asks for entry 3 and finds none.
        return (
          <Box
            key={`${field.inputName ?? ''}-${index}`}
            sx={{ display: 'flex', alignItems: 'flex-end', gap: '5px' }}
          >
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <TextFieldWidget
                hintText={field.placeholder ?? ''}
                title={title}
                controller={controller}
                focusNode={focus}
                nextFocus={focusList[index + 1] ?? lastNextFocus}
                inputType={keyboards[field.inputType ?? ''] ?? 'name'}
                inputAction="next"
                capitalization="words"
                isPassword={false}
                showTitle
                isAmount={false}
                isPhone={false}
                showBorder
                showLabelText={false}
                isRequired={field.isRequired === 1}
              />
            </Box>
            {isDate && (
              <IconButton
                aria-label={`${tr('select_date')}: ${title}`}
                onClick={() => void pickInto(controller, title)}
              >
                <DateRange sx={{ color: palette.app.primary }} />
              </IconButton>
            )}
          </Box>
        );
      })}
    </Box>
  );
}
