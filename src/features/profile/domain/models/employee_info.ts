import type { JsonObject } from '../../../../api/api_response';
import { RecordReader, type FieldsOf } from '../../../../common/models/record_reader';

/** The signed-in employee's own record, beside the store owner's account in the profile. */
export class EmployeeInfo {
  /** "id" */
  readonly id: number | undefined;
  /** "f_name" */
  readonly fName: string | undefined;
  /** "l_name" */
  readonly lName: string | undefined;
  /** "phone" */
  readonly phone: string | undefined;
  /** "email" */
  readonly email: string | undefined;
  /** "image_full_url" */
  readonly imageFullUrl: string | undefined;
  /** "employee_role_id" */
  readonly employeeRoleId: number | undefined;
  /** "store_id" */
  readonly storeId: number | undefined;

  constructor(fields: Partial<FieldsOf<EmployeeInfo>> = {}) {
    this.id = fields.id;
    this.fName = fields.fName;
    this.lName = fields.lName;
    this.phone = fields.phone;
    this.email = fields.email;
    this.imageFullUrl = fields.imageFullUrl;
    this.employeeRoleId = fields.employeeRoleId;
    this.storeId = fields.storeId;
  }

  static fromJson(json: unknown): EmployeeInfo | undefined {
    const reader = RecordReader.of(json);
    if (reader === undefined) return undefined;
    const fields: FieldsOf<EmployeeInfo> = {
      id: reader.int('id'),
      fName: reader.text('f_name'),
      lName: reader.text('l_name'),
      phone: reader.text('phone'),
      email: reader.text('email'),
      imageFullUrl: reader.text('image_full_url'),
      employeeRoleId: reader.int('employee_role_id'),
      storeId: reader.int('store_id'),
    };
    return reader.ok ? new EmployeeInfo(fields) : undefined;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      f_name: this.fName ?? null,
      l_name: this.lName ?? null,
      phone: this.phone ?? null,
      email: this.email ?? null,
      image_full_url: this.imageFullUrl ?? null,
      employee_role_id: this.employeeRoleId ?? null,
      store_id: this.storeId ?? null,
    };
  }
}
