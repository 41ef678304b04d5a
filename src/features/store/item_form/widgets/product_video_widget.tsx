/*
 * Lets a shop attach one video to an item, as an uploaded file or as a link, and previews the
 * file. The stored item decides the starting mode once; after that, local state drives the screen
 * and each change is passed on to the store controller, which holds the picked file. In upload
 * mode a picked file takes precedence over the stored video, and the chosen source becomes a key
 * that decides when the preview player is replaced. Because the item is read for its mode just at
 * mounting, a parent that swaps the item must remount the widget.
 */
import AddCircle from '@mui/icons-material/AddCircle';
import CloseIcon from '@mui/icons-material/Close';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import PlayCircleOutline from '@mui/icons-material/PlayCircleOutlineOutlined';
import VideoFile from '@mui/icons-material/VideoFile';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import { alpha, useTheme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { PickedVideoPlayer, type VideoOrigin } from '../../../../common/controllers/picked_video_player';
import { ValidationConfig } from '../../../../common/models/validation_config';
import { AnimatedBorderContainer } from '../../../../common/widgets/animated_border_container';
import { DashedBorderBox } from '../../../../common/widgets/dashed_border_box';
import { PickedVideoView } from '../../../../common/widgets/picked_video_view';
import { registry } from '../../../../helper/di_registry';
import { ValidateCheck } from '../../../../helper/validate_check';
import { tr } from '../../../../util/messages';
import { SplashController } from '../../../splash';
import type { StoreController } from '../../core/controllers/store_controller';
import type { Item } from '../../../../common/models/item_model';
import type { PickedFile } from '../../../../platform/media_picker/picked_file';
import { maxFileSizeText } from '../../core/domain/store_media_rules';
import { RadioOption } from './radio_option';

/**
 * The controller must be a live one whose changes render the parent again, since the picked file
 * and its validity are read from it during render.
 */
export interface ProductVideoWidgetProps {
  readonly storeController: StoreController;
  /** The form's working copy; its stored video or link decides the starting mode. */
  readonly item: Item;
}

/** The mode and link an input starts with, from the item's stored video or link. */
export function initialVideoState(
  item: Item,
  controllerUploadMode: boolean,
): { readonly upload: boolean; readonly showSaved: boolean; readonly link: string } {
  // Missing and blank values are treated alike, so a stored text of spaces doesn't open an empty
  // preview.
  const saved = item.videoFullUrl?.trim() ?? '';
  const link = item.videoLink?.trim() ?? '';
  // A stored file wins over a stored link: an item with both starts in upload mode with an empty
  // link field.
  if (saved !== '') return { upload: true, showSaved: true, link: '' };
  if (link !== '') return { upload: false, showSaved: false, link };
  // With neither stored, the controller's current mode is kept.
  return { upload: controllerUploadMode, showSaved: false, link: '' };
}

/**
 * "12.3 MB" style size of a number of bytes, isolated left to right so that a right-to-left
 * language keeps the number before its unit.
 */
function sizeText(bytes: number): string {
  // The list also caps the scaling: the loop stops at the last unit, so two terabytes read as
  // "2048.0 GB".
  const units = ['B', 'KB', 'MB', 'GB'];
  let value = bytes;
  let unit = 0;
  // For 12,900,000 bytes: the first division gives about 12597.7 KB, the second about 12.3, which
  // is below 1024 and ends the loop at MB.
  while (value >= 1024 && unit < units.length - 1) {
    value /= 1024;
    unit += 1;
  }
  // Whole bytes are shown without a decimal, as in "512 B"; larger units get one, as in "12.3 MB".
  // The two escapes open and close the left-to-right isolate.
  return `\u2066${unit === 0 ? value : value.toFixed(1)} ${units[unit]}\u2069`;
}

/** The source a preview shows: "file:" and the picked file's path, else "network:" and the stored address. */
export function previewKey(picked: PickedFile | undefined, savedUrl: string | undefined): string | undefined {
  // A picked file hides the stored video while both exist. The prefixes keep a path and an address
  // apart, so the two can't be taken for the same source.
  if (picked !== undefined) return `file:${picked.path}`;
  // Undefined means there is nothing to preview, and the widget then offers its add button.
  return savedUrl === undefined ? undefined : `network:${savedUrl}`;
}

/** A paused player for what the preview shows; a new one whenever its source changes. */
function usePreviewPlayer(
  picked: PickedFile | undefined,
  savedUrl: string | undefined,
): PickedVideoPlayer | undefined {
  // The key is stored beside the player so that a player can be matched to the source it was made
  // for.
  const [shown, setShown] = useState<{
    readonly key: string;
    readonly player: PickedVideoPlayer;
    readonly version: number;
  }>();
  const key = previewKey(picked, savedUrl);
  // Makes one player per source. When the source changes, React runs the cleanup of the old effect
  // before this one, so the old player is disposed before the next is created.
  useEffect(() => {
    if (key === undefined) return undefined;
    // Follows the same precedence as the key, file before address.
    const origin: VideoOrigin = picked !== undefined ? { file: picked } : { url: savedUrl ?? '' };
    // The player shows once its address is known; each later change of it shows again.
    const player: PickedVideoPlayer = new PickedVideoPlayer(origin, () =>
      setShown((before) => ({ key, player, version: (before?.version ?? 0) + 1 })),
    );
    // Not awaited: the player reports back through the callback given to it above.
    void player.initialize();
    // Releases the player when the source changes and when the widget unmounts.
    return () => player.dispose();
  }, [key, picked, savedUrl]);
  // After a source change the state still holds the previous, already disposed player until the
  // new one first reports. Comparing keys hides it during that gap.
  return shown !== undefined && shown.key === key ? shown.player : undefined;
}

/** The item's video: a file to upload or a link, with a still preview that opens the player. */
export function ProductVideoWidget({ storeController, item }: ProductVideoWidgetProps): React.JSX.Element {
  const { palette } = useTheme();
  const app = palette.app;
  const limits =
    registry.tryFind(SplashController)?.configModel?.validationConfig ?? ValidationConfig.defaults;
  // The configured limit as text, used in both hints that tell the user the maximum size.
  const limit = maxFileSizeText(limits.productVideoMaxFileSize);
  // Taken once and kept, so later changes of the item or the controller don't throw away the mode
  // the user has switched to.
  const [start] = useState(() => initialVideoState(item, storeController.isUploadMode));
  const [upload, setUpload] = useState(start.upload);
  const [showSaved, setShowSaved] = useState(start.showSaved);
  const [link, setLink] = useState(start.link);
  // Set by the first edit; until then no error is shown, so a stored link isn't marked as wrong
  // just by opening the form.
  const [linkTouched, setLinkTouched] = useState(false);

  // Brings the controller in line with the starting mode, which came from the item and may differ
  // from what the controller held.
  useEffect(() => {
    storeController.setToggleVideo(start.upload);
    storeController.setVideoState({ link: start.upload || start.link === '' ? undefined : start.link });
    // Once, as the input first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const picked = storeController.pickedVideo;
  // The stored video counts just in upload mode and until it is removed. The "||" turns a blank
  // address into undefined, so it makes no key.
  const savedUrl = upload && showSaved ? item.videoFullUrl?.trim() || undefined : undefined;
  const key = previewKey(picked, savedUrl);
  // Link mode shows no preview, so it holds no player.
  const player = usePreviewPlayer(upload ? picked : undefined, savedUrl);
  // A stored video is not checked here; the size warning concerns a newly picked file in upload
  // mode.
  const invalid = upload && picked !== undefined && !storeController.isVideoValid;

  // Switches between file and link. The typed link stays in local state when upload is chosen,
  // while the controller is told there is none; switching back sends the trimmed link again, so
  // the user doesn't have to retype it.
  const setMode = (next: boolean): void => {
    // A tap on the mode that is already active changes nothing and tells the controller nothing.
    if (next === upload) return;
    setUpload(next);
    storeController.setToggleVideo(next);
    storeController.setVideoState({ link: next || link.trim() === '' ? undefined : link.trim() });
  };

  // Removes what the preview shows at the moment. With a stored video and a newly picked file this
  // takes two steps: the first removal drops the pick and brings the stored video back, the second
  // removes that one as well.
  const remove = (): void => {
    const storedVideo = (item.videoFullUrl?.trim() ?? '') !== '';
    if (picked === undefined) {
      // No pick means the preview was the stored video, so it is hidden and marked as removed.
      setShowSaved(false);
      storeController.setVideoState({ removed: true });
    } else {
      // Dropping a pick marks the stored video as removed just when there is one and it was taken
      // away earlier. If it is still in place the flag is false, since it becomes the preview
      // again; an item without a stored video gets false too.
      storeController.setVideoState({ removed: storedVideo && !showSaved });
    }
    storeController.removeVideo();
  };

  // The full-screen players arrive only when one is opened.
  const openPlayer = (): void => {
    // The helper below is a constant declared later in the same render. That works because this
    // runs on a tap, when the render has finished.
    void import('../../items/widgets/item_video_layer').then(({ openVideo }) => openPlayerWith(openVideo));
  };
  const openPlayerWith = (openVideo: (video: { kind: 'file'; url: string }) => void): void => {
    // For a picked file the address comes from the player, which learns it while initializing; the
    // file's path is not used for playback.
    if (player?.source !== undefined && picked !== undefined) {
      openVideo({ kind: 'file', url: player.source });
    } else if (savedUrl !== undefined) {
      // The stored video opens straight from its address, so it doesn't have to wait for the
      // preview player.
      openVideo({ kind: 'file', url: savedUrl });
    }
  };

  // Recomputed on each render from the current text, so the message disappears as soon as the link
  // passes the check.
  const linkError = linkTouched ? ValidateCheck.validateUrl(link) : undefined;

  let content: React.JSX.Element;
  // Three views: the link field, the add button, and the preview. The mode is tested first because
  // the key is also set by a file picked before switching to link mode, and that file must not
  // show there.
  if (!upload) {
    content = (
      <Box
        sx={{
          width: '100%',
          backgroundColor: alpha(app.primary, 0.06),
          borderRadius: '5px',
          padding: '10px',
          boxSizing: 'border-box',
        }}
      >
        <Box sx={{ fontSize: 13, fontWeight: 600, color: app.text }}>{tr('velmor_video_provide_link')}</Box>
        <TextField
          fullWidth
          size="small"
          value={link}
          placeholder="https://www.youtube.com/watch?v=..."
          error={linkError !== undefined}
          helperText={linkError}
          onChange={(event) => {
            // The field is controlled, so the local text has to follow each keystroke; the
            // controller receives it at the same time and no separate confirmation is needed.
            setLink(event.target.value);
            setLinkTouched(true);
            storeController.setVideoState({ link: event.target.value });
          }}
          slotProps={{
            htmlInput: {
              'aria-label': tr('velmor_video_provide_link'),
              inputMode: 'url',
              enterKeyHint: 'done',
            },
          }}
          sx={{
            marginBlockStart: '10px',
            '& .MuiInputBase-root': { backgroundColor: app.card, borderRadius: '8px' },
          }}
        />
        <Box sx={{ fontSize: 12, color: app.disabled, marginBlockStart: '5px' }}>
          {tr('velmor_video_link_help')}
        </Box>
      </Box>
    );
  } else if (key === undefined) {
    // Nothing picked and nothing stored to show: the square opens the file picker, and the line
    // below states the size limit before a file is chosen.
    content = (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <ButtonBase
          aria-label={tr('velmor_video_add')}
          onClick={() => void storeController.pickVideo()}
          sx={{ width: 140, height: 140, borderRadius: '10px', backgroundColor: alpha(app.disabled, 0.06) }}
        >
          <DashedBorderBox
            dash={8}
            gap={4}
            strokeWidth={1.5}
            radius={10}
            color={alpha(app.disabled, 0.35)}
            sx={{ width: '100%', height: '100%' }}
          >
            <Box
              sx={{
                height: '100%',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                gap: '8px',
              }}
            >
              <Box sx={{ position: 'relative', color: app.disabled }}>
                <PlayCircleOutline sx={{ fontSize: 36 }} />
                <AddCircle
                  sx={{
                    fontSize: 14,
                    position: 'absolute',
                    insetBlockEnd: 0,
                    insetInlineEnd: -2,
                    color: app.primary,
                  }}
                />
              </Box>
              <Box component="span" sx={{ fontSize: 13, fontWeight: 500, color: app.primary }}>
                {tr('velmor_video_add')}
              </Box>
            </Box>
          </DashedBorderBox>
        </ButtonBase>
        <Box sx={{ marginBlockStart: '12px', fontSize: 12, color: app.disabled }}>
          {tr('velmor_video_format_prefix')} <b>{`${limit} MB`}</b>
        </Box>
      </Box>
    );
  } else {
    // Until the player is initialized its view is mounted but fully transparent, with a file icon
    // in its place. The play mark lies over both, so the square looks like a video from the start.
    const ready = player?.isInitialized === true;
    // The remove button sits beside the large button rather than inside it, so a tap on it does
    // not open the player as well. A picked file shows its own name and size, the size in the
    // error color when it is not valid. A stored video shows a general label, and its size if the
    // item has one; otherwise that line stays empty.
    content = (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
        <Box sx={{ position: 'relative', width: 140, height: 140 }}>
          <ButtonBase
            aria-label={tr('velmor_video_tap_preview')}
            onClick={openPlayer}
            sx={{
              width: '100%',
              height: '100%',
              borderRadius: '10px',
              border: `1.5px solid ${app.disabled}`,
              overflow: 'hidden',
              backgroundColor: alpha(app.disabled, 0.12),
            }}
          >
            {player !== undefined && (
              <Box
                sx={{
                  position: 'absolute',
                  inset: 0,
                  opacity: ready ? 1 : 0,
                  '& video': { objectFit: 'cover' },
                }}
              >
                <PickedVideoView player={player} />
              </Box>
            )}
            {!ready && <VideoFile sx={{ fontSize: 34, color: app.disabled }} />}
            <Box
              aria-hidden
              sx={{
                position: 'absolute',
                width: 38,
                height: 38,
                borderRadius: '50%',
                backgroundColor: alpha(app.card, 0.88),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                color: app.primary,
              }}
            >
              <PlayArrowRounded />
            </Box>
          </ButtonBase>
          <IconButton
            aria-label={`${tr('remove')} ${tr('video')}`}
            onClick={remove}
            sx={{
              position: 'absolute',
              insetBlockStart: -8,
              insetInlineEnd: -8,
              width: 24,
              height: 24,
              backgroundColor: app.error,
              color: '#FFFFFF',
              '&:hover': { backgroundColor: app.error },
            }}
          >
            <CloseIcon sx={{ fontSize: 14 }} />
          </IconButton>
        </Box>
        <Box
          sx={{
            marginBlockStart: '10px',
            fontSize: 13,
            fontWeight: 600,
            color: app.text,
            maxWidth: '100%',
            overflowWrap: 'anywhere',
          }}
        >
          {picked?.name ?? tr('velmor_video_saved_preview')}
        </Box>
        <Box sx={{ marginBlockStart: '2px', fontSize: 12, color: invalid ? app.error : app.disabled }}>
          {picked !== undefined
            ? sizeText(picked.size)
            : item.videoSize !== undefined
              ? tr('velmor_video_saved_size', { size: sizeText(Math.trunc(item.videoSize)) })
              : ''}
        </Box>
        <Box sx={{ marginBlockStart: '5px', fontSize: 12, color: app.primary }}>
          {tr('velmor_video_tap_preview')}
        </Box>
      </Box>
    );
  }

  // The frame around all three views. The format and size hint is shown in upload mode, the
  // warning icon beside the title when the picked file is not valid, and the two radio options go
  // through the same mode switch.
  return (
    <AnimatedBorderContainer isLoading={false}>
      <Box component="section" aria-label={tr('velmor_product_video')} sx={{ padding: '10px' }}>
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '8px' }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box component="h3" sx={{ margin: 0, fontSize: 14, fontWeight: 700, color: app.text }}>
              {tr('velmor_product_video')}
            </Box>
            <Box sx={{ marginBlockStart: '4px', fontSize: 13, color: app.disabled }}>
              {tr('velmor_optional_video')}
              {upload && (
                <>
                  {' '}
                  <b>MP4, Webp</b> {tr('velmor_video_size_prefix')}{' '}
                  <b>{tr('velmor_video_max_size', { size: limit })}</b>
                </>
              )}
            </Box>
          </Box>
          {invalid && (
            <ErrorOutline
              titleAccess={tr('video_size_should_be_reduce')}
              sx={{ fontSize: 22, color: app.error }}
            />
          )}
        </Box>
        <Box
          role="radiogroup"
          sx={{
            marginBlockStart: '20px',
            display: 'flex',
            border: `1px solid ${alpha(app.disabled, 0.2)}`,
            borderRadius: '10px',
            '& > *': { flex: 1 },
          }}
        >
          <RadioOption label={tr('velmor_video_upload')} selected={upload} onTap={() => setMode(true)} />
          <RadioOption
            label={tr('velmor_video_upload_link')}
            selected={!upload}
            onTap={() => setMode(false)}
          />
        </Box>
        <Box sx={{ marginBlockStart: '20px', display: 'flex', justifyContent: 'center' }}>{content}</Box>
      </Box>
    </AnimatedBorderContainer>
  );
}
