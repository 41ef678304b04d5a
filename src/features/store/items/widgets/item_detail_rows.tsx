import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import { useId, type ReactNode } from 'react';
import { CustomImageWidget } from '../../../../common/widgets/custom_image_widget';
import { DetailsCustomCard } from '../../../../common/widgets/details_custom_card';
import { tr } from '../../../../util/messages';
import { withoutDirectionControls } from '../../../../helper/bidi_isolation';

export interface InformationTextWidgetProps {
  readonly label: string;
  readonly value: string;
}

/**
 * Values without right-to-left letters (prices, "10.0 %", Latin names) read left to right in
 * either language, so a price never turns into "1.90 $" in Arabic.
 */
export function valueDirection(value: string): 'ltr' | 'auto' {
  return /[\u0590-\u08FF\uFB1D-\uFEFC]/.test(value) ? 'auto' : 'ltr';
}

/**
 * A detail's value in its own reading direction. Values hold the server's texts (names, variants),
 * so their direction controls are dropped: an override would reverse the value itself.
 */
export function DetailValue({ value }: { readonly value: string }): React.JSX.Element {
  return <bdi dir={valueDirection(value)}>{withoutDirectionControls(value)}</bdi>;
}

/** One labelled value: the label in the first three tenths of the row, then ": " and the value. */
export function InformationTextWidget({ label, value }: InformationTextWidgetProps): React.JSX.Element {
  const { palette } = useTheme();
  return (
    <DetailsCustomCard radius={0}>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'baseline',
          width: '100%',
          paddingBlock: '4px',
          paddingInline: '15px',
          boxSizing: 'border-box',
          fontSize: 13,
          fontWeight: 400,
          color: palette.app.text,
        }}
      >
        <Box sx={{ flex: '0 0 30%', minWidth: 0, overflowWrap: 'anywhere' }}>
          {withoutDirectionControls(label)}
        </Box>
        <Box sx={{ flex: '1 1 0', minWidth: 0, display: 'flex', gap: '5px' }}>
          <Box component="span" aria-hidden>
            :
          </Box>
          <Box component="span" sx={{ minWidth: 0, overflowWrap: 'anywhere' }}>
            <DetailValue value={value} />
          </Box>
        </Box>
      </Box>
    </DetailsCustomCard>
  );
}

export interface TitleTagWidgetProps {
  readonly title: string;
}

/** The band that heads a group of detail rows. */
export function TitleTagWidget({ title }: TitleTagWidgetProps): React.JSX.Element {
  const { palette } = useTheme();
  const app = palette.app;
  return (
    <Box
      component="h3"
      sx={{
        margin: 0,
        width: '100%',
        boxSizing: 'border-box',
        paddingBlock: '8px',
        paddingInline: '15px',
        backgroundColor: alpha(app.primary, 0.05),
        borderBlock: `0.5px solid ${alpha(app.hint, 0.3)}`,
        fontSize: 14,
        fontWeight: 500,
        color: app.text,
        textAlign: 'start',
      }}
    >
      {title}
    </Box>
  );
}

export interface ItemDetailCardProps {
  /** The card's heading; also its accessible name. */
  readonly title?: string;
  readonly children?: ReactNode;
  /** Space below the card, in pixels. */
  readonly gapAfter?: number;
}

/** A section card of the item details: card colour, radius 10, a soft shadow, an optional heading. */
export function ItemDetailCard({ title, children, gapAfter = 0 }: ItemDetailCardProps): React.JSX.Element {
  const { palette } = useTheme();
  const headingId = useId();
  return (
    <Box
      component="section"
      aria-labelledby={title === undefined ? undefined : headingId}
      sx={{ marginBlockEnd: `${gapAfter}px` }}
    >
      <DetailsCustomCard padding={15}>
        {title !== undefined && (
          <Box
            component="h3"
            id={headingId}
            sx={{ margin: 0, marginBlockEnd: '10px', fontSize: 14, fontWeight: 500, color: palette.app.text }}
          >
            {title}
          </Box>
        )}
        {children}
      </DetailsCustomCard>
    </Box>
  );
}

/** The item's additional pictures in a card, side by side; each opens the image viewer. */
export function AdditionalImagesCard({
  images,
  onOpen,
  gapAfter,
}: {
  readonly images: readonly string[];
  readonly onOpen: () => void;
  readonly gapAfter: number;
}): React.JSX.Element {
  return (
    <ItemDetailCard title={tr('additional_images')} gapAfter={gapAfter}>
      <Box sx={{ display: 'flex', gap: '10px', height: 90, overflowX: 'auto' }}>
        {images.map((image, index) => (
          <ButtonBase
            key={index}
            aria-label={`${tr('additional_images')} ${index + 1}`}
            onClick={onOpen}
            sx={{ flexShrink: 0, borderRadius: '10px', overflow: 'hidden' }}
          >
            <CustomImageWidget image={image} width={100} height={90} fit="cover" />
          </ButtonBase>
        ))}
      </Box>
    </ItemDetailCard>
  );
}
