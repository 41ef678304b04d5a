/** Where the item dropdown opens, as wide as its field. */
export interface DropdownPlacement {
  readonly above: boolean;
  readonly width: number;
  readonly maxHeight: number;
}

/** The field box as laid out; none before layout. */
export interface FieldBox {
  readonly width?: number;
  readonly height?: number;
  readonly top?: number;
}

const preferredHeight = 280;
const minimumHeight = 150;
const edgeGap = 15;

/**
 * Below the field unless the space there is short of 280 and the space above is larger; at most
 * the chosen space less 15, between 150 and 280 high.
 */
export function dropdownPlacement(field: FieldBox, screenHeight: number): DropdownPlacement {
  const width = field.width ?? preferredHeight;
  const top = field.top ?? 0;
  const below = screenHeight - top - (field.height ?? 0);
  const above = below < preferredHeight && top > below;
  const space = (above ? top : below) - edgeGap;
  return { above, width, maxHeight: Math.min(preferredHeight, Math.max(minimumHeight, space)) };
}
