/*
 * Offers up to two entries, the disbursement report and the withdraw method setup, and pushes the
 * matching route on a tap. The module permissions of the profile decide what is drawn: a loading
 * or retry view until they are known, the no-permission page when neither right is granted, and
 * otherwise the entries whose right is there.
 */
import History from '@mui/icons-material/History';
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import Box from '@mui/material/Box';
import { NoPermissionPage, TitledPage } from '../../../common/widgets/no_permission_page';
import { appNavigator } from '../../../helper/navigation';
import { RouteHelper } from '../../../helper/route_helper';
import { tr } from '../../../util/messages';
import { ProfileLoadingView, useProfileLoad } from '../../profile';
import { SubMenuCardWidget } from '../widgets/sub_menu_card_widget';

/** The disbursement report and the withdraw methods, each by its own right. */
export function DisbursementMenuScreen(): React.JSX.Element {
  const { profileController, failed, retry } = useProfileLoad(false);
  const rights = profileController.modulePermission;
  // Comparing with true turns the undefined of rights that are not loaded yet into false, so both
  // flags are plain booleans.
  const history = rights?.granted('disbursement_report') === true;
  const methods = rights?.granted('wallet_method') === true;
  // The test for undefined matters because both flags are also false during loading; without it
  // the no-permission page would show until the profile arrived.
  if (rights !== undefined && !history && !methods) return <NoPermissionPage title={tr('disbursement')} />;
  return (
    <TitledPage title={tr('disbursement')}>
      {rights === undefined ? (
        <ProfileLoadingView failed={failed} retry={retry} />
      ) : (
        <Box
          component="main"
          sx={{ padding: '20px', display: 'flex', flexDirection: 'column', gap: history ? '16px' : 0 }}
        >
          {history && (
            <SubMenuCardWidget
              title={tr('view_disbursement_history')}
              image={<History />}
              onTap={() => void appNavigator.push(RouteHelper.disbursement)}
            />
          )}
          {methods && (
            <SubMenuCardWidget
              title={tr('disbursement_method_setup')}
              image={<ReceiptLong />}
              onTap={() => void appNavigator.push(RouteHelper.withdrawMethodNotFromDashboard)}
            />
          )}
        </Box>
      )}
    </TitledPage>
  );
}
