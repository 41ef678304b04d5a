/*
 * Turns a menu entry into its effect: a route pushed, the form opened on fresh details, or a
 * confirmation whose answer calls the controller. The functions return at once, and the work goes
 * on in the callbacks of the overlays they open. Requests go through the one registered
 * `AdvertisementController`, which also holds the pause note and its form key, so the note is
 * never passed along here. A sheet closes only when the controller reports success; a refusal
 * leaves it open for another try.
 */
import { Overlays } from '../../../common/controllers/overlays';
import { ConfirmationDialogWidget } from '../../../common/widgets/confirmation_dialog_widget';
import { CustomLoaderWidget } from '../../../common/widgets/custom_loader_widget';
import { find } from '../../../helper/di_registry';
import { appNavigator } from '../../../helper/navigation';
import { RouteHelper } from '../../../helper/route_helper';
import { tr } from '../../../util/messages';
import { AdvertisementController } from '../controllers/advertisement_controller';
import type { AdvertisementAction } from '../domain/advertisement_status';
import { ConfirmationBottomSheet } from './confirmation_bottom_sheet';

/*
 * What each entry of an advertisement's menu does. The form opens on details loaded afresh, so it
 * edits the advertisement as the server holds it.
 */

function overlays(): Overlays {
  return find(Overlays);
}

/** Loads the details behind a loader, then opens the form on them; nothing when they fail. */
async function openForm(id: number, isCopy: boolean): Promise<void> {
  void overlays().openDialog(<CustomLoaderWidget />);
  // Taken straight after opening, with no `await` between, so the current overlay is still the
  // loader. The handle is kept because another overlay may be on top, or none, once the details
  // arrive.
  const loader = overlays().currentOverlay();
  const details = await find(AdvertisementController).getAdvertisementDetails(id);
  // Only the loader; one tapped away meanwhile leaves the list as it is.
  loader.close();
  if (details !== undefined) await appNavigator.push(RouteHelper.getCreateAdvertisementRoute({ id, isCopy }));
}

/**
 * Only a running advertisement needs the question first; under any other status the form opens
 * directly.
 */
function edit(id: number, shown: string): void {
  if (shown !== 'running') {
    void openForm(id, false);
    return;
  }
  void overlays().openDialog(
    <ConfirmationDialogWidget
      icon="assets/image/caution_dialog_icon.png"
      title={tr('do_you_want_to_edit')}
      description={tr('your_ad_is_running')}
      yesButtonText={tr('yes_edit')}
      noButtonText={tr('not_now')}
      onYesPressed={() => {
        // The question is answered: it goes before the loader and the form open over the list.
        question.close();
        // Runs after the question has closed, so the loader that `openForm` opens becomes the
        // current overlay and is the one it later closes.
        void openForm(id, false);
      }}
    />,
  );
  // Declared after the dialog whose button uses it. That works because the callback runs on a
  // later tap; reading `question` while `openDialog` is still running would throw a
  // ReferenceError.
  const question = overlays().currentOverlay();
}

/**
 * Pause and resume share one sheet and differ in texts, colour and the status sent: pausing 7
 * sends "paused", resuming 9 sends "approved". `primary` colours only the resume button; pausing
 * leaves the colour out and gets the sheet's error colour.
 */
function changeStatus(id: number, pause: boolean, primary: string): void {
  const controller = find(AdvertisementController);
  void overlays().openSheet(
    <ConfirmationBottomSheet
      image={pause ? 'assets/image/pause_dialog_icon.png' : 'assets/image/resume_dialog_icon.png'}
      title={pause ? 'pause_dialog_title' : 'resume_dialog_title'}
      description={pause ? 'pause_dialog_description' : 'resume_dialog_description'}
      type={pause ? 'pause_ads' : 'resume_ads'}
      showCancelButton
      confirmButtonColor={pause ? undefined : primary}
      onConfirm={(close) => {
        // The form under this key is rendered only in the pause sheet, so a resume must skip the
        // check. An empty note stops here, before any request.
        if (pause && !controller.pauseFormKey.validate()) return;
        void controller.changeAdvertisementStatus(id, pause ? 'paused' : 'approved').then((done) => {
          // On a refusal the sheet and the typed note stay, and the button comes back once loading
          // ends.
          if (!done) return;
          close();
          overlays().showSnackBar(
            tr(pause ? 'advertisement_paused_successfully' : 'advertisement_resume_successfully'),
            false,
          );
        });
      }}
    />,
  );
}

function remove(id: number, shown: string): void {
  // For a running advertisement the sheet only explains: it has one button, which closes it, and
  // no path to the deletion.
  if (shown === 'running') {
    void overlays().openSheet(
      <ConfirmationBottomSheet
        image="assets/image/caution_dialog_icon.png"
        title="can't_delete_dialog_title"
        description="can't_delete_dialog_description"
        type="delete_ads"
        showCancelButton={false}
        confirmButtonText="okay"
        onConfirm={(close) => close()}
      />,
    );
    // Without this return the confirming sheet would open as well.
    return;
  }
  const controller = find(AdvertisementController);
  void overlays().openSheet(
    <ConfirmationBottomSheet
      image="assets/image/delete_dialog_icon.png"
      title="confirm_delete_dialog_title"
      description="confirm_delete_dialog_description"
      type="delete_ads"
      showCancelButton
      onConfirm={(close) => {
        void controller.deleteAdvertisement(id).then((done) => {
          // Closing and the success message both depend on this answer, so a refused deletion
          // leaves the question open.
          if (!done) return;
          close();
          overlays().showSnackBar(tr('advertisement_deleted_successfully'), false);
        });
      }}
    />,
  );
}

/** Runs a menu entry on the advertisement `id`, shown under the status `shown`. */
export function runAdvertisementAction(
  action: AdvertisementAction,
  id: number,
  shown: string,
  primary: string,
): void {
  // Both edit entries lead to the same form, but "edit_and_resubmit_ads" skips the question about
  // a running advertisement. "copy_ads" differs from it only in the copy flag, which ends up in
  // the route.
  switch (action) {
    case 'view_ads':
      void appNavigator.push(RouteHelper.getAdvertisementDetailsScreen(id));
      return;
    case 'edit_ads':
      edit(id, shown);
      return;
    case 'edit_and_resubmit_ads':
      void openForm(id, false);
      return;
    case 'copy_ads':
      void openForm(id, true);
      return;
    case 'pause_ads':
      changeStatus(id, true, primary);
      return;
    case 'resume_ads':
      changeStatus(id, false, primary);
      return;
    case 'delete_ads':
      remove(id, shown);
  }
}
