import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { useController } from '../../../../common/controllers/use_controller';
import { LoadFailureWidget } from '../../../../common/widgets/load_failure_widget';
import { TitledPage } from '../../../../common/widgets/no_permission_page';
import { tr } from '../../../../util/messages';
import { ProfileController } from '../../../profile';
import { StoreController } from '../../core/controllers/store_controller';
import { StoreServiceInterface } from '../../core/domain/services/store_service';
import { registry } from '../../../../helper/di_registry';
import { Item } from '../../../../common/models/item_model';
import { AddItemScreen } from './add_item_screen';
import { serverCopy } from '../domain/item_server_copy';

type Load =
  | { readonly state: 'loading' }
  | { readonly state: 'failed' }
  | { readonly state: 'ready'; readonly item: Item };

/**
 * The item form as a route opens it. The route's record only names what to edit: an item or an item
 * request with an id is loaded from the server, so the form edits what the server holds. A record
 * that does not decode, or names no id, opens nothing. The admin's "item_section" switch is checked
 * here too, as the item lists check it before they open the form.
 */
export function AddItemRoutePage({ record }: { readonly record: unknown }): React.JSX.Element {
  const { palette } = useTheme();
  const profile = useController(ProfileController);
  const storeController = useController(StoreController);
  const routeItem = record === undefined ? undefined : Item.fromJson(record);
  const id = routeItem?.id;
  // An edit request names its item, a refused request says so, and a request opened from the
  // request list is in it; anything else is looked for among the items first.
  const requestFirst =
    routeItem?.itemId !== undefined ||
    routeItem?.isRejected === 1 ||
    (storeController.pendingItemList ?? []).some((row) => row.id === id);
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (id === undefined) return;
    let gone = false;
    void serverCopy(registry.find(StoreServiceInterface), id, requestFirst).then((item) => {
      if (!gone) setLoad(item === undefined ? { state: 'failed' } : { state: 'ready', item });
    });
    return () => {
      gone = true;
    };
  }, [id, requestFirst, attempt]);

  if (profile.profileModel?.stores?.itemSection !== true) {
    return (
      <TitledPage title={tr('add_item')}>
        <Box role="alert" sx={{ padding: '40px 20px', textAlign: 'center', fontSize: 14 }}>
          {tr('this_feature_is_blocked_by_admin')}
        </Box>
      </TitledPage>
    );
  }
  if (record === undefined) return <AddItemScreen item={undefined} />;
  if (id === undefined) {
    return (
      <TitledPage title={tr('update_item')}>
        <Box role="alert" sx={{ padding: '40px 20px', textAlign: 'center', fontSize: 14 }}>
          {tr('no_data_found')}
        </Box>
      </TitledPage>
    );
  }
  if (load.state === 'ready') return <AddItemScreen key={id} item={load.item} />;
  return (
    <TitledPage title={tr('update_item')}>
      {load.state === 'failed' ? (
        <LoadFailureWidget
          message={tr('something_went_wrong')}
          retryText={tr('retry')}
          onRetry={() => {
            setLoad({ state: 'loading' });
            setAttempt((run) => run + 1);
          }}
          style={{ marginBlockStart: '40px' }}
        />
      ) : (
        <Box sx={{ display: 'flex', justifyContent: 'center', paddingBlockStart: '40px' }}>
          <CircularProgress aria-label={tr('loading')} sx={{ color: palette.app.primary }} />
        </Box>
      )}
    </TitledPage>
  );
}
