import Box from '@mui/material/Box';
import type { SystemStyleObject } from '@mui/system';
import type { Theme } from '@mui/material/styles';
import { CustomImageWidget } from './custom_image_widget';

/** Overlapping pictures: which show, how many more a badge counts, and the strip's width. */
export interface OverlapStrip {
  readonly shown: readonly string[];
  /** Shown on a "+N" badge when above 0. */
  readonly hidden: number;
  readonly width: number;
  /** Distance between the starts of neighbouring pictures. */
  readonly step: number;
  readonly size: number;
}

export function overlapStrip(
  shown: readonly string[],
  hidden: number,
  step: number,
  size: number,
): OverlapStrip {
  const slots = shown.length + (hidden > 0 ? 1 : 0);
  return { shown, hidden, step, size, width: slots === 0 ? 0 : (slots - 1) * step + size };
}

/** The attributes tests and styles find a picture or the badge by. */
export interface StripPartTag {
  readonly 'data-role'?: string;
  readonly 'data-testid'?: string;
}

export interface OverlappingPicturesProps {
  readonly strip: OverlapStrip;
  /** The frame every picture and the badge share: its shape, border and fill. */
  readonly frameSx: SystemStyleObject<Theme>;
  /** What a picture's frame adds to the shared one, as a ring the badge has not. */
  readonly pictureSx?: SystemStyleObject<Theme>;
  /** What the picture's frame adds around it on each side. */
  readonly inset: number;
  readonly fit: 'cover' | 'fill';
  /** The badge's own text style. */
  readonly moreSx: SystemStyleObject<Theme>;
  readonly pictureTag?: StripPartTag;
  readonly moreTag?: StripPartTag;
  readonly sx?: SystemStyleObject<Theme>;
  readonly tag?: StripPartTag;
}

/** A row of pictures laid over each other from the start side, then "+N" for those not shown. */
export function OverlappingPictures({
  strip,
  frameSx,
  pictureSx,
  inset,
  fit,
  moreSx,
  pictureTag,
  moreTag,
  sx,
  tag,
}: OverlappingPicturesProps): React.JSX.Element {
  const frame: SystemStyleObject<Theme> = {
    position: 'absolute',
    top: 0,
    width: strip.size,
    height: strip.size,
    overflow: 'hidden',
    boxSizing: 'border-box',
    ...frameSx,
  };
  const picture = strip.size - 2 * inset;
  return (
    <Box {...tag} sx={{ position: 'relative', height: strip.size, width: strip.width, flexShrink: 0, ...sx }}>
      {strip.shown.map((image, index) => (
        <Box
          key={index}
          {...pictureTag}
          sx={{ ...frame, ...pictureSx, insetInlineStart: index * strip.step }}
        >
          <CustomImageWidget image={image} height={picture} width={picture} fit={fit} />
        </Box>
      ))}
      {strip.hidden > 0 ? (
        <Box
          {...moreTag}
          sx={{
            ...frame,
            insetInlineStart: strip.shown.length * strip.step,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            ...moreSx,
          }}
        >
          <bdi dir="ltr">{`+${strip.hidden}`}</bdi>
        </Box>
      ) : null}
    </Box>
  );
}
