import ChevronLeft from '@mui/icons-material/ChevronLeft';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { alpha, useTheme } from '@mui/material/styles';
import { useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { useController } from '../../../../common/controllers/use_controller';
import { useOpeningLoad } from '../../../../common/controllers/use_opening_load';
import { CustomAppBarWidget } from '../../../../common/widgets/custom_app_bar_widget';
import { clampZoom, ImagePage, maxScale, noZoom } from '../../../../common/widgets/zoomable_image';
import { tr } from '../../../../util/messages';
import { StoreController } from '../../core/controllers/store_controller';
import type { Item } from '../../../../common/models/item_model';

export { clampZoom };

export interface ImageViewerScreenProps {
  /** None when the route's record did not decode. */
  readonly item: Item | undefined;
}

/**
 * The viewer's pages: the main image, then each additional image. The main image always has its
 * page (the placeholder when it has no address, as on the details header); blank additional entries
 * are no images and get none.
 */
export function imagePages(item: Item): readonly string[] {
  const extra = (item.imagesFullUrl ?? []).map((image) => image.trim()).filter((image) => image !== '');
  return [item.imageFullUrl?.trim() ?? '', ...extra];
}

/** Which arrows show on a page: the previous one unless first, the next one unless last. */
export function viewerArrows(
  index: number,
  pageCount: number,
): { readonly previous: boolean; readonly next: boolean } {
  return { previous: index > 0, next: index < pageCount - 1 };
}

/** The arrows' page change takes this long, easing in and out. */
export const arrowAnimationMs = 500;

function ArrowButton({
  label,
  side,
  onClick,
}: {
  readonly label: string;
  readonly side: 'start' | 'end';
  readonly onClick: () => void;
}): React.JSX.Element {
  const theme = useTheme();
  // The previous page lies on the start side; its chevron points there in both reading directions.
  const pointsRight = (side === 'end') !== (theme.direction === 'rtl');
  return (
    <IconButton
      aria-label={label}
      onClick={onClick}
      // A tap on an arrow is not the start of a swipe.
      onPointerDown={(event) => event.stopPropagation()}
      size="small"
      sx={{
        position: 'absolute',
        zIndex: 1,
        top: '50%',
        transform: 'translateY(-50%)',
        ...(side === 'start' ? { insetInlineStart: 10 } : { insetInlineEnd: 10 }),
        backgroundColor: alpha(theme.palette.grey[600], 0.6),
        color: theme.palette.common.white,
        '&:hover': { backgroundColor: alpha(theme.palette.grey[700], 0.8) },
      }}
    >
      <ChevronLeft style={{ transform: pointsRight ? 'scaleX(-1)' : undefined }} />
    </IconButton>
  );
}

/**
 * One page: the picture fitted whole, zoomed by pinch, double tap or ctrl + wheel and moved by a
 * drag while zoomed. Unzoomed, a drag belongs to the pager.
 */
function ZoomPage({
  url,
  label,
  hidden,
  onZoomed,
}: {
  readonly url: string;
  readonly label: string;
  readonly hidden: boolean;
  readonly onZoomed: (zoomed: boolean) => void;
}): React.JSX.Element {
  const [zoomed, setZoomed] = useState(false);
  return (
    <Box data-role="image-page" data-zoomed={zoomed} sx={{ flex: '0 0 100%', width: '100%', height: '100%' }}>
      <TransformWrapper
        minScale={1}
        maxScale={maxScale}
        limitToBounds
        centerZoomedOut
        doubleClick={{ mode: 'toggle', step: 1.5 }}
        wheel={{ activationKeys: ['Control'] }}
        panning={{ disabled: !zoomed, velocityDisabled: true }}
        onTransform={(_ref, state) => {
          const now = state.scale > 1.01;
          if (now === zoomed) return;
          setZoomed(now);
          onZoomed(now);
        }}
      >
        <TransformComponent
          wrapperStyle={{ width: '100%', height: '100%' }}
          contentStyle={{ width: '100%', height: '100%' }}
        >
          <ImagePage url={url} zoom={noZoom} label={label} hidden={hidden} />
        </TransformComponent>
      </TransformWrapper>
    </Box>
  );
}

interface Swipe {
  readonly pointerId: number;
  readonly startX: number;
}

const swipeThreshold = 0.2;
const edgeResistance = 0.3;

/** The item's pictures full screen: a pager of zoomable pages with arrows. */
export function ImageViewerScreen({ item }: ImageViewerScreenProps): React.JSX.Element {
  const theme = useTheme();
  const app = theme.palette.app;
  const store = useController(StoreController);
  // Every opening starts on the first page, whatever another item's viewer showed last.
  useOpeningLoad(() => store.setImageIndex(0, true));
  const pages = item === undefined ? [] : imagePages(item);
  const last = pages.length - 1;
  const index = Math.min(Math.max(store.imageIndex, 0), Math.max(last, 0));
  const arrows = viewerArrows(index, pages.length);
  const rtl = theme.direction === 'rtl';

  const viewRef = useRef<HTMLDivElement>(null);
  const pointers = useRef(new Set<number>());
  const swipe = useRef<Swipe | undefined>(undefined);
  const [zoomed, setZoomed] = useState(false);
  const [drag, setDrag] = useState(0);
  const [transitionMs, setTransitionMs] = useState(arrowAnimationMs);

  const goTo = (next: number, ms: number): void => {
    if (next < 0 || next > last) return;
    setTransitionMs(ms);
    setZoomed(false);
    store.setImageIndex(next, true);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    pointers.current.add(event.pointerId);
    // A second finger is a pinch, and a zoomed page moves itself: neither is a swipe.
    if (zoomed || pointers.current.size > 1) {
      swipe.current = undefined;
      setDrag(0);
      return;
    }
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    swipe.current = { pointerId: event.pointerId, startX: event.clientX };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>): void => {
    const current = swipe.current;
    if (current === undefined || current.pointerId !== event.pointerId) return;
    const dx = event.clientX - current.startX;
    // Past the first or last page the pager gives way reluctantly and springs back.
    const towardsNext = rtl ? dx > 0 : dx < 0;
    const atEdge = towardsNext ? index === last : index === 0;
    setDrag(atEdge ? dx * edgeResistance : dx);
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>): void => {
    pointers.current.delete(event.pointerId);
    const current = swipe.current;
    if (current === undefined || current.pointerId !== event.pointerId) return;
    swipe.current = undefined;
    const width = viewRef.current?.getBoundingClientRect().width ?? 0;
    const moved = width > 0 ? drag / width : 0;
    const forward = rtl ? moved > swipeThreshold : moved < -swipeThreshold;
    const backward = rtl ? moved < -swipeThreshold : moved > swipeThreshold;
    setDrag(0);
    setTransitionMs(300);
    if (forward) goTo(index + 1, 300);
    else if (backward) goTo(index - 1, 300);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>): void => {
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    if (step === 0) return;
    event.preventDefault();
    goTo(index + (rtl ? -step : step), arrowAnimationMs);
  };

  const offset = `calc(${(rtl ? 1 : -1) * index * 100}% + ${drag}px)`;

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', backgroundColor: app.card }}>
      <CustomAppBarWidget title={tr('item_images')} />
      {pages.length === 0 ? (
        <Box
          role="status"
          sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', color: app.text }}
        >
          {tr('no_data_found')}
        </Box>
      ) : (
        <Box
          ref={viewRef}
          role="region"
          aria-roledescription="carousel"
          aria-label={tr('item_images')}
          tabIndex={0}
          onKeyDown={onKeyDown}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerEnd}
          onPointerCancel={onPointerEnd}
          sx={{
            position: 'relative',
            flex: 1,
            minHeight: 0,
            overflow: 'hidden',
            touchAction: 'none',
            backgroundColor: app.card,
            '&:focus-visible': { outline: `2px solid ${app.primary}`, outlineOffset: -2 },
          }}
        >
          <Box
            data-role="image-track"
            data-index={index}
            style={{
              transform: `translateX(${offset})`,
              transition: drag !== 0 ? 'none' : `transform ${transitionMs}ms ease-in-out`,
            }}
            sx={{ display: 'flex', width: '100%', height: '100%' }}
          >
            {pages.map((url, page) => (
              <ZoomPage
                // A page left is shown again unzoomed.
                key={`${page}-${url}-${page === index ? 'shown' : 'away'}`}
                url={url}
                label={`${page + 1} / ${pages.length}`}
                hidden={page !== index}
                onZoomed={(now) => {
                  if (page === index) setZoomed(now);
                }}
              />
            ))}
          </Box>
          {arrows.previous && (
            <ArrowButton
              label={tr('previous')}
              side="start"
              onClick={() => goTo(index - 1, arrowAnimationMs)}
            />
          )}
          {arrows.next && (
            <ArrowButton label={tr('next')} side="end" onClick={() => goTo(index + 1, arrowAnimationMs)} />
          )}
        </Box>
      )}
    </Box>
  );
}
