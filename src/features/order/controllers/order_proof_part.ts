/*
 * Keeps the photos picked as proof and the switch that shows their field. Picking notes the open
 * dialog first, waits for the device picker, then adds the photo, closes that dialog and redraws.
 */
import { DevicePickers } from '../../../common/controllers/device_pickers';
import { registry } from '../../../helper/di_registry';
import type { PickedFile } from '../../../platform/media_picker/picked_file';
import { logger } from '../../../util/logger';
import { openDialog, type OrderPartHost } from './order_part_host';

const proofImageQuality = 0.5;

/** The proof photos sent with a status update, and whether their field shows. */
export class OrderProofPart {
  pickedPrescriptions: PickedFile[] = [];
  showDeliveryImageField = false;

  constructor(private readonly host: OrderPartHost) {}

  async pickPrescriptionImage(isCamera: boolean, isRemove: boolean): Promise<void> {
    // Removal drops all photos at once and returns without a redraw, so the caller has to trigger
    // one if needed.
    if (isRemove) {
      this.pickedPrescriptions = [];
      return;
    }
    // The dialog offering camera or gallery closes once a photo is picked.
    const dialog = openDialog();
    let file: PickedFile | undefined;
    try {
      file = await registry
        .find(DevicePickers)
        .pickImage(isCamera ? 'camera' : 'gallery', { quality: proofImageQuality });
    } catch (error) {
      logger.warn('====> Picking a photo failed: ', error instanceof Error ? error.name : 'unknown');
    }
    // Without a file, as after a picker error, the list stays as it was and the dialog stays open
    // for another try.
    if (file !== undefined) {
      this.pickedPrescriptions = [...this.pickedPrescriptions, file];
      dialog?.close();
    }
    this.host.update();
  }

  removePrescriptionImage(index: number): void {
    // An index outside the list matches nothing, so every photo is kept.
    this.pickedPrescriptions = this.pickedPrescriptions.filter((_, at) => at !== index);
    this.host.update();
  }

  changeDeliveryImageStatus({ isUpdate = true }: { isUpdate?: boolean } = {}): void {
    this.showDeliveryImageField = !this.showDeliveryImageField;
    if (isUpdate) this.host.update();
  }
}
