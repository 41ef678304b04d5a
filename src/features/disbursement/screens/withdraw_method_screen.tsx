/*
 * Lists the store's withdraw methods as cards, with a floating button that leads to the form for a
 * new one. Opening starts several calls side by side without waiting for any of them, and the
 * configured disbursement type decides whether the list is asked for directly. The body is then
 * drawn from DisbursementController alone: loading or failure, an empty message, or the cards.
 */
import Add from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import { useTheme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { useController } from '../../../common/controllers/use_controller';
import { FirstPageView } from '../../../common/widgets/first_page_view';
import { TitledPage } from '../../../common/widgets/no_permission_page';
import { registry } from '../../../helper/di_registry';
import { appNavigator } from '../../../helper/navigation';
import { RouteHelper } from '../../../helper/route_helper';
import { tr } from '../../../util/messages';
import { PaymentController } from '../../payment';
import { SplashController } from '../../splash';
import { DisbursementController } from '../controllers/disbursement_controller';
import { DisbursementHelper } from '../domain/services/disbursement_helper';
import { WithdrawMethodCard } from '../widgets/withdraw_method_card';

/** The store's own withdraw methods; the warning shows unless the warning's own link opened it. */
export function WithdrawMethodScreen({
  fromDashboard,
}: {
  readonly fromDashboard: boolean;
}): React.JSX.Element {
  const { palette } = useTheme();
  const controller = useController(DisbursementController);
  // The initialiser runs once per mounted screen, so the helper stays the same object over all
  // redraws. It is a dependency of the effect below; a helper created anew in the component body
  // would restart those calls on every render.
  const [helper] = useState(() => new DisbursementHelper());

  useEffect(() => {
    void registry.find(PaymentController).getWithdrawMethodList();
    void helper.enableDisbursementWarningMessage(false, { canShowDialog: !fromDashboard });
    // Asks for the list unless the type is exactly 'automated'. A configuration that is not loaded
    // yet yields undefined, which differs from 'automated', so the list is asked for in that case
    // too.
    const automated = registry.find(SplashController).configModel?.disbursementType === 'automated';
    if (!automated) void registry.find(DisbursementController).getDisbursementMethodList();
  }, [helper, fromDashboard]);

  // Undefined has two causes: no answer is stored yet, or the stored one carries no list. The
  // branches therefore test the body before the methods; only a missing body means loading or
  // failure, while a body with no methods is an answer and shows the empty message.
  const methods = controller.disbursementMethodBody?.methods;
  let body: React.JSX.Element;
  if (controller.disbursementMethodBody === undefined) {
    body = (
      <FirstPageView
        failed={controller.methodList.showsFailure}
        message={tr('failed_to_load_withdraw_methods')}
        onRetry={() => void controller.getDisbursementMethodList()}
      />
    );
  } else if (methods === undefined || methods.length === 0) {
    body = (
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: palette.app.text,
        }}
      >
        {tr('no_method_found')}
      </Box>
    );
  } else {
    // Each card also gets its position in this list. It passes that to makeDefaultMethod and later
    // compares it with defaultMethodIndex, so both numbers refer to the order used here.
    body = (
      <Box
        component="ul"
        sx={{
          listStyle: 'none',
          margin: 0,
          padding: '16px',
          display: 'flex',
          flexDirection: 'column',
          gap: '12px',
        }}
      >
        {methods.map((method, index) => (
          <li key={method.id ?? `i${index}`}>
            <WithdrawMethodCard method={method} index={index} />
          </li>
        ))}
      </Box>
    );
  }
  // The 80px of bottom padding let the last card scroll clear of the fixed button: a standard Fab
  // is 56px high and sits 20px above the edge, so it covers the lowest 76px.
  return (
    <TitledPage title={tr('withdraw_methods')}>
      <Box
        component="main"
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          paddingBottom: '80px',
          color: palette.app.text,
        }}
      >
        {body}
      </Box>
      <Fab
        aria-label={tr('add_withdraw_method')}
        onClick={() => void appNavigator.push(RouteHelper.addWithdrawMethod)}
        sx={{
          position: 'fixed',
          insetInlineEnd: 20,
          bottom: 20,
          color: '#FFFFFF',
          backgroundColor: palette.app.primary,
          '&:hover': { backgroundColor: palette.app.primary },
        }}
      >
        <Add />
      </Fab>
    </TitledPage>
  );
}
