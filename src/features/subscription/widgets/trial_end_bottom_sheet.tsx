/*
 * Builds the notice shown when a subscription has ended, with a button that leads to the plans and
 * a warning that access is blocked. One flag selects the wording for a trial or a paid package;
 * the picture, button and warning are the same for both. The button pushes the plans route and
 * nothing here closes the sheet. The title and description ids come from the surrounding overlay
 * if there is one.
 */
import Newspaper from '@mui/icons-material/Newspaper';
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { useOverlay } from '../../../common/widgets/overlay_host';
import { appNavigator } from '../../../helper/navigation';
import { RouteHelper } from '../../../helper/route_helper';
import { tr } from '../../../util/messages';
import { AssetIcon } from '../../../common/widgets/asset_icon';
import { NoticeSheetFrame } from '../../../common/widgets/notice_sheet_frame';

export interface TrialEndBottomSheetProps {
  /** The ended subscription was a free trial (else a paid package). */
  readonly isTrial: boolean;
}

/** Tells the owner that the store is blocked until a plan is chosen, and leads to the plans. */
export function TrialEndBottomSheet({ isTrial }: TrialEndBottomSheetProps): React.JSX.Element {
  // May be absent when the sheet is rendered without an overlay around it, hence the optional
  // access below.
  const overlay = useOverlay();
  const { palette } = useTheme();
  const app = palette.app;
  // The overlay's id takes precedence, so that the overlay and the title it is labelled by share
  // one id. The fixed text serves only without an overlay, and would be duplicated if two such
  // sheets were on one page.
  const titleId = overlay?.titleId ?? 'trial-end-title';
  const descriptionId = overlay?.descriptionId ?? 'trial-end-description';

  // The flag switches title and description together: true pairs the ended trial with the purchase
  // message, false pairs the expired package with the advice to renew or change the plan.
  return (
    <NoticeSheetFrame
      titleId={titleId}
      descriptionId={descriptionId}
      picture={<AssetIcon image="assets/image/trial.png" size={150} color={app.primary} />}
      title={tr(isTrial ? 'your_free_trial_has_been_ended' : 'your_package_is_expired')}
      description={tr(
        isTrial
          ? 'purchase_subscription_message'
          : 'renew_or_change_your_subscription_plan_to_unblock_the_access_to_service',
      )}
    >
      {/* The plans open over the sheet: coming back shows it again. */}
      <CustomButtonWidget
        buttonText={tr('choose_plan')}
        width={200}
        onPressed={() => void appNavigator.push(RouteHelper.mySubscriptionNotFromNotification)}
      />
      <Box
        role="note"
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '10px',
          width: '100%',
          boxSizing: 'border-box',
          padding: '10px',
          borderRadius: '10px',
          textAlign: 'start',
          fontSize: 13,
          color: app.error,
          backgroundColor: alpha(app.error, 0.1),
        }}
      >
        <Newspaper aria-hidden sx={{ fontSize: 20, flexShrink: 0 }} />
        <span>{tr('all_access_to_service_has_been_blocked_due_to_no_active_subscription')}</span>
      </Box>
    </NoticeSheetFrame>
  );
}
