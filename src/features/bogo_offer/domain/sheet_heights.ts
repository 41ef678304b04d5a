/** A draggable sheet's heights, as shares of the screen height. */
export interface SheetHeights {
  readonly initial: number;
  readonly minimum: number;
  readonly maximum: number;
}

/** The padding above and below the sheet's content. */
const contentPadding = 30;

/**
 * Heights fitted to the laid-out parts (header, content, bottom bar): a short sheet opens at its
 * content's height and cannot be dragged taller; a tall one opens at 85% and grows to its content,
 * at most the screen. None when a part or the screen has no height yet.
 */
export function sheetHeights(parts: readonly number[], screenHeight: number): SheetHeights | undefined {
  if (screenHeight <= 0 || parts.some((height) => !(height > 0))) return undefined;
  const ratio = (parts.reduce((sum, height) => sum + height, 0) + contentPadding) / screenHeight;
  const initial = Math.min(ratio, 0.85);
  return { initial, maximum: Math.min(ratio, 1), minimum: Math.min(0.5, initial * 0.8) };
}
