/*
 * Renders two form rows on top of one shared suggestion field. SuggestionField turns typing, taps
 * and Enter into three callbacks: new text, a taken suggestion by its index, or a completed free
 * text. It holds no chosen value, as Autocomplete's value stays null, so the component around it
 * decides what the field shows next. ChosenNamesInput leaves both text and names to its caller and
 * checks the limit before it reports anything. GenericNameInput keeps a local draft and reports a
 * name once it is completed or taken.
 */
import Close from '@mui/icons-material/Close';
import Autocomplete from '@mui/material/Autocomplete';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { CustomButtonWidget } from '../../../../common/widgets/custom_button_widget';
import { CustomToolTip } from '../../../../common/widgets/custom_tool_tip';
import { showCustomSnackBar } from '../../../../helper/custom_snackbar';
import { tr } from '../../../../util/messages';
import type { Suggestion } from '../../core/domain/repositories/store_repository';
import { matchingSuggestions, maxChosenNames } from '../domain/suggestion_rules';

interface FieldTexts {
  readonly label: string;
  readonly hint: string;
  readonly tooltip: string;
}

/** The outlined field with the suggestions under it, in free-text mode. */
function SuggestionField({
  texts,
  suggestions,
  text,
  onText,
  onTake,
  onComplete,
}: {
  readonly texts: FieldTexts;
  readonly suggestions: readonly Suggestion[] | undefined;
  readonly text: string;
  readonly onText: (text: string) => void;
  /** A listed suggestion was taken: tapped, or highlighted when the keyboard completed. */
  readonly onTake: (index: number) => void;
  /** The keyboard completed with no suggestion listed. */
  readonly onComplete: (text: string) => void;
}): React.JSX.Element {
  // The options are indexes into suggestions, not names, so a taken option can be reported as it
  // is. In a list where only entries 2 and 3 contain "fat", typing that gives [2, 3].
  const options = matchingSuggestions(suggestions, text);
  // Autocomplete tells its highlight only through a callback, so it is kept here for the Enter
  // handler.
  const [highlighted, setHighlighted] = useState<number | undefined>(undefined);
  return (
    <Autocomplete<number, false, false, true>
      freeSolo
      autoHighlight
      clearOnBlur={false}
      options={options}
      onHighlightChange={(_, option) => setHighlighted(option ?? undefined)}
      onKeyDown={(event) => {
        if (event.key !== 'Enter') return;
        // The keyboard's action: the highlighted suggestion, else the first listed, else the text.
        (event as typeof event & { defaultMuiPrevented?: boolean }).defaultMuiPrevented = true;
        // Keeps Enter from submitting a form around the field. The flag set above stops
        // Autocomplete's own Enter handling, which would otherwise select the highlighted option
        // too and call onTake a second time.
        event.preventDefault();
        // The stored highlight can belong to an earlier list. If 3 was highlighted and the options
        // are now [1], 3 is not among them and 1 is taken.
        const taken = highlighted !== undefined && options.includes(highlighted) ? highlighted : options[0];
        // Compared with undefined because index 0 is a valid suggestion.
        if (taken !== undefined) onTake(taken);
        else onComplete(text);
      }}
      filterOptions={(listed) => listed}
      getOptionLabel={(option) => (typeof option === 'string' ? option : (suggestions?.[option] ?? ''))}
      inputValue={text}
      value={null}
      onInputChange={(_, value, reason) => {
        // Autocomplete also reports text it sets itself, such as the label of a tapped option.
        // Passing that on would replace "pro" with "Protein" even when the caller refuses the
        // suggestion.
        if (reason === 'input') onText(value);
      }}
      onChange={(_, value) => {
        if (typeof value === 'number') onTake(value);
        else if (typeof value === 'string') onComplete(value);
      }}
      renderOption={(props, option) => {
        // React wants key given directly and warns when it arrives in spread props.
        const { key, ...rest } = props as typeof props & { key: string };
        return (
          <li key={key} {...rest} style={{ borderBottom: '1px solid rgba(0,0,0,0.08)' }}>
            {suggestions?.[option] ?? ''}
          </li>
        );
      }}
      renderInput={(params) => (
        <TextField
          {...params}
          size="small"
          label={texts.label}
          placeholder={texts.hint}
          slotProps={{
            ...params.slotProps,
            input: {
              ...params.slotProps.input,
              endAdornment: <CustomToolTip message={texts.tooltip} preferredDirection="up" iconSize={18} />,
            },
          }}
        />
      )}
    />
  );
}

export interface ChosenNamesInputProps {
  readonly texts: FieldTexts;
  readonly limitMessage: string;
  readonly suggestions: readonly Suggestion[] | undefined;
  /** None: the line of chosen names is left out. */
  readonly chosen: readonly string[] | undefined;
  /** The typed text, kept by the form. */
  readonly typed: string;
  readonly onTypedChanged: (text: string) => void;
  /**
   * The index counts in the full suggestions list, not in the filtered one on screen.
   */
  readonly onTakeSuggestion: (index: number) => void;
  /**
   * Gets a trimmed name that is not empty, and only from the add button. Enter on a text without a
   * match clears the field instead.
   */
  readonly onAdd: (name: string) => void;
  /**
   * A position still tells two chips apart when their names are equal.
   */
  readonly onRemove: (position: number) => void;
}

