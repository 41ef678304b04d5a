import { member } from '../../../../api/api_response';
import { lenient, recordDecoder } from '../../../../common/models/record_fields';
import type { FieldsOf } from '../../../../common/models/record_reader';
import { DataParserHelper } from '../../../../helper/data_parser_helper';
import {
  isAbsent,
  readDouble,
  readInt,
  readList,
  readMap,
  readString,
} from '../../../../helper/json_readers';

// A key of another type than its field reads as none: one odd entry never loses the page.
const optionalInt = lenient(readInt);
const optionalText = lenient(readString);

/** One item (or service) of the store that may be put into a store category. */
export class AssignableFood {
  /** "id" */
  declare readonly id: number | undefined;
  /** "name" */
  declare readonly name: string | undefined;
  /** "image_full_url" */
  declare readonly imageFullUrl: string | undefined;
  /** "price": a whole number reads as a real one. */
  declare readonly price: number | undefined;
  /** "is_assigned": already in the category; only true or the number 1 count. */
  declare readonly isAssigned: boolean;
  /** "variations_count" */
  declare readonly variationsCount: number | undefined;

  constructor(fields: FieldsOf<AssignableFood>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AssignableFood | undefined {
    const fields = assignableFoodFields(json);
    return fields === undefined ? undefined : new AssignableFood(fields);
  }
}

const assignableFoodFields = recordDecoder<FieldsOf<AssignableFood>>(() => ({
  id: ['id', optionalInt],
  name: ['name', optionalText],
  imageFullUrl: ['image_full_url', optionalText],
  price: ['price', lenient(readDouble)],
  isAssigned: ['is_assigned', lenient((value) => value === true || value === 1)],
  variationsCount: ['variations_count', optionalInt],
}));

/** The store category named at the head of an assignable page. */
export class CategoryInfo {
  /** "name" */
  declare readonly name: string | undefined;

  constructor(fields: FieldsOf<CategoryInfo>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CategoryInfo | undefined {
    const fields = categoryInfoFields(json);
    return fields === undefined ? undefined : new CategoryInfo(fields);
  }
}

const categoryInfoFields = recordDecoder<FieldsOf<CategoryInfo>>(() => ({
  name: ['name', optionalText],
}));

/** One page of the store's items (or services) offered for one store category. */
export class AssignableFoodModel {
  /** "category" */
  declare readonly category: CategoryInfo | undefined;
  /** "unassigned_count": the store's entries that are in no store category. */
  declare readonly unassignedCount: number | undefined;
  /** "pagination"."total" when "pagination" is an object, else "total_size"; 0 when neither reads. */
  declare readonly totalSize: number;
  /** "data", else "foods", else "items"; none when the value found is no list. */
  declare readonly foods: readonly AssignableFood[] | undefined;

  constructor(fields: FieldsOf<AssignableFoodModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AssignableFoodModel | undefined {
    const fields = assignableFoodModelFields(json);
    return fields === undefined ? undefined : new AssignableFoodModel(fields);
  }
}

/** The entries of a list; an entry that is not an object has nothing to show, the others stay. */
function foodsOf(value: unknown): AssignableFood[] | undefined {
  const list = readList(value);
  return list === undefined ? undefined : readList(list, AssignableFood.fromJson);
}

const assignableFoodModelFields = recordDecoder<FieldsOf<AssignableFoodModel>>(() => ({
  category: ['category', lenient(CategoryInfo.fromJson)],
  unassignedCount: ['unassigned_count', optionalInt],
  totalSize: [
    'total_size',
    {
      read(value, json) {
        const pagination = readMap(member(json, 'pagination'));
        return DataParserHelper.parseInt(pagination === undefined ? value : member(pagination, 'total'));
      },
    },
  ],
  foods: [
    'data',
    {
      read(value, json) {
        const found = [value, member(json, 'foods'), member(json, 'items')].find((entry) => !isAbsent(entry));
        return foodsOf(found);
      },
    },
  ],
}));
