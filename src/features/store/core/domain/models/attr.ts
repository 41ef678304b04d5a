import type { JsonObject } from '../../../../../api/api_response';

/** One attribute of the marketplace (such as Color or Size), as the item form's rows name it. */
export class Attr {
  constructor(
    /** The attribute's id on the server. */
    readonly id: number | undefined,
    readonly name: string | undefined,
  ) {}

  toJson(): JsonObject {
    return { id: this.id ?? null, name: this.name ?? null };
  }
}
