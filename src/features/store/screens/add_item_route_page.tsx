import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { useController } from '../../../common/controllers/use_controller';
import { LoadFailureWidget } from '../../../common/widgets/load_failure_widget';
import { TitledPage } from '../../../common/widgets/no_permission_page';
import { tr } from '../../../util/messages';
import { ProfileController } from '../../profile';
import { StoreController } from '../controllers/store_controller';
import { Item } from '../domain/models/item_model';
import { AddItemScreen } from './add_item_screen';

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
  const isRequest = routeItem?.isRejected !== undefined;
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (id === undefined) return;
    let gone = false;
    const loaded = isRequest
      ? storeController
          .getPendingItemDetails(id, { canUpdate: false })
          .then((found) => (found ? storeController.item : undefined))
      : storeController.getItemDetails(id);
    void loaded.then((item) => {
      if (gone) return;
      setLoad(item === undefined || item.id !== id ? { state: 'failed' } : { state: 'ready', item });
    });
    return () => {
      gone = true;
    };
  }, [id, isRequest, storeController, attempt]);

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
          sx={{ marginBlockStart: '40px' }}
        />
      ) : (
        <Box sx={{ display: 'flex', justifyContent: 'center', paddingBlockStart: '40px' }}>
          <CircularProgress aria-label={tr('loading')} sx={{ color: palette.app.primary }} />
        </Box>
      )}
    </TitledPage>
  );
}
