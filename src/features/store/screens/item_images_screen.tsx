/*
 * Shows an item's pictures one page at a time on a sideways track that the user moves by swipe,
 * arrow button or arrow key. The page index lives in the store controller; the drag distance, zoom
 * and animation time are local state. Pointer events are sorted into swipe, pan or pinch when a
 * finger goes down, and the move and end handlers then follow that choice. Every page change
 * passes through one bounds-checked function, which also drops the zoom.
 */
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { alpha, useTheme } from '@mui/material/styles';
import { useRef, useState, type KeyboardEvent, type PointerEvent, type WheelEvent } from 'react';
import { useController } from '../../../common/controllers/use_controller';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import {
  clampZoom,
  doubleTapMs,
  doubleTapScale,
  ImagePage,
  noZoom,
  pointerDistance as distance,
  type Zoom,
} from '../../../common/widgets/zoomable_image';
import { tr } from '../../../util/messages';
import { StoreController } from '../controllers/store_controller';
import type { Item } from '../domain/models/item_model';

/**
 * Passed on unchanged, so it can be imported from here as well.
 */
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
  // Entries are trimmed before the blank test: [" a.png ", "  ", "b.png"] gives ["a.png",
  // "b.png"].
  const extra = (item.imagesFullUrl ?? []).map((image) => image.trim()).filter((image) => image !== '');
  return [item.imageFullUrl?.trim() ?? '', ...extra];
}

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
  // The icon points left by nature and is mirrored when it must point right. For the "end" side,
  // left-to-right gives true !== false, so it is mirrored; right-to-left gives true !== true, so
  // it stays.
  return (
    <IconButton
      aria-label={label}
      onClick={onClick}
      // A tap on an arrow is not the start of a swipe.
      onPointerDown={(event) => event.stopPropagation()}
      size="small"
      sx={{
        position: 'absolute',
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
 * What the fingers are doing, with the values from the moment it began. Moves are measured from
 * these start values and not from the previous event, so rounding and clamping do not add up.
 */
interface Gesture {
  kind: 'none' | 'swipe' | 'pan' | 'pinch';
  startX: number;
  startY: number;
  startZoom: Zoom;
  /**
   * Finger distance when a pinch began; it is 0 for the other kinds, and the move handler refuses
   * to divide by it then.
   */
  startDistance: number;
}

/**
 * Share of the view's width a swipe must pass to turn the page.
 */
const swipeThreshold = 0.2;
const edgeResistance = 0.3;

/** The item's pictures full screen: a pager with zoom (pinch, double tap, ctrl + wheel) and arrows. */
export function ImageViewerScreen({ item }: ImageViewerScreenProps): React.JSX.Element {
  const theme = useTheme();
  const app = theme.palette.app;
  const store = useController(StoreController);
  // Every opening starts on the first page, whatever another item's viewer showed last.
  useState(() => {
    // The initialiser runs during the first render, before the index is read below, so no frame
    // shows the old page.
    store.setImageIndex(0, false);
    return true;
  });
  const pages = item === undefined ? [] : imagePages(item);
  const last = pages.length - 1;
  // Keeps a stored index inside this item's pages. With no pages, last is -1 and the inner maximum
  // still gives 0.
  const index = Math.min(Math.max(store.imageIndex, 0), Math.max(last, 0));
  const rtl = theme.direction === 'rtl';

  const viewRef = useRef<HTMLDivElement>(null);
  // Last known position of each pressed pointer, by id; the number of entries tells one finger
  // from two. It is a ref because handlers need the newest value at once and a change needs no
  // redraw.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const gesture = useRef<Gesture>({
    kind: 'none',
    startX: 0,
    startY: 0,
    startZoom: noZoom,
    startDistance: 0,
  });
  const lastTap = useRef<{ time: number; x: number; y: number } | undefined>(undefined);
  const [drag, setDrag] = useState(0);
  // One zoom serves the whole viewer: only the current page receives it, the others are drawn with
  // noZoom.
  const [zoom, setZoom] = useState<Zoom>(noZoom);
  const [transitionMs, setTransitionMs] = useState(500);

  const goTo = (next: number, ms: number): void => {
    // Callers pass index + 1 or index - 1 without checking, so the ends are guarded here.
    if (next < 0 || next > last) return;
    setTransitionMs(ms);
    setZoom(noZoom);
    store.setImageIndex(next, true);
  };

  // Measured at each event, so a rotated or resized window counts at once. Gives 0 by 0 while the
  // element is not mounted.
  const size = (): { width: number; height: number } => {
    const rect = viewRef.current?.getBoundingClientRect();
    return { width: rect?.width ?? 0, height: rect?.height ?? 0 };
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    // Only the main mouse button may start a gesture.
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    // Capture keeps the move and end events coming here when the finger slides off the view. The
    // optional call tolerates environments without the method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const points = [...pointers.current.values()];
    if (points.length === 2) {
      // A second finger turns a begun swipe into a pinch, so the track goes back to its page
      // first.
      setDrag(0);
      gesture.current = {
        ...gesture.current,
        kind: 'pinch',
        startZoom: zoom,
        startDistance: distance(points),
      };
      return;
    }
    // A third finger or more changes nothing about the running gesture.
    if (points.length !== 1) return;
    const tap = lastTap.current;
    if (
      tap !== undefined &&
      event.timeStamp - tap.time < doubleTapMs &&
      Math.hypot(event.clientX - tap.x, event.clientY - tap.y) < 30
    ) {
      // Forgotten at once, so a quick third tap starts a new count and does not toggle the zoom
      // again.
      lastTap.current = undefined;
      setZoom(zoom.scale > 1 ? noZoom : { scale: doubleTapScale, x: 0, y: 0 });
      gesture.current = { ...gesture.current, kind: 'none' };
      return;
    }
    lastTap.current = { time: event.timeStamp, x: event.clientX, y: event.clientY };
    // An enlarged picture is moved within its page; only an unzoomed one lets the finger turn
    // pages.
    gesture.current = {
      kind: zoom.scale > 1 ? 'pan' : 'swipe',
      startX: event.clientX,
      startY: event.clientY,
      startZoom: zoom,
      startDistance: 0,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>): void => {
    // A mouse hovering with no button down was never recorded and is ignored.
    if (!pointers.current.has(event.pointerId)) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const current = gesture.current;
    const { width, height } = size();
    if (current.kind === 'swipe') {
      const dx = event.clientX - current.startX;
      // Past the first or last page the pager gives way reluctantly and springs back.
      const towardsNext = rtl ? dx > 0 : dx < 0;
      const atEdge = towardsNext ? index === last : index === 0;
      setDrag(atEdge ? dx * edgeResistance : dx);
    } else if (current.kind === 'pan') {
      const start = current.startZoom;
      // With a start offset of 10 and a finger moved from 100 to 130, x becomes 40 before clamping
      // to the view.
      setZoom(
        clampZoom(
          {
            scale: start.scale,
            x: start.x + event.clientX - current.startX,
            y: start.y + event.clientY - current.startY,
          },
          width,
          height,
        ),
      );
    } else if (current.kind === 'pinch' && current.startDistance > 0) {
      // Fingers 100px apart at the start and 150px now give 1.5, so a start scale of 1.2 becomes
      // 1.8 before clamping.
      const ratio = distance([...pointers.current.values()]) / current.startDistance;
      const start = current.startZoom;
      setZoom(clampZoom({ ...start, scale: start.scale * ratio }, width, height));
    }
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>): void => {
    // Pointers that were never recorded, such as a right click, end here. Removing the pointer
    // first leaves only the fingers still down for the code below.
    if (!pointers.current.delete(event.pointerId)) return;
    const current = gesture.current;
    if (current.kind === 'swipe') {
      const { width } = size();
      // At a width of 400, a drag of -100 is -0.25 and turns to the next page when reading left to
      // right. On the last page a 300px pull is damped to -90, or -0.225: still past the
      // threshold, but goTo refuses the page.
      const moved = width > 0 ? drag / width : 0;
      const forward = rtl ? moved > swipeThreshold : moved < -swipeThreshold;
      const backward = rtl ? moved < -swipeThreshold : moved > swipeThreshold;
      // Clearing the drag turns the track's transition back on, so it glides from where the finger
      // left it, either to the new page or back to the old one.
      setDrag(0);
      setTransitionMs(300);
      if (forward) goTo(index + 1, 300);
      else if (backward) goTo(index - 1, 300);
      gesture.current = { ...current, kind: 'none' };
      return;
    }
    if (current.kind === 'pinch') {
      const remaining = [...pointers.current.values()][0];
      if (zoom.scale < 1.05) setZoom(noZoom);
      // When one finger of a pinch lifts, the other carries on as a pan from where it is now; with
      // the old start point the picture would jump.
      gesture.current =
        remaining !== undefined && zoom.scale > 1
          ? { ...current, kind: 'pan', startX: remaining.x, startY: remaining.y, startZoom: zoom }
          : { ...current, kind: 'none' };
      return;
    }
    if (pointers.current.size === 0) gesture.current = { ...current, kind: 'none' };
  };

  const onWheel = (event: WheelEvent<HTMLDivElement>): void => {
    // Plain scrolling is left alone. Browsers also report a trackpad pinch as a wheel event with
    // ctrlKey set.
    if (!event.ctrlKey) return;
    const { width, height } = size();
    // Dividing by the same 1.1 lets one notch down undo one notch up, within the limits of the
    // clamp.
    setZoom(clampZoom({ ...zoom, scale: zoom.scale * (event.deltaY < 0 ? 1.1 : 1 / 1.1) }, width, height));
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>): void => {
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    if (step === 0) return;
    event.preventDefault();
    // Keys follow the screen and not the page order: in right-to-left reading the next page lies
    // on the left, so ArrowRight goes to index - 1.
    goTo(index + (rtl ? -step : step), 500);
  };

  // The percentage is of the track's own width, which is one page. Page 2 with a drag of -40 gives
  // calc(-200% + -40px); right-to-left turns the sign of the page part only.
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
          onWheel={onWheel}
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
              <ImagePage
                key={`${page}-${url}`}
                url={url}
                zoom={page === index ? zoom : noZoom}
                label={`${page + 1} / ${pages.length}`}
                hidden={page !== index}
              />
            ))}
          </Box>
          {index !== 0 && (
            <ArrowButton label={tr('previous')} side="start" onClick={() => goTo(index - 1, 500)} />
          )}
          {index !== last && (
            <ArrowButton label={tr('next')} side="end" onClick={() => goTo(index + 1, 500)} />
          )}
        </Box>
      )}
    </Box>
  );
}
