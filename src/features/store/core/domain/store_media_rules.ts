/*
 * Limits of the pictures and videos picked for an item or the store. Sizes are compared in bytes, so
 * a file of exactly the limit passes whatever the floating-point division would say.
 */

export const bytesPerMegabyte = 1_048_576;

/** The cover photo's own limit, in bytes (not 2 MiB). */
export const coverPhotoMaxBytes = 2_000_000;

/** Whether a file of `bytes` is at most `limitMegabytes` megabytes of 1,048,576 bytes. */
export function isWithinMegabytes(bytes: number, limitMegabytes: number): boolean {
  return bytes <= limitMegabytes * bytesPerMegabyte;
}

/** Whether a cover photo of `bytes` may be taken. */
export function isCoverWithinLimit(bytes: number): boolean {
  return bytes <= coverPhotoMaxBytes;
}

/** A megabyte limit as the size message names it: 2 as "2", 2.5 as "2.5". */
export function maxFileSizeText(limitMegabytes: number): string {
  return String(limitMegabytes);
}

/** Whether one more item image may be picked beside the kept and the new ones. */
export function hasRoomForImage(savedCount: number, pickedCount: number, limit: number): boolean {
  return savedCount + pickedCount < limit;
}

/** The key the server knows a stored image by: the last segment of its address. */
export function imageKeyOf(address: string): string {
  return address.split('/').pop() ?? address;
}
