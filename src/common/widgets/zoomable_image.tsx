import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { tr } from '../../util/messages';
import { CustomImageWidget, loadableImageUrl } from './custom_image_widget';

/*
 * A picture that can be zoomed: pinch, double tap and ctrl + wheel zoom it, a drag moves it while
 * zoomed. The item images' pager shows its pages with `ImagePage`; `ZoomableImage` is one picture.
 */

// ---- Loading with progress ----

type ImageLoad =
  /** `fraction` is none before the first report; `total` false when the size is not announced. */
  | { readonly status: 'loading'; readonly fraction: number | undefined; readonly total: boolean }
  | { readonly status: 'ready'; readonly src: string }
  | { readonly status: 'failed' };

function contentLength(response: Response): number | undefined {
  const length = Number(response.headers.get('content-length'));
  return Number.isSafeInteger(length) && length > 0 ? length : undefined;
}

/**
 * Downloads the image to follow its progress, then shows it from memory. Where the download is not
 * possible (a server without cross-origin headers), the image element loads the address itself and
 * the indicator turns indeterminate.
 */
function useImageLoad(url: string | undefined): ImageLoad {
  const [load, setLoad] = useState<ImageLoad>(
    url === undefined ? { status: 'failed' } : { status: 'loading', fraction: undefined, total: true },
  );

  useEffect(() => {
    if (url === undefined) return;
    const abort = new AbortController();
    let objectUrl: string | undefined;
    const direct = (): void => {
      if (!abort.signal.aborted) setLoad({ status: 'ready', src: url });
    };
    void (async () => {
      try {
        const response = await fetch(url, { signal: abort.signal });
        if (!response.ok || response.body === null) {
          setLoad({ status: 'failed' });
          return;
        }
        const total = contentLength(response);
        if (total === undefined) setLoad({ status: 'loading', fraction: undefined, total: false });
        const reader = response.body.getReader();
        const chunks: Uint8Array[] = [];
        let received = 0;
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          chunks.push(value);
          received += value.byteLength;
          if (total !== undefined) {
            setLoad({ status: 'loading', fraction: Math.min(received / total, 1), total: true });
          }
        }
        if (abort.signal.aborted) return;
        objectUrl = URL.createObjectURL(
          new Blob(chunks as BlobPart[], { type: response.headers.get('content-type') ?? '' }),
        );
        setLoad({ status: 'ready', src: objectUrl });
      } catch {
        // Aborted, offline or refused by cross-origin rules: the image element has its own go.
        direct();
      }
    })();
    return () => {
      abort.abort();
      if (objectUrl !== undefined) URL.revokeObjectURL(objectUrl);
    };
  }, [url]);

  return load;
}

// ---- Zoom ----

export interface Zoom {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export const noZoom: Zoom = { scale: 1, x: 0, y: 0 };
export const maxScale = 4;

/** Keeps the zoomed picture covering the view: it can be moved only as far as it overflows. */
export function clampZoom(zoom: Zoom, width: number, height: number): Zoom {
  const scale = Math.min(Math.max(zoom.scale, 1), maxScale);
  const limitX = ((scale - 1) * width) / 2;
  const limitY = ((scale - 1) * height) / 2;
  return {
    scale,
    x: Math.min(Math.max(zoom.x, -limitX), limitX),
    y: Math.min(Math.max(zoom.y, -limitY), limitY),
  };
}

/** One picture at its zoom, with the progress of its download, or the placeholder when it fails. */
export function ImagePage({
  url,
  zoom,
  label,
  hidden,
}: {
  readonly url: string;
  readonly zoom: Zoom;
  readonly label: string;
  readonly hidden: boolean;
}): React.JSX.Element {
  const src = loadableImageUrl(url);
  const load = useImageLoad(src);
  const [shown, setShown] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const failed = load.status === 'failed' || shown === 'failed';
  const progress =
    load.status === 'loading'
      ? load
      : load.status === 'ready' && shown === 'loading'
        ? { fraction: undefined, total: false }
        : undefined;

  return (
    <Box
      role="group"
      aria-roledescription="slide"
      aria-label={label}
      aria-hidden={hidden || undefined}
      sx={{ position: 'relative', flex: '0 0 100%', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      {failed ? (
        <CustomImageWidget image="" width={Infinity} height={Infinity} fit="contain" />
      ) : (
        <>
          {load.status === 'ready' && (
            <Box
              component="img"
              src={load.src}
              alt={label}
              draggable={false}
              onLoad={() => setShown('loaded')}
              onError={() => setShown('failed')}
              // Inline, so that the right-to-left style pass leaves the geometry as computed.
              style={{
                transform: `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})`,
                opacity: shown === 'loaded' ? 1 : 0,
              }}
              sx={{
                display: 'block',
                width: '100%',
                height: '100%',
                objectFit: 'contain',
                transformOrigin: 'center',
                userSelect: 'none',
              }}
            />
          )}
          {progress !== undefined && (
            <Box
              sx={{
                position: 'absolute',
                inset: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <CircularProgress
                size={30}
                aria-label={tr('loading')}
                variant={progress.total ? 'determinate' : 'indeterminate'}
                value={progress.total ? Math.round((progress.fraction ?? 0) * 100) : undefined}
              />
            </Box>
          )}
        </>
      )}
    </Box>
  );
}

/**
 * One picture to zoom and move, filling its box; `label` names it. Pinch, double tap and ctrl + wheel
 * zoom it; a drag moves it while zoomed, never beyond its edges.
 */
export function ZoomableImage({
  url,
  label,
}: {
  readonly url: string;
  readonly label: string;
}): React.JSX.Element {
  const [zoomed, setZoomed] = useState(false);
  return (
    <Box data-zoomed={zoomed} sx={{ width: '100%', height: '100%' }}>
      <TransformWrapper
        minScale={1}
        maxScale={maxScale}
        limitToBounds
        centerZoomedOut
        doubleClick={{ mode: 'toggle', step: 1.5 }}
        wheel={{ activationKeys: ['Control'] }}
        panning={{ disabled: !zoomed, velocityDisabled: true }}
        onTransform={(_ref, state) => setZoomed(state.scale > 1.01)}
      >
        <TransformComponent
          wrapperStyle={{ width: '100%', height: '100%' }}
          contentStyle={{ width: '100%', height: '100%' }}
        >
          <ImagePage url={url} zoom={noZoom} label={label} hidden={false} />
        </TransformComponent>
      </TransformWrapper>
    </Box>
  );
}
