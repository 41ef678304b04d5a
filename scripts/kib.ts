export const kib = 1024;

/** Bytes as the budgets count them: KiB, one decimal. */
export function kibText(bytes: number): string {
  return `${(bytes / kib).toFixed(1)} KiB`;
}
