/*
 * Renders a store promotion from the form's values, with the rating and review count taken from
 * the loaded profile. The component first settles which cover and profile picture to show, then
 * builds the badge text through ratingBadgeText, and lays it all out in the shared preview frame.
 * Missing pictures leave a tinted box and empty texts become placeholder bars, so a half-filled
 * form still renders.
 */
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import Star from '@mui/icons-material/Star';
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import { useController } from '../../../common/controllers/use_controller';
import { CustomImageWidget } from '../../../common/widgets/custom_image_widget';
import { usePickedImageUrl } from '../../../common/widgets/use_picked_image_url';
import type { PickedFile } from '../../../platform/media_picker/picked_file';
import { ProfileController } from '../../profile';
import { PlaceholderBar, PreviewCard, PreviewFrame } from './preview_parts';

export interface PreviewProviderPromotionWidgetProps {
  readonly title: string;
  readonly description: string;
  readonly coverImageUrl: string | undefined;
  readonly coverImage: PickedFile | undefined;
  readonly profileImage: PickedFile | undefined;
  readonly profileImageUrl: string | undefined;
  readonly showRating: boolean;
  readonly showReview: boolean;
}

/** "4.5", and a whole number with one zero after the point: "4.0". */
export function ratingText(rating: number | undefined): string {
  // A missing rating counts as 0 and reads "0.0".
  const value = rating ?? 0;
  // Fractions are not rounded: 4 gives "4.0", but 4.25 stays "4.25".
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The badge of a store promotion: the rating, the review count, or both; none when neither. */
export function ratingBadgeText(
  showRating: boolean,
  showReview: boolean,
  rating: number | undefined,
  count: number | undefined,
): string | undefined {
  // Undefined, not an empty string, tells the widget to leave out the whole badge.
  if (!showRating && !showReview) return undefined;
  // With both flags, a rating of 4.5 and a count of 12, the parts are "4.5" and "(12+)", joined as
  // "4.5 (12+)". With reviews only and no count the result is "(0+)".
  const parts = [showRating ? ratingText(rating) : '', showReview ? `(${count ?? 0}+)` : ''];
  // Dropping the empty parts avoids a stray space when only one flag is set.
  return parts.filter((part) => part !== '').join(' ');
}

/**
 * A type guard: after it, the compiler treats the value as a plain string, so it can be passed on
 * as an image address.
 */
function present(text: string | undefined): text is string {
  return text !== undefined && text !== '';
}

/** The store promotion as customers see it: cover, profile picture, texts and the store's rating. */
export function PreviewProviderPromotionWidget(
  props: PreviewProviderPromotionWidgetProps,
): React.JSX.Element {
  const { palette } = useTheme();
  const profile = useController(ProfileController);
  // Undefined until a profile with a store is there; the badge then falls back to zeros.
  const store = profile.profileModel?.stores;
  // Both hooks run on every render, even for a picture that is not used, because React needs the
  // same hooks in the same order. The choice between file and address comes after them.
  const coverFile = usePickedImageUrl(props.coverImage);
  const profileFile = usePickedImageUrl(props.profileImage);
  // A picked cover wins over the stored address, even while its own address is still undefined;
  // the tinted box shows in that case.
  const cover = props.coverImage !== undefined ? coverFile : props.coverImageUrl;
  // Here the order is reversed: a non-empty stored address wins, and the picked file shows only
  // when the caller passes none.
  const picture = present(props.profileImageUrl) ? props.profileImageUrl : profileFile;
  const badge = ratingBadgeText(props.showRating, props.showReview, store?.avgRating, store?.ratingCount);
  return (
    <PreviewFrame>
      <Box
        sx={{
          width: '100%',
          aspectRatio: '16 / 9',
          borderRadius: '10px',
          overflow: 'hidden',
          backgroundColor: alpha(palette.app.disabled, 0.15),
        }}
      >
        {present(cover) && <CustomImageWidget image={cover} width={Infinity} height={Infinity} fit="cover" />}
      </Box>
      {badge !== undefined && (
        <Box
          data-testid="rating-badge"
          sx={{
            position: 'absolute',
            top: 10,
            insetInlineEnd: 10,
            display: 'inline-flex',
            alignItems: 'center',
            gap: '2px',
            padding: '2px 8px',
            borderRadius: '12px',
            fontSize: 12,
            color: palette.app.card,
            backgroundColor: palette.app.primary,
          }}
        >
          {props.showRating && <Star sx={{ fontSize: 14 }} />}
          <bdi>{badge}</bdi>
        </Box>
      )}
      <PreviewCard>
        <Box sx={{ display: 'flex', gap: '10px', alignItems: 'center' }}>
          <Box
            sx={{
              width: 48,
              height: 48,
              flexShrink: 0,
              borderRadius: '50%',
              overflow: 'hidden',
              backgroundColor: alpha(palette.app.disabled, 0.35),
            }}
          >
            {present(picture) && <CustomImageWidget image={picture} width={48} height={48} fit="cover" />}
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', marginBlockEnd: '6px' }}>
              <Box
                sx={{
                  flex: 1,
                  minWidth: 0,
                  fontSize: 14,
                  fontWeight: 700,
                  color: palette.app.text,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {props.title === '' ? <PlaceholderBar /> : <bdi>{props.title}</bdi>}
              </Box>
              {props.title !== '' && <FavoriteBorder sx={{ fontSize: 18, color: palette.app.primary }} />}
            </Box>
            <Box sx={{ fontSize: 12, color: palette.app.hint }}>
              {props.description === '' ? (
                <PlaceholderBar />
              ) : (
                <Box
                  dir="auto"
                  sx={{
                    display: '-webkit-box',
                    WebkitLineClamp: 2,
                    WebkitBoxOrient: 'vertical',
                    overflow: 'hidden',
                  }}
                >
                  {props.description}
                </Box>
              )}
            </Box>
          </Box>
        </Box>
      </PreviewCard>
    </PreviewFrame>
  );
}
