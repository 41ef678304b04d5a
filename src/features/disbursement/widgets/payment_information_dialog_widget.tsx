/*
 * Shows the details of one disbursement as labelled rows in a dialog and supplies the method text
 * that the rows of the report use as well. All values come from the disbursement passed in, so
 * opening the dialog requests nothing. The frame around it provides the closing and the id for the
 * title.
 */
import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { alpha, useTheme } from '@mui/material/styles';
import { useDialogFrame } from '../../../common/widgets/confirmation_dialog_widget';
import { PriceConverterHelper } from '../../../helper/price_converter_helper';
import { tr } from '../../../util/messages';
import type { Disbursements } from '../domain/models/disbursement_report_model';

/**
 * Colours the arrival notice and the status text, and at 12% opacity the background behind the
 * status. It has the same value as the completed colour of the report cards, but is not tied to
 * it.
 */
const green = '#43A047';

/** The method name a disbursement was paid to, or that its method is gone. */
export function disbursementMethodName(disbursement: Disbursements): string {
  // Two kinds of absence are kept apart: without a withdrawMethod the result is the deleted text,
  // while a method that has no name gives an empty one. The result is already translated where
  // that applies and must not go through tr again.
  return disbursement.withdrawMethod === undefined
    ? tr('payment_method_deleted')
    : (disbursement.withdrawMethod.methodName ?? '');
}

/**
 * Sets a label and its value at opposite ends of a line. The value is a node and not a string, so
 * that the status can be passed as a coloured box.
 */
function Row({
  label,
  children,
}: {
  readonly label: string;
  readonly children: React.ReactNode;
}): React.JSX.Element {
  return (
    <Box
      sx={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        gap: '8px',
        fontSize: 13,
      }}
    >
      <span>{label}</span>
      <Box component="span" sx={{ fontWeight: 'bold', textAlign: 'end' }}>
        {children}
      </Box>
    </Box>
  );
}

/** The details of one disbursement; a completed one first says when the money arrives. */
export function PaymentInformationDialogWidget({
  disbursement,
}: {
  readonly disbursement: Disbursements;
}): React.JSX.Element {
  const { palette } = useTheme();
  const { titleId, close } = useDialogFrame();
  // A completed disbursement shows this heading twice, which is why the id is a parameter: the
  // upper call leaves it out and only the heading above the rows gets titleId. With the id on
  // both, the document would hold a duplicate and the reference to the title would be ambiguous.
  const heading = (id?: string) => (
    <Box component="h2" id={id} sx={{ margin: 0, fontSize: 15, fontWeight: 600 }}>
      {tr('payment_information')}
    </Box>
  );
  // The width follows the screen up to a limit: a 400px screen gives 360px, and from about 556px
  // on it stays at 500px, padding included. Only the exact status 'completed' brings the notice;
  // another or a missing status starts with the rows.
  return (
    <Box
      sx={{
        width: '90vw',
        maxWidth: 500,
        boxSizing: 'border-box',
        position: 'relative',
        padding: '20px',
        display: 'flex',
        flexDirection: 'column',
        gap: '12px',
        backgroundColor: palette.app.card,
        color: palette.app.text,
        borderRadius: '10px',
      }}
    >
      <IconButton
        aria-label={tr('close')}
        size="small"
        onClick={() => close()}
        sx={{ position: 'absolute', top: 6, insetInlineEnd: 6 }}
      >
        <Close fontSize="small" />
      </IconButton>
      {disbursement.status === 'completed' && (
        <>
          {heading()}
          <Box sx={{ color: green, textAlign: 'center', fontSize: 13 }}>
            {tr(
              'you_payment_has_been_completed_your_will_receive_the_amount_within_7_day_please_wait_till_then',
            )}
          </Box>
        </>
      )}
      {heading(titleId)}
      <Row label={tr('payment_method')}>{disbursementMethodName(disbursement)}</Row>
      <Row label={tr('amount')}>{PriceConverterHelper.convertPrice(disbursement.disbursementAmount)}</Row>
      <Row label={tr('disbursement_id')}>{disbursement.disbursementId ?? ''}</Row>
      <Row label={tr('status')}>
        <Box
          component="span"
          sx={{ color: green, backgroundColor: alpha(green, 0.12), borderRadius: '5px', padding: '2px 8px' }}
        >
          {tr(disbursement.status ?? '')}
        </Box>
      </Row>
    </Box>
  );
}
