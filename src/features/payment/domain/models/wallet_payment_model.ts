import type { JsonObject } from '../../../../api/api_response';
import { decodeAll } from '../../../../common/models/record_reader';
import { DataParserHelper } from '../../../../helper/data_parser_helper';
import { readMap } from '../../../../helper/json_readers';
import { Transactions } from './transactions';

/** One page of wallet payments. */
export class WalletPaymentModel {
  constructor(
    readonly totalSize: number,
    readonly limit: number,
    readonly offset: number,
    /** "data", else "transactions"; none when that is no list. */
    readonly transactions: readonly Transactions[] | undefined,
  ) {}

  /**
   * The page, or none when it is no object or one of its payments does not decode. A "pagination"
   * object gives the counts (a key missing inside it reads 0, without falling back to the flat
   * keys); without one they come from "total_size", "limit" and "offset".
   */
  static fromJson(json: unknown): WalletPaymentModel | undefined {
    const map = readMap(json);
    if (map === undefined) return undefined;
    const pagination = readMap(map['pagination']);
    const count = (paged: string, flat: string): number =>
      DataParserHelper.parseInt(pagination !== undefined ? pagination[paged] : map[flat]);
    const list = Object.hasOwn(map, 'data') ? map['data'] : map['transactions'];
    let transactions: Transactions[] | undefined;
    if (Array.isArray(list)) {
      transactions = decodeAll(list, Transactions.fromJson);
      if (transactions === undefined) return undefined;
    }
    return new WalletPaymentModel(
      count('total', 'total_size'),
      count('per_page', 'limit'),
      count('current_page', 'offset'),
      transactions,
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = { total_size: this.totalSize, limit: this.limit, offset: this.offset };
    if (this.transactions !== undefined)
      json['transactions'] = this.transactions.map((entry) => entry.toJson());
    return json;
  }
}
