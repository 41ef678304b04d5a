/*
 * Lays out two separate lists from the store controller, stored image addresses and newly picked
 * files, as one grid that ends in an add tile. Both kinds share the same frame with a remove
 * button, while a picked file also gets a preview URL and a size check mark. Removals go to the
 * controller by position within the list concerned, and adding is left to the caller.
 */
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { CustomImageWidget } from '../../../../common/widgets/custom_image_widget';
import { DashedBorderBox } from '../../../../common/widgets/dashed_border_box';
import { usePickedImageUrl } from '../../../../common/widgets/use_picked_image_url';
import type { PickedFile } from '../../../../platform/media_picker/picked_file';
import { tr } from '../../../../util/messages';
import type { StoreController } from '../../core/controllers/store_controller';
import { InvalidImageView } from './invalid_image_view';
import { UploadPlaceholder } from './upload_placeholder';

/**
 * The inner box clips the picture to the rounded corners but has no `position`, so an
 * `InvalidImageView` among the children is laid out against the outer box. The remove button comes
 * later in the markup and is positioned too, so it is painted above that layer and an oversized
 * picture can still be removed.
 */
function Tile({
  label,
  onRemove,
  children,
}: {
  readonly label: string;
  readonly onRemove: () => void;
  readonly children: ReactNode;
}): React.JSX.Element {
  const { palette } = useTheme();
  return (
    <Box
      role="listitem"
      aria-label={label}
      sx={{ position: 'relative', aspectRatio: '1', borderRadius: '10px' }}
    >
      <Box sx={{ width: '100%', height: '100%', borderRadius: '10px', overflow: 'hidden' }}>{children}</Box>
      <IconButton
        size="small"
        aria-label={`${tr('remove')} ${label}`}
        onClick={onRemove}
        sx={{
          position: 'absolute',
          insetBlockStart: 4,
          insetInlineEnd: 4,
          padding: '2px',
          backgroundColor: palette.app.card,
          color: palette.app.error,
          '&:hover': { backgroundColor: palette.app.card },
        }}
      >
        <CloseIcon sx={{ fontSize: 16 }} />
      </IconButton>
    </Box>
  );
}

/**
 * A component of its own because it calls a hook per file: calling the hook inside the grid's
 * `map` would change the number of hooks whenever a file is added or removed. Until a URL exists
 * the tile stays empty, but its label and remove button are already there.
 */
function PickedTile({
  file,
  valid,
  maxFileSize,
  onRemove,
}: {
  readonly file: PickedFile;
  readonly valid: boolean;
  readonly maxFileSize: string;
  readonly onRemove: () => void;
}): React.JSX.Element {
  const url = usePickedImageUrl(file);
  return (
    <Tile label={file.name} onRemove={onRemove}>
      {url !== undefined && <CustomImageWidget image={url} height={Infinity} width={Infinity} fit="cover" />}
      {!valid && <InvalidImageView maxFileSize={maxFileSize} />}
    </Tile>
  );
}

export interface ItemImagesGridProps {
  readonly storeController: StoreController;
  /** The configured "max_upload_file_count". */
  readonly limit: number;
  readonly maxFileSize: string;
  /** Picks one more image (the caller throttles it). */
  readonly onAdd: () => void;
}

/** The kept images, then the newly picked ones, then the add tile with its "n/max" count; three per row. */
export function ItemImagesGrid({
  storeController,
  limit,
  maxFileSize,
  onAdd,
}: ItemImagesGridProps): React.JSX.Element {
  const saved = storeController.savedImages;
  // `rawImageValidity` runs parallel to this list, and a file counts as invalid only when its
  // entry is exactly `false`; a missing entry counts as valid.
  const picked = storeController.rawImages;
  // With 3 stored and 2 picked images the add tile reads 5 of the limit, yet the second picked
  // tile removes index 1, not 4, since positions are counted per list. The limit is only displayed
  // here: the add tile stays clickable when it is reached, and `onAdd` has to deal with that.
  const count = saved.length + picked.length;
  return (
    <Box role="list" sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: '10px' }}>
      {saved.map((address, index) => (
        <Tile
          key={address}
          label={`${tr('image')} ${index + 1}`}
          onRemove={() => storeController.removeSavedImage(index)}
        >
          <CustomImageWidget image={address} height={Infinity} width={Infinity} fit="cover" />
        </Tile>
      ))}
      {picked.map((file, index) => (
        <PickedTile
          key={`${index}-${file.path}`}
          file={file}
          valid={storeController.rawImageValidity[index] !== false}
          maxFileSize={maxFileSize}
          onRemove={() => storeController.removeImage(index)}
        />
      ))}
      <ButtonBase
        aria-label={`${tr('click_to_upload')} ${count}/${limit}`}
        onClick={onAdd}
        sx={{ aspectRatio: '1', borderRadius: '10px' }}
      >
        <DashedBorderBox dash={5} gap={5} radius={10} sx={{ width: '100%', height: '100%' }}>
          <UploadPlaceholder>
            <Box component="span">{`${count}/${limit}`}</Box>
          </UploadPlaceholder>
        </DashedBorderBox>
      </ButtonBase>
    </Box>
  );
}
