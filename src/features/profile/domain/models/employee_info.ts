/*
 * Converts an employee record between server JSON and a read-only object. Both directions run
 * through the one codec table below the class, so reading and writing share the same keys. JSON
 * the codec cannot decode yields undefined instead of an object.
 */
import type { JsonObject } from '../../../../api/api_response';
import { personEntries } from '../../../../common/models/customer';
import { int, recordCodec } from '../../../../common/models/record_fields';
import type { FieldsOf } from '../../../../common/models/record_reader';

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

  /**
   * Any field may be left out and then stays undefined, so a call without arguments gives an empty
   * record.
   */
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
    const fields = employeeFields.decode(json);
    return fields === undefined ? undefined : new EmployeeInfo(fields);
  }

  toJson(): JsonObject {
    return employeeFields.encode(this);
  }
}

/**
 * The methods read this constant only when called, so it may stand below the class. The spread
 * brings in the customer model's person entries; just the two employee keys are added.
 */
const employeeFields = recordCodec<FieldsOf<EmployeeInfo>>(() => ({
  ...personEntries,
  employeeRoleId: ['employee_role_id', int],
  storeId: ['store_id', int],
}));
