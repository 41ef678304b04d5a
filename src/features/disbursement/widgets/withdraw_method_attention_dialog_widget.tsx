/*
 * Shows the warning about the default withdraw method, with a close button and a link for setting
 * one. The widget works inside an overlay, which it then closes, as well as on a page, where
 * closing goes one step back. Whether the link also opens the withdraw methods depends on
 * fromDashboard. The function at the end opens the warning as a dialog and finds the overlays
 * through the registry, so it can be called from code that is not a component.
 */
import Close from '@mui/icons-material/Close';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { CustomAssetImageWidget, shippedImageUrl } from '../../../common/widgets/custom_asset_image_widget';
import { useOverlay } from '../../../common/widgets/overlay_host';
import { Overlays } from '../../../common/controllers/overlays';
import { registry } from '../../../helper/di_registry';
import { appNavigator } from '../../../helper/navigation';
import { RouteHelper } from '../../../helper/route_helper';
import { tr } from '../../../util/messages';

/** The warning's own light red, in both themes: its texts are dark on it. */
const warningBackground = '#FFF1F1';
const warningText = '#000000';
const linkColour = '#1565C0';
/**
 * The path is looked up before drawing; if no shipped image belongs to it, a Material warning icon
 * of the same 20px size takes its place.
 */
const iconPath = 'assets/image/attention_warning_icon.png';

export interface WithdrawMethodAttentionDialogWidgetProps {
  /** Opened by the dashboard: the link then opens the withdraw methods. */
  readonly fromDashboard: boolean;
}

/** The default-method warning of automated disbursement. */
export function WithdrawMethodAttentionDialogWidget({
  fromDashboard,
}: WithdrawMethodAttentionDialogWidgetProps): React.JSX.Element {
  // Undefined when no overlay surrounds the widget. The heading and the text then carry no ids, as
  // there is no dialog that would refer to them.
  const overlay = useOverlay();
  const close = (): void => {
    // Exactly one of the two happens: the overlay closes if there is one, otherwise the navigator
    // leaves the page that holds the warning.
    if (overlay !== undefined) overlay.close();
    else appNavigator.back();
  };

  return (
    <Box
      sx={{
        position: 'relative',
        padding: '10px',
        paddingInlineEnd: '40px',
        backgroundColor: warningBackground,
        color: warningText,
        borderRadius: '10px',
      }}
    >
      <IconButton
        aria-label={tr('close')}
        onClick={close}
        size="small"
        sx={{ position: 'absolute', insetBlockStart: 4, insetInlineEnd: 4, color: warningText }}
      >
        <Close sx={{ fontSize: 18 }} />
      </IconButton>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', marginBlockEnd: '8px' }}>
        {shippedImageUrl(iconPath) !== undefined ? (
          <CustomAssetImageWidget image={iconPath} width={20} height={20} fit="contain" />
        ) : (
          <WarningAmberRounded aria-hidden sx={{ fontSize: 20, color: '#E53935' }} />
        )}
        <Box component="h2" id={overlay?.titleId} sx={{ margin: 0, fontSize: 15, fontWeight: 'bold' }}>
          {tr('attention_please')}
        </Box>
      </Box>
      <Box component="p" id={overlay?.descriptionId} sx={{ margin: 0, fontSize: 13, lineHeight: 1.5 }}>
        {tr('withdraw_methods_attention_message')}
        {'  '}
        <ButtonBase
          onClick={() => {
            // Closing has to come before the push. Outside an overlay, closing means going back
            // one step, and after the push that step would leave the page just opened.
            close();
            // The flag travels in the route and arrives at WithdrawMethodScreen as its
            // fromDashboard, which keeps the same warning from being shown there again. Without
            // fromDashboard nothing is pushed, and closing just uncovers what lay beneath.
            if (fromDashboard)
              void appNavigator.push(RouteHelper.getWithdrawMethodRoute({ isFromDashBoard: true }));
          }}
          sx={{
            font: 'inherit',
            verticalAlign: 'baseline',
            color: linkColour,
            textDecoration: 'underline',
            fontWeight: 600,
          }}
        >
          {tr('set_default_withdraw_method')}
        </ButtonBase>
      </Box>
    </Box>
  );
}

/** Shows the warning as a dialog. */
export function showWithdrawMethodAttentionDialog(fromDashboard: boolean): void {
  // The result of openDialog is dropped, so the caller goes on at once and does not learn when the
  // warning is closed.
  void registry
    .find(Overlays)
    .openDialog(<WithdrawMethodAttentionDialogWidget fromDashboard={fromDashboard} />);
}
