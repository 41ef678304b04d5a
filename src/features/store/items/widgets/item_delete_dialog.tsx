import { useController } from '../../../../common/controllers/use_controller';
import { DeleteConfirmDialog } from '../../../../common/widgets/delete_confirm_dialog';
import { tr } from '../../../../util/messages';
import { StoreController } from '../../core/controllers/store_controller';

/**
 * Asks before the item request on screen is deleted. On success the controller closes this dialog
 * and the request's screen; a refusal leaves it open with its buttons usable again.
 */
export function ItemDeleteDialog(): React.JSX.Element {
  const store = useController(StoreController);
  const id = store.item?.id;
  return (
    <DeleteConfirmDialog
      text={tr('you_want_to_delete_this_item_request')}
      isLoading={store.isLoading}
      onDelete={id === undefined ? undefined : () => void store.deleteItem(id, { pendingItem: true })}
    />
  );
}
