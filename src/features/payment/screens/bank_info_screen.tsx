/*
 * Shows the store's bank account out of the loaded profile and offers one bottom sheet for both
 * adding and editing it. The state of the profile load picks one of three bodies: the loading
 * view, an invitation to add a bank, or the stored details with an edit button. The screen keeps
 * no copy of the details. Each render reads them from the profile controller, and the sheet is
 * given values from that same profile.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { CustomAssetImageWidget } from '../../../common/widgets/custom_asset_image_widget';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { showCustomBottomSheet } from '../../../common/widgets/overlays';
import { TitledPage } from '../../../common/widgets/no_permission_page';
import { tr } from '../../../util/messages';
import { ProfileLoadingView, useProfileLoad } from '../../profile';
import type { BankInfoGiven } from '../domain/bank_info_rules';
import { AddBankBottomSheetWidget } from '../widgets/add_bank_bottom_sheet_widget';
import { InfoWidget } from '../widgets/info_widget';
import { WalletPictures } from '../widgets/wallet_pictures';

/**
 * Both buttons come through here: an empty object opens the sheet with nothing given, a filled one
 * spreads the present details into its props.
 */
function openBankSheet(given: BankInfoGiven): void {
  showCustomBottomSheet(<AddBankBottomSheetWidget {...given} />);
}

/** The store's bank details, or the way to add them. */
export function BankInfoScreen(): React.JSX.Element {
  const { palette } = useTheme();
  const { profileController, failed, retry } = useProfileLoad(false);
  const profile = profileController.profileModel;

  let body: React.JSX.Element;
  if (profile === undefined) {
    // An undefined profile means still loading as well as failed, so the failed flag and the retry
    // are passed on to tell the two apart.
    body = <ProfileLoadingView failed={failed} retry={retry} />;
  } else if (profile.bankName === undefined || profile.bankName === '') {
    // The bank name alone decides whether an account counts as added. A profile with an account
    // number but an empty bankName still lands here.
    body = (
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: '20px',
          textAlign: 'center',
          paddingTop: '15vh',
        }}
      >
        <CustomAssetImageWidget image={WalletPictures.bankInfo} width={120} height={120} />
        <Box sx={{ color: palette.app.hint }}>{tr('currently_no_bank_account_added')}</Box>
        <Box sx={{ width: '100%' }}>
          <CustomButtonWidget buttonText={tr('add_bank')} onPressed={() => openBankSheet({})} />
        </Box>
      </Box>
    );
  } else {
    // Built in this branch because the check above has narrowed bankName to a non-empty string.
    // The other three may still be undefined: they go to the sheet unchanged, while the rows below
    // show an empty string for them.
    const given: BankInfoGiven = {
      bankName: profile.bankName,
      branch: profile.branch,
      holderName: profile.holderName,
      accountNo: profile.accountNo,
    };
    body = (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '20px' }}>
        <Box>
          <InfoWidget icon={WalletPictures.bank} title={tr('bank_name')} value={profile.bankName} />
          <InfoWidget icon={WalletPictures.branch} title={tr('branch_name')} value={profile.branch ?? ''} />
          <InfoWidget icon={WalletPictures.user} title={tr('holder_name')} value={profile.holderName ?? ''} />
          <InfoWidget
            icon={WalletPictures.creditCard}
            title={tr('account_no')}
            value={profile.accountNo ?? ''}
          />
        </Box>
        <CustomButtonWidget buttonText={tr('edit')} onPressed={() => openBankSheet(given)} />
      </Box>
    );
  }
  return (
    <TitledPage title={tr('bank_info')}>
      <Box component="main" sx={{ flex: 1, padding: '20px', color: palette.app.text }}>
        {body}
      </Box>
    </TitledPage>
  );
}
