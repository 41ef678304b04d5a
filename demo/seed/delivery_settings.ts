/** The commerce delivery settings of the demo's ecommerce store (store 5): a Turkish market it delivers itself. */
export function seedDeliverySettings(storeId: number): Record<string, unknown> | undefined {
  return storeId === 5
    ? { country: 'TR', cross_border: false, native_available: true, native_owner: 'merchant' }
    : undefined;
}
