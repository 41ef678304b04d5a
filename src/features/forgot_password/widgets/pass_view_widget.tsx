/*
 * Shows the password rules as a list, each with an icon, a colour and a spoken verdict. The
 * component holds no state: it walks the table of rules and reads each flag from the shared
 * AuthController, where the password field's handler has the text checked.
 */
import Check from '@mui/icons-material/Check';
import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useController } from '../../../common/controllers/use_controller';
import { tr } from '../../../util/messages';
import { AuthController } from '../../auth';
import type { PasswordRuleFlags } from '../../../helper/password_rules';

/** The rules in the order the checklist shows them, with their texts. */
export const passwordRuleRows: ReadonlyArray<readonly [keyof PasswordRuleFlags, string]> = [
  ['lengthCheck', '8_or_more_character'],
  ['numberCheck', '1_number'],
  ['uppercaseCheck', '1_upper_case'],
  ['lowercaseCheck', '1_lower_case'],
  ['specialCheck', '1_special_character'],
];

/**
 * Hides text from sight but keeps it for screen readers, which `display: 'none'` would not. The
 * absolute position takes it out of the row's layout, and the row's own `position: 'relative'`
 * anchors it.
 */
const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
} as const;

/** The password checklist under a new-password field: one row per rule, met or not. */
export function PassViewWidget(): React.JSX.Element {
  const authController = useController(AuthController);
  const { palette } = useTheme();
  return (
    <Box
      component="ul"
      aria-label={tr('password_requirements')}
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        listStyle: 'none',
        margin: 0,
        marginBlockStart: '10px',
        padding: 0,
      }}
    >
      {passwordRuleRows.map(([flag, text]) => {
        // The flag's name is also the controller's property name, so a new row needs a matching
        // flag there; the `keyof` type on the table rejects a misspelt one.
        const met = authController[flag];
        const color = met ? palette.success.main : palette.app.error;
        const Icon = met ? Check : Close;
        // Colour and icon mean nothing to a screen reader, so the verdict is repeated as hidden
        // text. The leading comma separates it from the label, as in '1 number, not met'.
        return (
          <Box
            component="li"
            key={flag}
            sx={{
              position: 'relative',
              display: 'flex',
              alignItems: 'center',
              marginInlineEnd: '5px',
              color,
              fontSize: 12,
            }}
          >
            <Icon aria-hidden sx={{ fontSize: 12 }} />
            <Box component="span" sx={{ marginInlineStart: '2px', lineHeight: 1.5 }}>
              {tr(text)}
            </Box>
            <Box component="span" sx={visuallyHidden}>
              {`, ${tr(met ? 'requirement_met' : 'requirement_not_met')}`}
            </Box>
          </Box>
        );
      })}
    </Box>
  );
}
