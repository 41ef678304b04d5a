/** The address of the device's current position. */
export class AddressModel {
  constructor(
    readonly address: string | undefined,
    /** Decimal text. */
    readonly latitude: string | undefined,
    readonly longitude: string | undefined,
    /** The first zone of the position; 0 when none. */
    readonly zoneId: number,
    readonly zoneIds: readonly number[],
    readonly addressType = 'others',
  ) {}

  toJson(): Record<string, unknown> {
    return {
      id: null,
      address_type: this.addressType,
      contact_person_number: null,
      address: this.address ?? null,
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
      zone_id: this.zoneId,
      zone_ids: [...this.zoneIds],
      _method: null,
      contact_person_name: null,
      road: null,
      house: null,
      floor: null,
    };
  }
}
