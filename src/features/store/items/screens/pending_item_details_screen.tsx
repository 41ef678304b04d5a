/*
 * Loads one item request by id and shows its details, its review status and, once loaded, a delete
 * button. The effect asks the shared store controller for the request, and each render then picks
 * one of three bodies from that controller's state: the details, a failure with a retry, or a
 * progress ring. Because the controller may still hold another item, the screen compares ids
 * before showing anything.
 */
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useEffect } from 'react';
import { useController } from '../../../../common/controllers/use_controller';
import { CustomAppBarWidget } from '../../../../common/widgets/custom_app_bar_widget';
import { LoadFailureWidget } from '../../../../common/widgets/load_failure_widget';
import { showAppDialog } from '../../../../common/widgets/overlays';
import { find } from '../../../../helper/di_registry';
import { tr } from '../../../../util/messages';
import { StoreController } from '../../core/controllers/store_controller';
import { EnglishLanguageItemTab } from '../widgets/english_language_item_tab';
import { ItemDeleteDialog } from '../widgets/item_delete_dialog';

export interface PendingItemDetailsScreenProps {
  readonly id: number;
}

/** One item request in full, with its status under the title and a delete action. */
export function PendingItemDetailsScreen({ id }: PendingItemDetailsScreenProps): React.JSX.Element {
  const { palette } = useTheme();
  const store = useController(StoreController);

  // Asks again when the id changes, so the screen can be reused for another request without being
  // mounted anew.
  useEffect(() => {
    void find(StoreController).getPendingItemDetails(id, { canUpdate: false });
  }, [id]);

  // Only the request asked for is shown; one held from before is not.
  const item = store.item?.id === id ? store.item : undefined;
  // False while nothing is loaded, so the status line shows the review text until a rejected item
  // arrives.
  const rejected = item?.isRejected === 1;

  let body: React.JSX.Element;
  // The item is tested first, so details already held stay visible during a reload. The failure
  // counts only when nothing is loading; a retry therefore switches back to the progress ring
  // instead of leaving the failure on screen.
  if (item !== undefined) {
    body = <EnglishLanguageItemTab item={item} storeController={store} />;
  } else if (store.itemDetailsFailed && !store.isLoading) {
    body = (
      <LoadFailureWidget
        message={tr('something_went_wrong')}
        retryText={tr('retry')}
        onRetry={() => void store.getPendingItemDetails(id)}
        style={{ marginBlockStart: '40px' }}
      />
    );
  } else {
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label={tr('loading')} />
      </Box>
    );
  }

  // The delete dialog gets no id from here, so the button appears only when the store holds the
  // very item this screen was opened for. A tap beside the dialog does not dismiss it.
  return (
    <Box
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: palette.app.scaffold,
      }}
    >
      <CustomAppBarWidget
        elevation={2}
        titleWidget={
          <Box sx={{ textAlign: 'center', lineHeight: 1.2 }}>
            <Box component="h1" sx={{ margin: 0, fontSize: 16, fontWeight: 600 }}>
              {tr('item_details')}
            </Box>
            <Box
              role="status"
              sx={{ fontSize: 12, color: rejected ? palette.error.main : palette.info.main }}
            >
              {tr(rejected ? 'this_item_has_been_rejected' : 'this_item_is_under_review')}
            </Box>
          </Box>
        }
        actionWidget={
          item !== undefined ? (
            <IconButton
              aria-label={tr('delete')}
              onClick={() => void showAppDialog(<ItemDeleteDialog />, { barrierDismissible: false })}
              sx={{ color: palette.error.main }}
            >
              <DeleteOutlined />
            </IconButton>
          ) : undefined
        }
      />
      {body}
    </Box>
  );
}
