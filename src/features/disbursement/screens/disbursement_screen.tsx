/*
 * Shows the disbursement report: three totals as cards and, below them, the payouts, each opening
 * its details in a dialog. Mounting asks DisbursementController for the report, and drawing then
 * depends on what the controller holds: a loading or failure view without a report, the totals and
 * rows with one. The tooltips of the cards share one state kept in the screen, so they cannot be
 * open together. The profile only supplies the picture in the app bar.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import { alpha, useTheme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { useController } from '../../../common/controllers/use_controller';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { CustomImageWidget } from '../../../common/widgets/custom_image_widget';
import { FirstPageView } from '../../../common/widgets/first_page_view';
import { showAppDialog } from '../../../common/widgets/overlays';
import { DateConverterHelper } from '../../../helper/date_converter_helper';
import { registry } from '../../../helper/di_registry';
import { PriceConverterHelper } from '../../../helper/price_converter_helper';
import { tr } from '../../../util/messages';
import { ProfileController } from '../../profile';
import { DisbursementController } from '../controllers/disbursement_controller';
import type { Disbursements } from '../domain/models/disbursement_report_model';
import {
  DisbursementStatusCardWidget,
  type DisbursementKind,
  type TooltipControl,
} from '../widgets/disbursement_status_card_widget';
import {
  disbursementMethodName,
  PaymentInformationDialogWidget,
} from '../widgets/payment_information_dialog_widget';

/**
 * Colours the status text of a row and, at 12% opacity, the background behind it. It equals the
 * pending colour of the cards but is a separate constant, so changing one leaves the other as it
 * is.
 */
const blue = '#1E88E5';

/**
 * One payout as a list item that is a button over its full width. The dialog receives the
 * disbursement already loaded here. When the withdraw method is gone, the deleted text stands
 * alone: disbursementMethodName would return that same text, and it would then read as a name
 * behind the payment method label.
 */
function DisbursementRow({ disbursement }: { readonly disbursement: Disbursements }): React.JSX.Element {
  const { palette } = useTheme();
  return (
    <li>
      <ButtonBase
        onClick={() => void showAppDialog(<PaymentInformationDialogWidget disbursement={disbursement} />)}
        sx={{
          font: 'inherit',
          width: '100%',
          display: 'flex',
          justifyContent: 'space-between',
          gap: '8px',
          paddingBlock: '10px',
          textAlign: 'start',
        }}
      >
        <Box sx={{ minWidth: 0 }}>
          <Box sx={{ fontWeight: 600, fontSize: 14 }}>
            {PriceConverterHelper.convertPrice(disbursement.disbursementAmount)}
          </Box>
          <Box sx={{ fontSize: 12, color: palette.app.hint }}>
            {disbursement.withdrawMethod === undefined
              ? tr('payment_method_deleted')
              : `${tr('payment_method')} : ${disbursementMethodName(disbursement)}`}
          </Box>
        </Box>
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-end',
            gap: '4px',
            flex: '0 0 auto',
          }}
        >
          <Box sx={{ fontSize: 12, color: palette.app.hint }}>
            {DateConverterHelper.dateTimeStringForDisbursement(disbursement.createdAt)}
          </Box>
          <Box
            sx={{
              fontSize: 11,
              color: blue,
              backgroundColor: alpha(blue, 0.12),
              borderRadius: '5px',
              padding: '2px 8px',
            }}
          >
            {tr(disbursement.status ?? '')}
          </Box>
        </Box>
      </ButtonBase>
      <Divider />
    </li>
  );
}

/** The store's disbursements: the three totals and the payouts of the first page. */
export function DisbursementScreen(): React.JSX.Element {
  const { palette } = useTheme();
  const controller = useController(DisbursementController);
  const profile = useController(ProfileController);
  // Holds the kind of the open tooltip instead of a flag per card, which rules out two being open
  // at once; undefined means that none is.
  const [openTip, setOpenTip] = useState<DisbursementKind | undefined>(undefined);

  useEffect(() => {
    // The empty dependency list makes this run on mount and not on each redraw. Looking the
    // controller up inside the effect means that no value of the render has to be listed as a
    // dependency. A report the controller already holds stays visible meanwhile, since the loading
    // view appears only while the report is undefined.
    void registry.find(DisbursementController).getDisbursementReport();
  }, []);

  // Gives each card a control over the same openTip value, bound to the card's own kind.
  const tooltip = (kind: DisbursementKind): TooltipControl => ({
    open: openTip === kind,
    show: () => setOpenTip(kind),
    // Clears the state only if this card's tooltip is the open one. A click outside a card's
    // button calls its hide, even when the click opens another card: with pending open, a click on
    // the completed button triggers show for completed and hide for pending. The updater compares
    // with the latest value, so completed ends up open in whichever order the two run; clearing
    // without the comparison could close it again.
    hide: () => setOpenTip((current) => (current === kind ? undefined : current)),
  });
  // As long as this is undefined, showsFailure chooses between the loading view and the failure
  // message with its retry, which repeats the same request.
  const report = controller.disbursementReportModel;
  // A report without a list is treated like one with an empty list: the totals still appear, above
  // the text that there is no history. Rows are keyed by id, or by position as "i0" and "i1" where
  // the id is missing; the letter keeps position 0 apart from an id of 0.
  const list = report?.disbursements ?? [];
  return (
    <Box
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: palette.app.card,
      }}
    >
      <CustomAppBarWidget
        title={tr('disbursement')}
        actionWidget={
          <Box
            sx={{ width: 32, height: 32, borderRadius: '50%', overflow: 'hidden', marginInlineEnd: '8px' }}
          >
            <CustomImageWidget
              image={profile.profileModel?.imageFullUrl ?? ''}
              width={32}
              height={32}
              fit="cover"
            />
          </Box>
        }
      />
      {report === undefined ? (
        <FirstPageView
          failed={controller.report.showsFailure}
          message={tr('failed_to_load_report')}
          onRetry={() => void controller.getDisbursementReport()}
        />
      ) : (
        <Box component="main" sx={{ padding: '16px', color: palette.app.text }}>
          <Box sx={{ display: 'flex', gap: '12px', overflowX: 'auto', paddingBottom: '8px' }}>
            <DisbursementStatusCardWidget
              amount={report.pending}
              title={tr('pending_disbursements')}
              kind="pending"
              tooltip={tooltip('pending')}
            />
            <DisbursementStatusCardWidget
              amount={report.completed}
              title={tr('completed_disbursements')}
              kind="completed"
              tooltip={tooltip('completed')}
            />
            <DisbursementStatusCardWidget
              amount={report.canceled}
              title={tr('canceled_transactions')}
              kind="canceled"
              tooltip={tooltip('canceled')}
            />
          </Box>
          <Box component="h2" sx={{ fontSize: 15, fontWeight: 600, marginBlock: '16px 4px' }}>
            {tr('disbursement_history')}
          </Box>
          {list.length === 0 ? (
            <Box sx={{ textAlign: 'center', paddingTop: '40px', color: palette.app.hint }}>
              {tr('no_history_available')}
            </Box>
          ) : (
            <Box component="ul" sx={{ listStyle: 'none', margin: 0, padding: 0 }}>
              {list.map((disbursement, index) => (
                <DisbursementRow key={disbursement.id ?? `i${index}`} disbursement={disbursement} />
              ))}
            </Box>
          )}
        </Box>
      )}
    </Box>
  );
}
