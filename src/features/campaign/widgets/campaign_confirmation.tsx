/*
 * Opens the yes/no dialog that comes before every join or leave request. A yes hands the
 * campaign's id to the controller, which sends the request and closes the dialog.
 */
import { ConfirmationDialogWidget } from '../../../common/widgets/confirmation_dialog_widget';
import { showAppDialog } from '../../../common/widgets/overlays';
import { find } from '../../../helper/di_registry';
import { tr } from '../../../util/messages';
import { CampaignController } from '../controllers/campaign_controller';
import type { CampaignModel } from '../domain/models/campaign_model';

/** Asks the question of the request it sends: leave when `leave`, else join. */
export function confirmCampaign(campaign: CampaignModel, leave: boolean, fromDetails: boolean): void {
  const id = campaign.id;
  // A request names its campaign by id, so without one no question is asked.
  if (id === undefined) return;
  void showAppDialog(
    <ConfirmationDialogWidget
      icon="assets/image/warning.png"
      description={tr(leave ? 'are_you_sure_to_leave' : 'are_you_sure_to_join')}
      onYesPressed={() => {
        // Looked up when yes is pressed, not when the dialog opens.
        const controller = find(CampaignController);
        void (leave ? controller.leaveCampaign(id, fromDetails) : controller.joinCampaign(id, fromDetails));
      }}
    />,
  );
}
