import { NoPermissionPage, TitledPage } from '../../../../common/widgets/no_permission_page';
import { tr } from '../../../../util/messages';
import { ProfileLoadingView, useProfileLoad } from '../../../profile';
import { LowStockScreen } from './low_stock_screen';

/**
 * The low-stock list as a route opens it. The menu offers it to every store but a food store
 * (whose items keep no stock); opened by its address the same rule holds. What the list holds is
 * the server's to refuse.
 */
export function LowStockRoutePage(): React.JSX.Element {
  const { profileController, failed, retry } = useProfileLoad(false);
  const store = profileController.profileModel?.stores;
  const title = tr('low_stock_products');
  if (store === undefined) {
    return (
      <TitledPage title={title}>
        <ProfileLoadingView failed={failed} retry={retry} />
      </TitledPage>
    );
  }
  if (store.module?.moduleType === 'food') return <NoPermissionPage title={title} />;
  return <LowStockScreen />;
}
