/*
 * Collects the proof photos that go with a delivery. A camera tile, placed in a dialog or in the
 * strip of picked photos, opens a sheet that asks for camera or gallery, and the choice ends in
 * pickProofPhoto, which passes it to the OrderController. The controller's pickedPrescriptions
 * list is the one shared state: the limit is checked against its length, and the strip draws from
 * it and removes by position.
 */
import CameraAltOutlined from '@mui/icons-material/CameraAltOutlined';
import { usePickedImageUrl } from '../../../common/widgets/use_picked_image_url';
import Close from '@mui/icons-material/Close';
import DeleteForever from '@mui/icons-material/DeleteForever';
import PhotoLibraryOutlined from '@mui/icons-material/PhotoLibraryOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { alpha, useTheme } from '@mui/material/styles';
import type { ComponentType } from 'react';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { useController } from '../../../common/controllers/use_controller';
import { useDialogFrame } from '../../../common/widgets/confirmation_dialog_widget';
import { useOverlay } from '../../../common/widgets/overlay_host';
import { showAppDialog, showCustomBottomSheet } from '../../../common/widgets/overlays';
import { find } from '../../../helper/di_registry';
import type { PickedFile } from '../../../platform/media_picker/picked_file';
import { tr } from '../../../util/messages';
import { OrderController } from '../controllers/order_controller';
import { SheetHandle } from '../../../common/widgets/sheet_handle';
import { SheetBody } from './order_sheet_parts';

// Picked files carry no id of their own; a removal must not hand one photo's view to the next.
const photoKeys = new WeakMap<PickedFile, number>();
/**
 * Only ever counts up, so a number given to one photo is not handed to another after a removal.
 */
let nextPhotoKey = 1;

/**
 * Returns the same number for the same file object, giving it one on first sight. With photos a, b
 * and c keyed 1, 2 and 3, removing b leaves 1 and 3, so React keeps c's view; keyed by position, c
 * would inherit b's. The weak map does not keep removed files in memory.
 */
function photoKey(file: PickedFile): number {
  let key = photoKeys.get(file);
  if (key === undefined) {
    key = nextPhotoKey++;
    photoKeys.set(file, key);
  }
  return key;
}

/** At most this many proof photos go with a delivery. */
export const maxProofPhotos = 5;

/**
 * Takes the number already picked: 4 still allows one more, 5 does not. The strip and
 * pickProofPhoto share this test, so the tile and the actual limit cannot drift apart.
 */
export function canAddProofPhoto(picked: number): boolean {
  return picked < maxProofPhotos;
}

/** Adds one proof photo from the camera or the gallery, unless the limit is reached. */
export function pickProofPhoto(isCamera: boolean): void {
  // Looked up with find and not with the hook, because this runs from event handlers, where React
  // hooks may not be called.
  const controller = find(OrderController);
  // The limit is checked here as well as in the strip, since neither the dialog's tile nor the
  // source sheet looks at the count.
  if (!canAddProofPhoto(controller.pickedPrescriptions.length)) return;
  // Called straight from the tap: the browser opens a file picker only during a user gesture.
  void controller.pickPrescriptionImage(isCamera, false);
}

/**
 * One round icon with its label, drawn as a single button. The icon is hidden from screen readers,
 * so the visible label is what names the button.
 */
function SourceChoice({
  Icon,
  label,
  onPressed,
}: {
  readonly Icon: ComponentType<SvgIconProps>;
  readonly label: string;
  readonly onPressed: () => void;
}): React.JSX.Element {
  const { palette } = useTheme();
  return (
    <ButtonBase
      onClick={onPressed}
      sx={{
        flexDirection: 'column',
        gap: '10px',
        borderRadius: '10px',
        padding: '8px',
        fontFamily: 'inherit',
      }}
    >
      <Box
        sx={{
          width: 80,
          height: 80,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: alpha(palette.app.primary, 0.1),
          color: palette.app.primary,
        }}
      >
        <Icon aria-hidden sx={{ fontSize: 40 }} />
      </Box>
      <Box component="span" sx={{ fontSize: 14, color: palette.app.text }}>
        {label}
      </Box>
    </ButtonBase>
  );
}

/** Where the next proof photo comes from: the camera or the gallery. */
export function CameraButtonSheetWidget(): React.JSX.Element {
  const overlay = useOverlay();
  // Closes the sheet and starts the pick in the same synchronous run of the tap handler. Waiting
  // for the sheet to finish closing could end the user gesture that the file picker depends on.
  const choose = (isCamera: boolean): void => {
    overlay?.close();
    pickProofPhoto(isCamera);
  };
  return (
    <SheetBody>
      <SheetHandle width={50} height={4} marginBlock="0 20px" />
      <Box
        role="group"
        aria-label={tr('take_a_picture')}
        sx={{ display: 'flex', justifyContent: 'space-evenly' }}
      >
        <SourceChoice Icon={CameraAltOutlined} label={tr('from_camera')} onPressed={() => choose(true)} />
        <SourceChoice
          Icon={PhotoLibraryOutlined}
          label={tr('from_gallery')}
          onPressed={() => choose(false)}
        />
      </Box>
    </SheetBody>
  );
}

/**
 * Does not check the limit; at five photos the sheet would still open, and pickProofPhoto would
 * then ignore the choice.
 */
