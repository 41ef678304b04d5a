/** The commission rate as a real written with its decimal part: 10 reads "10.0", 12.5 "12.5". */
export function realRateText(rate: number): string {
  return Number.isInteger(rate) ? rate.toFixed(1) : String(rate);
}

/** The commission rate in its shortest form: 10 reads "10", 12.5 "12.5". */
export function shortRateText(rate: number): string {
  return String(rate);
}

/**
 * The store's commission rate: its own store record first, then the signed-in profile's store, then
 * the marketplace's default, else 0.
 */
export function commissionRate(
  storeRate: number | undefined,
  profileStoreRate: number | undefined,
  adminCommission: number | undefined,
): number {
  return storeRate ?? profileStoreRate ?? adminCommission ?? 0;
}
