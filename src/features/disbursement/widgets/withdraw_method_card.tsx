/*
 * Draws one withdraw method with its name, its field values, a delete button and either the
 * default badge or a button to make it the default. The card keeps no state: the default button
 * calls DisbursementController, and the delete button opens a confirm dialog that does so later.
 * Since the loading flag of the controller is common to all cards, the position in the list tells
 * which one its request belongs to.
 */
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import { alpha, useTheme } from '@mui/material/styles';
import { useController } from '../../../common/controllers/use_controller';
import { showAppDialog } from '../../../common/widgets/overlays';
import { toTitleCase } from '../../../helper/string_casing';
import { tr } from '../../../util/messages';
import { DisbursementController } from '../controllers/disbursement_controller';
import type { Methods } from '../domain/models/disbursement_method_model';
import { ConfirmDialogWidget } from './confirm_dialog_widget';

/**
 * Keeps a text on one line and cuts it with an ellipsis. The column around the field values does
 * not clip by itself, so it sets minWidth to 0; a flex item would otherwise grow to its longest
 * line and push the delete button aside.
 */
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** "account_holder" as "Account Holder". */
export function methodInputLabel(userInput: string | undefined): string {
  // Every underscore becomes a space before the casing, so "bank_account_no" reaches toTitleCase
  // as "bank account no". A missing name is treated as an empty text.
  return toTitleCase((userInput ?? '').replaceAll('_', ' '));
}

/** One of the store's withdraw methods: make it default, read its values, delete it. */
export function WithdrawMethodCard({
  method,
  index,
}: {
  readonly method: Methods;
  readonly index: number;
}): React.JSX.Element {
  const { palette } = useTheme();
  const controller = useController(DisbursementController);
  const primary = palette.app.primary;
  // Picks the card that shows the spinner. With isLoading set and defaultMethodIndex 2, the card
  // at position 2 spins, while the default buttons of the others are merely disabled until the
  // loading ends.
  const busy = controller.isLoading && controller.defaultMethodIndex === index;
  // May be undefined, and both actions need it: a method without an id is still shown, but with
  // its default and delete buttons disabled.
  const id = method.id;
  // Field rows are keyed by name and position, such as "account_holder-0", so two fields with the
  // same name, or with none, do not clash.
  return (
    <Box
      data-testid="withdraw-method-card"
      sx={{
        padding: '12px',
        borderRadius: '10px',
        backgroundColor: palette.app.card,
        boxShadow: `0 2px 8px ${alpha('#000000', 0.08)}`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Box sx={{ flex: 1, minWidth: 0, fontSize: 13, ...oneLine }}>
          {tr('payment_method')} : <b>{method.methodName ?? ''}</b>
        </Box>
        {method.isDefault ? (
          <Box
            sx={{
              fontSize: 12,
              color: primary,
              backgroundColor: alpha(primary, 0.1),
              borderRadius: '5px',
              padding: '4px 8px',
            }}
          >
            {tr('default_method')}
          </Box>
        ) : (
          <ButtonBase
            disabled={id === undefined || controller.isLoading}
            onClick={() => {
              // The button is disabled without an id, but the compiler cannot know that, so the
              // check narrows the type here. The body carries strings: an id of 7 goes out as '7'
              // beside is_default '1'. The index goes along so that `busy` can find this card
              // again.
              if (id !== undefined)
                void controller.makeDefaultMethod({ id: String(id), is_default: '1' }, index);
            }}
            sx={{
              font: 'inherit',
              fontSize: 12,
              color: palette.app.card,
              backgroundColor: primary,
              borderRadius: '5px',
              padding: '4px 8px',
              minWidth: 90,
              minHeight: 26,
            }}
          >
            {busy ? (
              <CircularProgress size={14} sx={{ color: palette.app.card }} aria-label={tr('loading')} />
            ) : (
              tr('make_default')
            )}
          </ButtonBase>
        )}
      </Box>
      <Divider sx={{ marginBlock: '8px' }} />
      <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: '8px' }}>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '4px' }}>
          {(method.methodFields ?? []).map((field, position) => (
            <Box key={`${field.userInput ?? ''}-${position}`} sx={{ fontSize: 13, ...oneLine }}>
              <Box component="span" sx={{ color: palette.app.hint }}>
                {methodInputLabel(field.userInput)}
              </Box>
              {' :  '}
              <b>{field.userData ?? ''}</b>
            </Box>
          ))}
        </Box>
        <IconButton
          aria-label={tr('delete')}
          disabled={id === undefined}
          onClick={() => {
            // Nothing is deleted yet; the dialog gets the id and calls deleteMethod itself once OK
            // is pressed.
            if (id !== undefined) void showAppDialog(<ConfirmDialogWidget id={id} />);
          }}
          sx={{ color: palette.error.main }}
        >
          <DeleteOutline />
        </IconButton>
      </Box>
    </Box>
  );
}
