import { lenient, recordDecoder } from '../../../../common/models/record_fields';
import type { FieldsOf } from '../../../../common/models/record_reader';
import { readDouble, readInt, readList, readString } from '../../../../helper/json_readers';

/** One service of a store of the service module, as its lists show it. */
export class Service {
  /** "id" */
  declare readonly id: number | undefined;
  /** "name" */
  declare readonly name: string | undefined;
  /** "image_full_url" */
  declare readonly imageFullUrl: string | undefined;
  /** "price" */
  declare readonly price: number | undefined;

  constructor(fields: FieldsOf<Service>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Service | undefined {
    const fields = serviceFields(json);
    return fields === undefined ? undefined : new Service(fields);
  }
}

const serviceFields = recordDecoder<FieldsOf<Service>>(() => ({
  id: ['id', lenient(readInt)],
  name: ['name', lenient(readString)],
  imageFullUrl: ['image_full_url', lenient(readString)],
  price: ['price', lenient(readDouble)],
}));

/** One page of services. */
export class ServiceListModel {
  /** "total_size" */
  declare readonly totalSize: number | undefined;
  /** "limit" */
  declare readonly limit: number | undefined;
  /** "offset" */
  declare readonly offset: number | undefined;
  /** "services": none when the key is absent or holds no list. */
  declare readonly services: readonly Service[] | undefined;

  constructor(fields: FieldsOf<ServiceListModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ServiceListModel | undefined {
    const fields = serviceListFields(json);
    return fields === undefined ? undefined : new ServiceListModel(fields);
  }
}

const serviceListFields = recordDecoder<FieldsOf<ServiceListModel>>(() => ({
  totalSize: ['total_size', lenient(readInt)],
  limit: ['limit', lenient(readInt)],
  offset: ['offset', lenient(readInt)],
  // An entry that is not an object has nothing to show; the others stay.
  services: ['services', lenient((value) => readList(readList(value), Service.fromJson))],
}));
