/*
 * Draws a labelled input whose text lives in the caller's controller: typing writes to the
 * controller, and the value shown is read back from it. Focus is reported to a FocusNode, which
 * also lets one field pass the focus to the next.
 */
import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import { alpha, useTheme } from '@mui/material/styles';
import { useId } from 'react';
import type { FocusNode } from '../../../common/widgets/focus_node';
import {
  useControllerText,
  type TextEditingController,
} from '../../../common/widgets/text_editing_controller';
import type { TextCapitalization, TextInputAction } from '../../../common/widgets/text_field_rules';

export interface BankFieldWidgetProps {
  readonly hintText: string;
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
  /**
   * Left out for the last field, where Enter gives up the focus instead of moving it.
   */
  readonly nextFocus?: FocusNode;
  readonly inputAction: TextInputAction;
  readonly capitalization: TextCapitalization;
}

/**
 * Translates to the values of the HTML autocapitalize attribute. The Record type makes the
 * compiler ask for an entry when a new capitalization is added.
 */
const autoCapitalize: Readonly<Record<TextCapitalization, string>> = {
  none: 'off',
  words: 'words',
  sentences: 'sentences',
};

/** One labelled line of the bank form: a filled input without a border, its label as the hint. */
export function BankFieldWidget({
  hintText,
  controller,
  focusNode,
  nextFocus,
  inputAction,
  capitalization,
}: BankFieldWidgetProps): React.JSX.Element {
  const { palette } = useTheme();
  // A separate id for each field ties its label to its own input when several stand on one sheet.
  const id = useId();
  const value = useControllerText(controller);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '5px' }}>
      <Box component="label" htmlFor={id} sx={{ fontSize: 12, color: palette.app.hint }}>
        {hintText}
      </Box>
      <InputBase
        id={id}
        value={value}
        placeholder={hintText}
        inputRef={(element: HTMLInputElement | null) => focusNode.attach(element)}
        onFocus={() => focusNode.setFocused(true)}
        onBlur={() => focusNode.setFocused(false)}
        onChange={(event) => controller.setText(event.target.value)}
        onKeyDown={(event) => {
          if (event.key !== 'Enter') return;
          // Stops the browser's own response to Enter, such as submitting a surrounding form. The
          // move depends on nextFocus alone; inputAction merely sets the hint on the keyboard's
          // key, so the caller has to keep the two in step.
          event.preventDefault();
          if (nextFocus !== undefined) nextFocus.requestFocus();
          else focusNode.unfocus();
        }}
        inputProps={{
          enterKeyHint: inputAction === 'next' ? 'next' : 'done',
          autoCapitalize: autoCapitalize[capitalization],
        }}
        sx={{
          paddingInline: '12px',
          height: 45,
          borderRadius: '8px',
          backgroundColor: alpha(palette.app.disabled, 0.15),
          fontSize: 14,
          color: palette.app.text,
        }}
      />
    </Box>
  );
}
