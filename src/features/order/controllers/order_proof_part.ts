import type { PickedFile } from '../../../platform/media_picker/picked_file';
import { logger } from '../../../util/logger';
import type { OrderPartHost } from './order_part_host';

/** The proof photos sent with a status update, and whether their field shows. */
export class OrderProofPart {
  pickedPrescriptions: PickedFile[] = [];
  showDeliveryImageField = false;

  constructor(private readonly host: OrderPartHost) {}

  async pickPrescriptionImage(isCamera: boolean, isRemove: boolean): Promise<void> {
    if (isRemove) {
      this.pickedPrescriptions = [];
      return;
    }
    let file: PickedFile | undefined;
    try {
      file = await this.host.hooks.pickImage(isCamera);
    } catch (error) {
      logger.warn('====> Picking a photo failed: ', error instanceof Error ? error.name : 'unknown');
    }
    if (file !== undefined) {
      this.pickedPrescriptions = [...this.pickedPrescriptions, file];
      if (this.host.hooks.isDialogOpen()) this.host.hooks.closeDialog(undefined);
    }
    this.host.update();
  }

  removePrescriptionImage(index: number): void {
    this.pickedPrescriptions = this.pickedPrescriptions.filter((_, at) => at !== index);
    this.host.update();
  }

  changeDeliveryImageStatus({ isUpdate = true }: { isUpdate?: boolean } = {}): void {
    this.showDeliveryImageField = !this.showDeliveryImageField;
    if (isUpdate) this.host.update();
  }
}
