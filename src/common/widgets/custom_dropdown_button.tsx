import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import Box from '@mui/material/Box';
import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import MenuItem from '@mui/material/MenuItem';
import OutlinedInput from '@mui/material/OutlinedInput';
import Select, { type SelectChangeEvent } from '@mui/material/Select';
import { alpha, useTheme } from '@mui/material/styles';
import { useId, useState, type ReactNode } from 'react';
import { tr } from '../../util/messages';
import type { DropdownItem } from './custom_dropdown';
import { useFormField } from './form_scope';

export interface CustomDropdownButtonProps {
  /** The choices as translation keys; each shows its translation. */
  readonly items?: readonly string[];
  /** Ready-made entries; take the place of `items` when given. */
  readonly dropdownItems?: readonly DropdownItem<string>[];
  /** The value chosen at first. */
  readonly selectedValue?: string;
  readonly onChanged: (value: string) => void;
  /** Shown in grey while nothing is chosen; the translation of "select_an_option" when absent. */
  readonly hintText?: string;
  readonly showBorder: boolean;
  readonly borderRadius?: number;
  /** The theme's card colour when absent. */
  readonly backgroundColor?: string;
  /** What the closed field shows for the chosen entry, in place of the entry itself. */
  readonly selectedItemBuilder?: (item: DropdownItem<string>, index: number) => ReactNode;
  /** Accessible name of the field; the hint when absent. */
  readonly 'aria-label'?: string;
}

/** The entries the field offers; none when there is nothing to choose. */
function entriesOf(
  items: readonly string[] | undefined,
  dropdownItems: readonly DropdownItem<string>[] | undefined,
): readonly DropdownItem<string>[] | undefined {
  if (dropdownItems !== undefined) return dropdownItems;
  return items?.map((key) => ({ value: key, child: tr(key) }));
}

/**
 * A form field that chooses one text. When its form is validated, nothing chosen gives
 * "please_select_an_option"; it does not check itself on each change.
 */
export function CustomDropdownButton({
  items,
  dropdownItems,
  selectedValue,
  onChanged,
  hintText,
  showBorder,
  borderRadius = 10,
  backgroundColor,
  selectedItemBuilder,
  'aria-label': ariaLabel,
}: CustomDropdownButtonProps): React.JSX.Element {
  const { palette } = useTheme();
  const app = palette.app;
  const errorId = useId();
  const [value, setValue] = useState<string | undefined>(selectedValue);
  const [initialValue, setInitialValue] = useState(selectedValue);
  const [error, setError] = useState<string>();

  // A caller that sets another value (a form reset) shows it.
  if (selectedValue !== initialValue) {
    setInitialValue(selectedValue);
    setValue(selectedValue);
  }

  const entries = entriesOf(items, dropdownItems);
  const chosenIndex = entries?.findIndex((entry) => entry.value === value) ?? -1;
  const chosen = chosenIndex < 0 ? undefined : { entry: entries?.[chosenIndex], index: chosenIndex };

  useFormField({
    validate: () => {
      const valid = chosen !== undefined;
      setError(valid ? undefined : tr('please_select_an_option'));
      return valid;
    },
    reset: () => setError(undefined),
  });

  const hint = hintText ?? tr('select_an_option');
  const border = showBorder ? alpha(app.disabled, 0.2) : 'transparent';

  const onChange = (event: SelectChangeEvent): void => {
    const next = event.target.value;
    setValue(next);
    // Any choice passes, so a message from an earlier check no longer applies.
    setError(undefined);
    onChanged(next);
  };

  return (
    <FormControl fullWidth error={error !== undefined}>
      <Select<string>
        value={chosen === undefined ? '' : value}
        onChange={onChange}
        displayEmpty
        input={<OutlinedInput />}
        IconComponent={ArrowDropDown}
        renderValue={() => {
          if (chosen?.entry === undefined) {
            return (
              <Box component="span" sx={{ color: app.hint }}>
                {hint}
              </Box>
            );
          }
          return selectedItemBuilder?.(chosen.entry, chosen.index) ?? chosen.entry.child;
        }}
        SelectDisplayProps={{
          'aria-label': ariaLabel ?? hint,
          'aria-invalid': error !== undefined,
          'aria-describedby': error === undefined ? undefined : errorId,
        }}
        MenuProps={{
          anchorOrigin: { vertical: 'bottom', horizontal: 'center' },
          transformOrigin: { vertical: 'top', horizontal: 'center' },
          slotProps: {
            paper: { elevation: 8, sx: { maxHeight: 300, borderRadius: '10px', backgroundImage: 'none' } },
          },
        }}
        sx={{
          backgroundColor: backgroundColor ?? app.card,
          borderRadius: `${borderRadius}px`,
          fontSize: 14,
          color: app.text,
          '& .MuiSelect-select': {
            paddingBlock: '10px',
            paddingInlineStart: 0,
            paddingInlineEnd: '32px',
            minHeight: 'auto',
          },
          '& .MuiSelect-icon': { fontSize: 30, color: app.disabled, insetInlineEnd: 0 },
          '& .MuiOutlinedInput-notchedOutline, &:hover .MuiOutlinedInput-notchedOutline, &.Mui-focused .MuiOutlinedInput-notchedOutline, &.Mui-error .MuiOutlinedInput-notchedOutline, &.Mui-disabled .MuiOutlinedInput-notchedOutline':
            { borderColor: border, borderWidth: 1, borderRadius: `${borderRadius}px` },
        }}
      >
        {entries === undefined ? (
          <MenuItem disabled value="" sx={{ color: app.hint, '&.Mui-disabled': { opacity: 1 } }}>
            {tr('no_data_available')}
          </MenuItem>
        ) : (
          entries.map((entry, index) => (
            <MenuItem key={`${index}:${entry.value}`} value={entry.value} sx={{ fontWeight: 400 }}>
              {entry.child}
            </MenuItem>
          ))
        )}
      </Select>
      {error !== undefined && <FormHelperText id={errorId}>{error}</FormHelperText>}
    </FormControl>
  );
}
