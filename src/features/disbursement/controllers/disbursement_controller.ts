import { Controller } from '../../../common/controllers/controller';
import { FirstLoad } from '../../../common/controllers/first_load';
import { Overlays } from '../../../common/controllers/overlays';
import { FocusNode } from '../../../common/widgets/focus_node';
import { TextEditingController } from '../../../common/widgets/text_editing_controller';
import { registry } from '../../../helper/di_registry';
import { tr } from '../../../util/messages';
import {
  PaymentController,
  type MethodDropdownItem,
  type MethodFields,
  type WidthDrawMethodModel,
} from '../../payment';
import type { DisbursementMethodBody } from '../domain/models/disbursement_method_model';
import type { DisbursementReportModel } from '../domain/models/disbursement_report_model';
import type { DisbursementServiceInterface } from '../domain/services/disbursement_service';

/**
 * The store's withdraw methods and its disbursement report, with the add-method form. Each write
 * runs once at a time; the list is reloaded after it without waiting.
 */
export class DisbursementController extends Controller {
  /** The methods' page with the outcome of its last load; a failed load keeps the page held. */
  readonly methodList = new FirstLoad<DisbursementMethodBody>(() => this.update());
  /** The report with the outcome of its last load; a failed load keeps the report held. */
  readonly report = new FirstLoad<DisbursementReportModel>(() => this.update());
  /** A method is being added or made default. */
  isLoading = false;
  isDeleteLoading = false;
  /** The card whose method is being made default; -1 for none. */
  defaultMethodIndex = -1;
  /** The offered methods, for the add-method form. */
  widthDrawMethods: WidthDrawMethodModel[] | undefined;
  methodIndex = 0;
  dropdownItems: MethodDropdownItem[] = [];
  methodFields: MethodFields[] = [];
  textControllerList: TextEditingController[] = [];
  focusList: FocusNode[] = [];

  constructor(private readonly disbursementService: DisbursementServiceInterface) {
    super();
  }

  private get overlays(): Overlays {
    return registry.find(Overlays);
  }

  /** The page of the last successful load. */
  get disbursementMethodBody(): DisbursementMethodBody | undefined {
    return this.methodList.value;
  }

  set disbursementMethodBody(body: DisbursementMethodBody | undefined) {
    this.methodList.value = body;
  }

  /** The report of the last successful load. */
  get disbursementReportModel(): DisbursementReportModel | undefined {
    return this.report.value;
  }

  /** Loads the methods; true when a page came back. */
  async getDisbursementMethodList(): Promise<boolean> {
    const body = await this.methodList.load(() => this.disbursementService.getDisbursementMethodList());
    return body !== undefined;
  }

  async addWithdrawMethod(body: Readonly<Record<string, string>>): Promise<void> {
    if (this.isLoading) return;
    const form = this.overlays.currentPage();
    this.isLoading = true;
    this.update();
    try {
      if (await this.disbursementService.addWithdraw(body)) {
        form.close();
        void this.getDisbursementMethodList();
        this.overlays.showSnackBar(tr('add_successfully'), false);
      }
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  /** Makes the method at `index` of the page the default; a second tap while one runs is ignored. */
  async makeDefaultMethod(body: Readonly<Record<string, string>>, index: number): Promise<void> {
    if (this.isLoading) return;
    this.defaultMethodIndex = index;
    this.isLoading = true;
    this.update();
    try {
      if (await this.disbursementService.makeDefaultMethod(body)) {
        void this.getDisbursementMethodList();
        this.overlays.showSnackBar(tr('set_default_method_successful'), false);
      }
    } finally {
      this.defaultMethodIndex = -1;
      this.isLoading = false;
      this.update();
    }
  }

  async deleteMethod(id: number): Promise<void> {
    if (this.isDeleteLoading) return;
    const dialog = this.overlays.currentOverlay();
    this.isDeleteLoading = true;
    this.update();
    try {
      if (await this.disbursementService.deleteMethod(id)) {
        void this.getDisbursementMethodList();
        dialog.close();
        this.overlays.showSnackBar(tr('method_delete_successfully'), false);
      }
    } finally {
      this.isDeleteLoading = false;
      this.update();
    }
  }

  async getDisbursementReport(): Promise<void> {
    await this.report.load(() => this.disbursementService.getDisbursementReport(1));
  }

  /**
   * Prepares the add-method form: the offered methods (loaded when never loaded yet) and empty
   * inputs for the chosen one; `initCall` starts again on the first method.
   */
  async setMethod({
    initCall = false,
    isUpdate = true,
  }: { readonly initCall?: boolean; readonly isUpdate?: boolean } = {}): Promise<void> {
    this.dropdownItems = [];
    this.textControllerList = [];
    this.methodFields = [];
    this.focusList = [];
    const payment = registry.find(PaymentController);
    const methods = payment.widthDrawMethods ?? (await payment.getWithdrawMethodList());
    this.widthDrawMethods = methods;
    if (methods !== undefined && methods.length > 0) {
      this.dropdownItems = methods.map((method, value) => ({ value, label: method.methodName ?? '' }));
      if (initCall || this.methodIndex >= methods.length) this.methodIndex = 0;
      for (const field of methods[this.methodIndex]?.methodFields ?? []) {
        this.methodFields.push(field);
        this.textControllerList.push(new TextEditingController());
        this.focusList.push(new FocusNode());
      }
    }
    if (isUpdate) this.update();
  }

  /** The offered method chosen in the form's dropdown; its inputs start empty. */
  selectMethod(index: number): void {
    this.methodIndex = index;
    this.update();
    void this.setMethod();
  }

  get selectedMethod(): WidthDrawMethodModel | undefined {
    return this.widthDrawMethods?.[this.methodIndex];
  }
}
