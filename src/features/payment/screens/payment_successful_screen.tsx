import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef } from 'react';
import { CustomAssetImageWidget } from '../../../common/widgets/custom_asset_image_widget';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { useBackStep } from '../../../common/widgets/use_back_step';
import { find } from '../../../helper/di_registry';
import { appNavigator } from '../../../helper/navigation';
import { RouteHelper } from '../../../helper/route_helper';
import { tr } from '../../../util/messages';
import { AuthController } from '../../auth';
import { ProfileController } from '../../profile';
import { PaymentPageBody } from '../widgets/payment_page_body';
import { WalletPictures } from '../widgets/wallet_pictures';

export interface PaymentSuccessfulScreenProps {
  readonly success: boolean;
  /** The return came in the wallet payment's form. */
  readonly isWalletPayment: boolean;
}

/**
 * Where a payment ends. "okay" and the back step lead a signed-in store to a fresh dashboard,
 * keeping its session whatever the return address was; only a store that is not signed in goes
 * to the sign-in screen.
 */
export function PaymentSuccessfulScreen({ success }: PaymentSuccessfulScreenProps): React.JSX.Element {
  const { palette } = useTheme();
  const leaving = useRef(false);
  const finish = (): void => {
    if (leaving.current) return;
    leaving.current = true;
    find(ProfileController).trialWidgetShow('');
    // Replacing the whole stack is not a back step: the guard lets it through.
    appNavigator.offAll(find(AuthController).isLoggedIn() ? RouteHelper.initial : RouteHelper.signIn);
  };
  useBackStep(finish);

  useEffect(() => {
    find(ProfileController).trialWidgetShow(RouteHelper.success);
  }, []);

  return (
    <Box
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: palette.app.card,
      }}
    >
      <Box component="header" sx={{ height: 'calc(60px + env(safe-area-inset-top))' }} />
      <PaymentPageBody>
        <CustomAssetImageWidget
          image={success ? WalletPictures.checked : 'assets/image/warning.png'}
          width={100}
          height={100}
          color={success ? '#4CAF50' : undefined}
        />
        <Box component="h1" role="status" sx={{ margin: 0, fontSize: 18, fontWeight: 600 }}>
          {tr(success ? 'your_payment_is_successfully_placed' : 'your_payment_is_not_done')}
        </Box>
        <Box sx={{ width: '100%', maxWidth: 400 }}>
          <CustomButtonWidget buttonText={tr('okay')} onPressed={finish} />
        </Box>
      </PaymentPageBody>
    </Box>
  );
}
