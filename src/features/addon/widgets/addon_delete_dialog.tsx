import { useController } from '../../../common/controllers/use_controller';
import { DeleteConfirmDialog } from '../../../common/widgets/delete_confirm_dialog';
import { tr } from '../../../util/messages';
import { AddonController } from '../controllers/addon_controller';

/**
 * Asks before an add-on is deleted. On success the controller closes this dialog; a refusal leaves
 * it open with its buttons usable again.
 */
export function AddonDeleteDialog({ addonId }: { readonly addonId: number }): React.JSX.Element {
  const controller = useController(AddonController);
  return (
    <DeleteConfirmDialog
      text={tr('you_want_to_delete_this_addon')}
      isLoading={controller.isLoading}
      onDelete={() => void controller.deleteAddon(addonId)}
    />
  );
}