/** Nutrition or allergic ingredients: up to five names, taken from the suggestions or typed. */
export function ChosenNamesInput({
  texts,
  limitMessage,
  suggestions,
  chosen,
  typed,
  onTypedChanged,
  onTakeSuggestion,
  onAdd,
  onRemove,
}: ChosenNamesInputProps): React.JSX.Element {
  const { palette } = useTheme();
  // No list counts as zero names, and a list already over the limit counts as full.
  const full = (chosen?.length ?? 0) >= maxChosenNames;
  // Shows the message and returns true when full. Callers must ask before they change anything, so
  // that the typed text survives a refusal.
  const refuseWhenFull = (): boolean => {
    if (full) showCustomSnackBar(limitMessage, { isError: true });
    return full;
  };
  return (
    <Box>
      <Box sx={{ display: 'flex', gap: '8px', alignItems: 'center' }}>
        <Box sx={{ flex: 4, minWidth: 0 }}>
          <SuggestionField
            texts={texts}
            suggestions={suggestions}
            text={typed}
            onText={onTypedChanged}
            onTake={(index) => {
              if (refuseWhenFull()) return;
              onTypedChanged('');
              onTakeSuggestion(index);
            }}
            onComplete={() => onTypedChanged('')}
          />
        </Box>
        <Box sx={{ flex: 1 }}>
          <CustomButtonWidget
            buttonText={tr('add')}
            height={40}
            onPressed={() => {
              // Checked before the text, so a full list gives the message even when the field is
              // blank.
              if (refuseWhenFull()) return;
              const name = typed.trim();
              if (name === '') return;
              onAdd(name);
              onTypedChanged('');
            }}
          />
        </Box>
      </Box>
      {chosen !== undefined && chosen.length > 0 && (
        <Box sx={{ display: 'flex', gap: '8px', overflowX: 'auto', paddingBlockStart: '8px' }}>
          {chosen.map((name, position) => (
            <Box
              key={`${position}-${name}`}
              sx={{
                display: 'inline-flex',
                alignItems: 'center',
                gap: '4px',
                flexShrink: 0,
                padding: '4px 8px',
                borderRadius: '15px',
                fontSize: 12,
                color: palette.app.text,
                backgroundColor: alpha(palette.app.primary, 0.1),
              }}
            >
              {name}
              <ButtonBase
                aria-label={`${tr('remove')} ${name}`}
                onClick={() => onRemove(position)}
                sx={{ borderRadius: '50%' }}
              >
                <Close sx={{ fontSize: 14 }} />
              </ButtonBase>
            </Box>
          ))}
        </Box>
      )}
    </Box>
  );
}

export interface GenericNameInputProps {
  readonly texts: FieldTexts;
  readonly suggestions: readonly Suggestion[] | undefined;
  /** The form's generic name, the value that is sent. */
  readonly value: string;
  /**
   * Gets a typed text exactly as entered, without trimming, or the name of a taken suggestion.
   */
  readonly onCompleted: (text: string) => void;
  /** How many names have been taken over; at two no more suggestion is. */
  readonly takenCount: number;
  readonly onTakeSuggestion: (index: number) => void;
}

/** The generic name of a medicine: one name, typed or taken from the suggestions. */
export function GenericNameInput({
  texts,
  suggestions,
  value,
  onCompleted,
  takenCount,
  onTakeSuggestion,
}: GenericNameInputProps): React.JSX.Element {
  // The field shows the form's name whenever that changes; typing alone does not set it.
  const [shown, setShown] = useState({ value, text: value });
  // Setting state while rendering makes React render again at once. It ends there, because the
  // stored value then equals the prop. An unfinished draft is dropped when the form's name
  // changes.
  if (shown.value !== value) setShown({ value, text: value });
  // Gives the new name already in the pass where the stored pair is out of date.
  const text = shown.value === value ? shown.text : value;
  // Stores the current value beside the draft, so typing alone does not look like a change of the
  // form's name.
  const setText = (next: string): void => setShown({ value, text: next });
  return (
    <SuggestionField
      texts={texts}
      suggestions={suggestions}
      text={text}
      onText={setText}
      onTake={(index) => {
        if (takenCount >= 2) {
          // Puts the form's name back: with an empty value, a typed "para" disappears and nothing
          // is reported.
          setText(value);
          return;
        }
        const suggestion = suggestions?.[index] ?? '';
        // Needed when the form's name stays the same. With "Paracetamol" stored and "para" typed,
        // taking Paracetamol again changes no prop, so only this line restores the full name.
        setText(suggestion);
        onCompleted(suggestion);
        onTakeSuggestion(index);
      }}
      onComplete={(typed) => {
        // Takes the focus off the field once the name is complete; clearOnBlur is off, so the text
        // stays.
        (document.activeElement as HTMLElement | null)?.blur();
        onCompleted(typed);
      }}
    />
  );
}
