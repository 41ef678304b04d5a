/*
 * Shows the coupon list held by CouponController and asks for it once the screen is mounted. The
 * body follows the list's state: loading or failed, empty, or cards. Retry and pull-to-refresh
 * call the same load again, and the floating button opens the form without a coupon, which makes
 * it a create form.
 */
import AddCircle from '@mui/icons-material/AddCircle';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import { useEffect } from 'react';
import { useController } from '../../../common/controllers/use_controller';
import { FirstPageView } from '../../../common/widgets/first_page_view';
import { TitledPage } from '../../../common/widgets/no_permission_page';
import { PullToRefresh } from '../../../common/widgets/pull_to_refresh';
import { find } from '../../../helper/di_registry';
import { tr } from '../../../util/messages';
import { CouponController } from '../controllers/coupon_controller';
import { CouponCardWidget } from '../widgets/coupon_card_widget';
import { openCouponForm } from './open_coupon_form';

/** The store's coupons as cards, with a form for a new one. */
export function CouponScreen(): React.JSX.Element {
  const controller = useController(CouponController);
  useEffect(() => {
    void find(CouponController).getCouponList();
  }, []);
  // Undefined means no list has been loaded yet, an empty array that the store has no coupons. The
  // undefined case must be tested first, since the later branches read its length.
  const list = controller.couponList;
  let body: React.JSX.Element;
  if (list === undefined)
    body = (
      <FirstPageView
        failed={controller.coupons.showsFailure}
        message={tr('failed_to_load_coupons')}
        onRetry={() => void controller.getCouponList()}
      />
    );
  else if (list.length === 0)
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {tr('no_coupon_found')}
      </Box>
    );
  else
    body = (
      <Box component="ul" sx={{ listStyle: 'none', margin: 0, padding: '16px 16px 80px' }}>
        {list.map((coupon, index) => (
          <CouponCardWidget key={coupon.id ?? `at-${index}`} coupon={coupon} />
        ))}
      </Box>
    );
  // The page frame, refresh gesture and add button stay in place in all three states, so a coupon
  // can be added even from an empty list.
  return (
    <TitledPage title={tr('coupon_list')}>
      <PullToRefresh onRefresh={() => controller.getCouponList()}>
        <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: '70dvh' }}>
          {body}
        </Box>
      </PullToRefresh>
      <Fab
        color="primary"
        aria-label={tr('add_coupon')}
        onClick={() => void openCouponForm()}
        sx={{ position: 'fixed', insetInlineEnd: 16, bottom: 16 }}
      >
        <AddCircle />
      </Fab>
    </TitledPage>
  );
}
