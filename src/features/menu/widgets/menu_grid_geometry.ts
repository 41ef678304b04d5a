/** Four columns, 5 apart. */
export const menuColumns = 4;
export const menuGridSpacing = 5;
const tileSideMargins = 20;
const minIconSize = 36;
const maxIconSize = 80;
/** Gap between a tile's box and its title, and the room under the title. */
const titleGap = 5;
const titleBottom = 8;

/** The sizes of the menu grid's tiles for the width the sheet gives it. */
export class MenuGridGeometry {
  private constructor(
    readonly iconSize: number,
    readonly itemHeight: number,
  ) {}

  static columnWidth(availableWidth: number): number {
    return (availableWidth - menuGridSpacing * (menuColumns - 1)) / menuColumns;
  }

  /**
   * `titleHeights` are the titles as laid out one column wide (the browser has wrapped them); every
   * row is as tall as the tallest, so one two-line title makes all rows taller by a line.
   */
  static measure(availableWidth: number, titleHeights: readonly number[]): MenuGridGeometry {
    const fitted = MenuGridGeometry.columnWidth(availableWidth) - tileSideMargins;
    const iconSize = Math.min(maxIconSize, Math.max(minIconSize, fitted));
    const tallest = titleHeights.reduce((highest, height) => Math.max(highest, height), 0);
    return new MenuGridGeometry(iconSize, iconSize + titleGap + Math.ceil(tallest) + titleBottom);
  }
}
