import { useState } from 'react';
import {
  cssLength,
  maskSizeOf,
  objectFitOf,
  shippedImageUrl,
  sizeAttribute,
  type BoxFit,
} from './custom_asset_image_widget';
import './custom_image_widget.css';

export const imagePlaceholder = 'assets/image/placeholder.jpg';
export const notificationImagePlaceholder = 'assets/image/notification_placeholder.jpg';

export interface CustomImageWidgetProps {
  /** Absolute address of the image (the full-URL fields of the server's records). */
  readonly image: string;
  /** Logical pixels; infinity fills the parent. */
  readonly height?: number;
  /** Logical pixels; infinity fills the parent. */
  readonly width?: number;
  readonly fit: BoxFit;
  /** Shows the notification placeholder in place of the general one. */
  readonly isNotification?: boolean;
  /** Text for assistive technology; without it the image is decorative. */
  readonly alt?: string;
  /**
   * The placeholder is the box's own background rather than a picture of its own: a list that
   * builds a box for each of hundreds of rows spares a picture element and a request per row.
   */
  readonly placeholderBehind?: boolean;
}

/**
 * The address the browser may load, or none when nothing could come of it (blank, relative,
 * malformed or a scheme that holds no picture): the placeholder then shows without a request.
 */
export function loadableImageUrl(image: string): string | undefined {
  const text = image.trim();
  if (text === '') return undefined;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  if (url.protocol === 'https:' || url.protocol === 'http:')
    return url.hostname === '' ? undefined : url.href;
  if (url.protocol === 'blob:') return url.href;
  if (url.protocol === 'data:') return /^data:image\//i.test(text) ? text : undefined;
  return undefined;
}

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * The one view of server images. The placeholder shows while the image loads and stays in place of
 * one that cannot be loaded, at the same size. The browser decodes the image for the box it is
 * painted in and keeps it in its HTTP cache; lazy loading spares long lists the images off screen.
 */
export function CustomImageWidget({
  image,
  height = 8,
  width = 9,
  fit,
  isNotification = false,
  alt,
  placeholderBehind = false,
}: CustomImageWidgetProps): React.JSX.Element {
  const src = loadableImageUrl(image);
  // A new address starts again from the placeholder.
  return (
    <NetworkImage
      key={src ?? ''}
      src={src}
      height={height}
      width={width}
      fit={fit}
      placeholder={isNotification ? notificationImagePlaceholder : imagePlaceholder}
      placeholderBehind={placeholderBehind}
      alt={alt}
    />
  );
}

interface NetworkImageProps {
  readonly src: string | undefined;
  readonly height: number;
  readonly width: number;
  readonly fit: BoxFit;
  readonly placeholder: string;
  readonly placeholderBehind: boolean;
  readonly alt: string | undefined;
}

function NetworkImage({
  src,
  height,
  width,
  fit,
  placeholder,
  placeholderBehind,
  alt,
}: NetworkImageProps): React.JSX.Element {
  const [state, setState] = useState<LoadState>(src === undefined ? 'failed' : 'loading');
  const label = alt !== undefined && alt !== '' ? alt : undefined;
  const layer = layerStyles[fit];
  const picture = src !== undefined && state !== 'failed' && (
    <img
      src={src}
      alt=""
      aria-hidden
      width={sizeAttribute(width)}
      height={sizeAttribute(height)}
      loading="lazy"
      decoding="async"
      draggable={false}
      onLoad={() => setState('loaded')}
      onError={() => setState('failed')}
      style={state === 'loaded' ? layer.shown : layer.waiting}
    />
  );

  if (placeholderBehind) {
    return (
      <div
        role={label !== undefined ? 'img' : undefined}
        aria-label={label}
        aria-busy={state === 'loading' ? true : undefined}
        className="image-box-behind"
        data-placeholder={placeholder === notificationImagePlaceholder ? 'notification' : undefined}
        data-loaded={state === 'loaded' || undefined}
        style={{ width: cssLength(width), height: cssLength(height), backgroundSize: maskSizeOf[fit] }}
      >
        {picture}
      </div>
    );
  }

  // Plain elements with inline styles: long lists build a picture for every row they show.
  return (
    <div
      role={label !== undefined ? 'img' : undefined}
      aria-label={label}
      aria-busy={state === 'loading' ? true : undefined}
      style={{
        position: 'relative',
        display: 'block',
        flexShrink: 0,
        overflow: 'hidden',
        width: cssLength(width),
        height: cssLength(height),
      }}
    >
      {state !== 'loaded' && (
        <img
          src={shippedImageUrl(placeholder)}
          alt=""
          aria-hidden
          data-role="image-placeholder"
          draggable={false}
          style={layer.shown}
        />
      )}
      {picture}
    </div>
  );
}

/** A picture laid over its box, shown or still hidden while it loads; made once per fit. */
const layerStyles = Object.fromEntries(
  (Object.keys(objectFitOf) as BoxFit[]).map((fit) => {
    const shown: React.CSSProperties = {
      position: 'absolute',
      inset: 0,
      display: 'block',
      width: '100%',
      height: '100%',
      objectFit: objectFitOf[fit],
      opacity: 1,
    };
    return [fit, { shown, waiting: { ...shown, opacity: 0 } }];
  }),
) as Readonly<Record<BoxFit, { readonly shown: React.CSSProperties; readonly waiting: React.CSSProperties }>>;
