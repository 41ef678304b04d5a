/*
 * Draws the store's balance with up to three actions beside it. Each render settles from the
 * profile passed in which actions appear: adjustAble is read directly, while withdrawing and
 * paying go through the wallet rules. Adjusting opens a dialog and withdrawing opens a bottom
 * sheet. Paying goes through runPayDueAction, which reads the profile from the registry again
 * instead of using the one drawn here.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import { CustomAssetImageWidget } from '../../../common/widgets/custom_asset_image_widget';
import { showAppDialog, showCustomBottomSheet } from '../../../common/widgets/overlays';
import { PriceConverterHelper } from '../../../helper/price_converter_helper';
import { tr } from '../../../util/messages';
import type { ProfileModel } from '../../profile';
import { showsPayNow, showsWithdraw } from '../domain/wallet_rules';
import { runPayDueAction } from './pay_due_action';
import { WalletAdjustmentDialog } from './wallet_adjustment_dialog';
import { WithdrawRequestBottomSheetWidget } from './withdraw_request_bottom_sheet_widget';
import { WalletPictures } from './wallet_pictures';

/**
 * The greyed look changes the colours only. The button is not disabled, so a tap on it still runs
 * onTap.
 */
function ActionBox({
  label,
  onTap,
  greyed = false,
}: {
  readonly label: string;
  readonly onTap: () => void;
  readonly greyed?: boolean;
}): React.JSX.Element {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        minWidth: 100,
        padding: '8px 12px',
        borderRadius: '5px',
        backgroundColor: greyed ? alpha('#FFFFFF', 0.45) : '#FFFFFF',
        color: greyed ? alpha('#000000', 0.45) : '#000000',
        fontSize: 13,
        fontWeight: 500,
        textAlign: 'center',
      }}
    >
      {label}
    </ButtonBase>
  );
}

/** The balance card: the balance the marketplace names, and the actions the figures allow. */
export function WalletBalanceCard({
  profile,
  disbursementType,
}: {
  readonly profile: ProfileModel;
  readonly disbursementType: string | undefined;
}): React.JSX.Element {
  const { palette } = useTheme();
  // Withdrawing depends on the marketplace's disbursement type as well as on the profile; the type
  // may be undefined, and the rule receives it as it is.
  const withdraw = showsWithdraw(profile, disbursementType);
  // Two separate questions: showsPayNow decides whether the button is there, and
  // profile.showPayNowButton decides whether it looks active. When the first holds and the second
  // is false, the button is grey but still calls runPayDueAction, which can say why paying is not
  // possible.
  const payNow = showsPayNow(profile);
  // dynamicBalanceType is itself the message key of the caption, so without it the caption is
  // empty and the amount still shows.
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '10px',
        padding: '20px 15px',
        borderRadius: '10px',
        backgroundColor: palette.app.primary,
        color: '#FFFFFF',
      }}
    >
      <CustomAssetImageWidget image={WalletPictures.wallet} width={50} height={50} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ fontSize: 13, opacity: 0.9 }}>
          {profile.dynamicBalanceType === undefined ? '' : tr(profile.dynamicBalanceType)}
        </Box>
        <Box sx={{ fontSize: 22, fontWeight: 'bold', overflowWrap: 'anywhere' }}>
          <bdi dir="ltr">{PriceConverterHelper.convertPrice(profile.dynamicBalance)}</bdi>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', flex: 'none' }}>
        {profile.adjustAble && (
          <Box sx={{ marginBlockEnd: '20px' }}>
            <ActionBox
              label={tr('adjust_payments')}
              onTap={() => void showAppDialog(<WalletAdjustmentDialog />)}
            />
          </Box>
        )}
        {withdraw && (
          <Box sx={{ marginBlockEnd: '10px' }}>
            <ActionBox
              label={tr('withdraw')}
              onTap={() => showCustomBottomSheet(<WithdrawRequestBottomSheetWidget />)}
            />
          </Box>
        )}
        {payNow && (
          <ActionBox label={tr('pay_now')} onTap={runPayDueAction} greyed={!profile.showPayNowButton} />
        )}
      </Box>
    </Box>
  );
}
