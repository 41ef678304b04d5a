import { int, recordDecoder, text } from './record_fields';
import { RecordReader, type FieldsOf } from './record_reader';

/** The app that `MaintenanceModeData.maintenanceSystemSetup` names when this app is under maintenance. */
export const vendorAppMaintenanceKey = 'vendor_app';

/** The texts and contact switches of the maintenance screen. */
export class MaintenanceMessageSetup {
  /** "business_number": 1 shows the contact block. */
  declare readonly businessNumber: number | undefined;
  /** "business_email": 1 shows the contact block. */
  declare readonly businessEmail: number | undefined;
  /** "maintenance_message": the title. */
  declare readonly maintenanceMessage: string | undefined;
  /** "message_body" */
  declare readonly messageBody: string | undefined;

  constructor(fields: FieldsOf<MaintenanceMessageSetup>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): MaintenanceMessageSetup | undefined {
    const fields = messageSetupFields(json);
    return fields === undefined ? undefined : new MaintenanceMessageSetup(fields);
  }
}

const messageSetupFields = recordDecoder<FieldsOf<MaintenanceMessageSetup>>(() => ({
  businessNumber: ['business_number', int],
  businessEmail: ['business_email', int],
  maintenanceMessage: ['maintenance_message', text],
  messageBody: ['message_body', text],
}));

/** Which apps are under maintenance and what their maintenance screen says. */
export class MaintenanceModeData {
  /** "maintenance_system_setup": required, possibly empty; "vendor_app" concerns this app. */
  declare readonly maintenanceSystemSetup: readonly string[];
  /** "maintenance_message_setup" */
  declare readonly maintenanceMessageSetup: MaintenanceMessageSetup | undefined;

  constructor(fields: FieldsOf<MaintenanceModeData>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): MaintenanceModeData | undefined {
    const reader = RecordReader.of(json);
    if (reader === undefined) return undefined;
    const systems = reader.texts('maintenance_system_setup');
    const setup = reader.record('maintenance_message_setup', MaintenanceMessageSetup.fromJson);
    if (!reader.ok || systems === undefined) return undefined;
    return new MaintenanceModeData({ maintenanceSystemSetup: systems, maintenanceMessageSetup: setup });
  }
}