export function showCameraButtonSheet(): void {
  showCustomBottomSheet(<CameraButtonSheetWidget />);
}

/**
 * The size comes from the caller: 150 by 100 in the dialog, 60 by 60 in the strip to match the
 * thumbnails. The tile has no visible text, so the aria-label gives the button its name.
 */
function CameraTile({
  width,
  height,
}: {
  readonly width: number;
  readonly height: number;
}): React.JSX.Element {
  const { palette } = useTheme();
  return (
    <ButtonBase
      aria-label={tr('take_a_picture')}
      onClick={showCameraButtonSheet}
      sx={{
        flex: 'none',
        width,
        height,
        borderRadius: '10px',
        border: `1px dashed ${palette.app.primary}`,
        backgroundColor: alpha(palette.app.primary, 0.05),
        color: palette.app.primary,
      }}
    >
      <CameraAltOutlined aria-hidden />
    </ButtonBase>
  );
}

/**
 * The first step of a delivery with proof photos: one tile that leads to the camera or gallery.
 * The dialog closes itself once a photo has been picked.
 */
export function DialogImageWidget(): React.JSX.Element {
  const { palette } = useTheme();
  // Supplies the close action for the corner mark and the id that ties the heading to the dialog
  // as its title.
  const frame = useDialogFrame();
  return (
    <Box sx={{ position: 'relative', padding: '20px', paddingBlockStart: '28px', textAlign: 'center' }}>
      <IconButton
        aria-label={tr('close')}
        onClick={frame.close}
        size="small"
        sx={{
          position: 'absolute',
          insetBlockStart: 6,
          insetInlineEnd: 6,
          backgroundColor: alpha(palette.app.disabled, 0.2),
          color: palette.app.text,
        }}
      >
        <Close fontSize="small" />
      </IconButton>
      <Box
        component="h2"
        id={frame.titleId}
        sx={{ margin: 0, marginBlockEnd: '20px', fontSize: 18, fontWeight: 500, color: palette.app.primary }}
      >
        {tr('take_a_picture')}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <CameraTile width={150} height={100} />
      </Box>
    </Box>
  );
}

/** Opens the proof photo dialog; only its own close mark closes it. */
export function showDialogImage(): Promise<unknown> {
  return showAppDialog(<DialogImageWidget />, { barrierDismissible: false });
}

/**
 * Knows its position only for the labels, which count from 1: index 1 reads as photo 2. The
 * removal itself is left to the strip through onDelete.
 */
function ProofThumbnail({
  file,
  index,
  onDelete,
}: {
  readonly file: PickedFile;
  readonly index: number;
  readonly onDelete: () => void;
}): React.JSX.Element {
  const { palette } = useTheme();
  // Undefined while there is no image address to show. A plain box of the same 60 by 60 size then
  // takes the picture's place, so the row does not shift when the image appears.
  const url = usePickedImageUrl(file);
  return (
    <Box data-role="proof-photo" sx={{ position: 'relative', flex: 'none', width: 60, height: 60 }}>
      <Box
        component={url === undefined ? 'div' : 'img'}
        src={url}
        alt={`${tr('proof_photo')} ${index + 1}`}
        sx={{
          width: 60,
          height: 60,
          objectFit: 'cover',
          borderRadius: '10px',
          backgroundColor: alpha(palette.app.disabled, 0.2),
        }}
      />
      <IconButton
        aria-label={`${tr('delete')} ${tr('proof_photo')} ${index + 1}`}
        onClick={onDelete}
        size="small"
        sx={{
          position: 'absolute',
          insetBlockStart: -8,
          insetInlineEnd: -8,
          padding: '2px',
          backgroundColor: palette.app.card,
          color: palette.app.error,
          '&:hover': { backgroundColor: palette.app.card },
        }}
      >
        <DeleteForever sx={{ fontSize: 18 }} />
      </IconButton>
    </Box>
  );
}

/** The proof photos picked so far, each removable, and a camera tile while fewer than five are picked. */
export function ProofPhotoStrip(): React.JSX.Element {
  const { palette } = useTheme();
  const controller = useController(OrderController);
  // Read from the controller on each render, so a pick or a removal shows up as soon as the
  // controller announces an update.
  const photos = controller.pickedPrescriptions;
  // The list is drawn only when it has photos, and the camera tile stands outside it, so the list
  // items count photos alone. Keys follow the file while removal uses the index, which matches the
  // array of the current render.
  return (
    <Box>
      <Box sx={{ fontSize: 14, color: palette.app.text, marginBlockEnd: '8px' }}>
        {tr('completed_after_delivery_picture')}
      </Box>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '12px',
          height: 80,
          overflowX: 'auto',
          paddingInline: '8px',
        }}
      >
        {photos.length > 0 && (
          <Box role="list" aria-label={tr('proof_photo')} sx={{ display: 'flex', gap: '12px' }}>
            {photos.map((file, index) => (
              <Box role="listitem" key={photoKey(file)}>
                <ProofThumbnail
                  file={file}
                  index={index}
                  onDelete={() => controller.removePrescriptionImage(index)}
                />
              </Box>
            ))}
          </Box>
        )}
        {canAddProofPhoto(photos.length) && <CameraTile width={60} height={60} />}
      </Box>
    </Box>
  );
}
