import Box from '@mui/material/Box';
import type { CSSProperties } from 'react';
import { assetUrl } from '../../util/asset_url';

/** How a picture fills its box. */
export type BoxFit = 'cover' | 'contain' | 'fill' | 'none' | 'scaleDown';

export const objectFitOf: Readonly<Record<BoxFit, CSSProperties['objectFit']>> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'fill',
  none: 'none',
  scaleDown: 'scale-down',
};

/** How large a mask or a background is drawn in its box, by the fit. */
export const maskSizeOf: Readonly<Record<BoxFit, string>> = {
  cover: 'cover',
  contain: 'contain',
  fill: '100% 100%',
  none: 'auto',
  scaleDown: 'contain',
};

/**
 * Pictures that screens name by their raster file but that we ship drawn as vectors: a
 * placeholder redrawn as SVG keeps its old asset name, so callers never learn the difference.
 */
const shippedAs: Readonly<Record<string, string>> = {
  'assets/image/placeholder.jpg': 'assets/image/placeholder.svg',
  'assets/image/notification_placeholder.jpg': 'assets/image/notification_placeholder.svg',
};

/** The bundled address of a picture shipped with the app, by its asset path; none when absent. */
export function shippedImageUrl(path: string): string | undefined {
  const clean = path.replace(/^\/+/, '');
  return assetUrl(shippedAs[clean] ?? clean);
}

/**
 * A length in CSS: a finite number is pixels; infinity (or NaN) fills the parent; none leaves the
 * size to the picture.
 */
export function cssLength(size: number | undefined): string | undefined {
  if (size === undefined) return undefined;
  return Number.isFinite(size) ? `${size}px` : '100%';
}

/** The width/height attribute for a size: only finite sizes are given, rounded to whole pixels. */
export function sizeAttribute(size: number | undefined): number | undefined {
  return size !== undefined && Number.isFinite(size) && size >= 0 ? Math.round(size) : undefined;
}

export interface CustomAssetImageWidgetProps {
  /** Asset path, e.g. "assets/image/logo.svg". */
  readonly image: string;
  readonly height?: number;
  readonly width?: number;
  readonly fit?: BoxFit;
  /** Paints every visible pixel in this colour, keeping the picture's shape and transparency. */
  readonly color?: string;
  /** Text for assistive technology; without it the picture is decorative. */
  readonly alt?: string;
}

/** A picture or icon shipped with the app, raster or vector, optionally tinted. */
export function CustomAssetImageWidget({
  image,
  height,
  width,
  fit = 'cover',
  color,
  alt,
}: CustomAssetImageWidgetProps): React.JSX.Element {
  const url = shippedImageUrl(image);
  const box = { width: cssLength(width), height: cssLength(height) };
  const label = alt !== undefined && alt !== '' ? alt : undefined;

  if (url === undefined) {
    return <Box aria-hidden sx={{ display: 'block', flexShrink: 0, ...box }} />;
  }

  if (color === undefined) {
    return (
      <Box
        component="img"
        src={url}
        alt={label ?? ''}
        width={sizeAttribute(width)}
        height={sizeAttribute(height)}
        decoding="async"
        draggable={false}
        sx={{ display: 'block', flexShrink: 0, objectFit: objectFitOf[fit], ...box }}
      />
    );
  }

  // The tint is the picture used as a mask over a plain colour (source-in): the colour replaces the
  // artwork's own, its alpha is kept. The hidden copy gives the box the picture's size when the
  // caller gives only one side or none.
  const mask = `url("${url}")`;
  return (
    <Box
      role={label !== undefined ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label === undefined ? true : undefined}
      sx={{ position: 'relative', display: 'block', flexShrink: 0, ...box }}
    >
      <Box
        component="img"
        src={url}
        alt=""
        width={sizeAttribute(width)}
        height={sizeAttribute(height)}
        decoding="async"
        draggable={false}
        sx={{
          display: 'block',
          visibility: 'hidden',
          width: box.width ?? 'auto',
          height: box.height ?? 'auto',
        }}
      />
      <Box
        data-role="tinted-image"
        style={{
          backgroundColor: color,
          maskImage: mask,
          WebkitMaskImage: mask,
          maskSize: maskSizeOf[fit],
          WebkitMaskSize: maskSizeOf[fit],
          maskPosition: 'center',
          WebkitMaskPosition: 'center',
          maskRepeat: 'no-repeat',
          WebkitMaskRepeat: 'no-repeat',
        }}
        sx={{ position: 'absolute', inset: 0 }}
      />
    </Box>
  );
}
