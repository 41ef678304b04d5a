/*
 * Shows an enrolled offer without any way to edit it, along with the app bar and status pill that
 * go with it. The pill takes its colour from one hook, and the app bar places that pill beside the
 * offer's number. The details view hands its `info` to a summary card and two item cards, all
 * drawn on the same card frame. Nothing here keeps state or loads data: texts such as the validity
 * arrive already formatted, and the only callback is the one for going back.
 */
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import { Fragment } from 'react';
import { CustomAppBarWidget } from '../../../../common/widgets/custom_app_bar_widget';
import { CustomImageWidget } from '../../../../common/widgets/custom_image_widget';
import { ReadMoreText } from '../../../../common/widgets/read_more_text';
import { tr } from '../../../../util/messages';
import type { BogoSelectedItemResult } from '../../domain/models/bogo_selected_item';
import type { BogoOfferInfo } from '../../domain/offer_info_mapping';
import { SelectedItemCardWidget } from './selected_item_card_widget';
import { ServerText } from '../../../../common/widgets/server_text';

/** The colour an enrollment state is drawn in. */
export function useStateColour(status: string | undefined): string {
  // This makes the function a hook, so it has to be called unconditionally at the top of a
  // component, as the pill does.
  const { palette } = useTheme();
  if (status === 'approved') return palette.app.secondaryHeader;
  if (status === 'rejected') return palette.app.error;
  // Any other state lands here, including undefined and a state added later, so an unfamiliar one
  // still gets a neutral colour.
  return palette.app.disabled;
}

/** The translated state in its colour, on a light tint of it. */
export function StatusPill({ status }: { readonly status: string }): React.JSX.Element {
  // The one colour serves twice, in full for the text and at 12% opacity for the background, so a
  // pill needs no second palette entry.
  const colour = useStateColour(status);
  return (
    <Box
      component="span"
      data-role="status-pill"
      sx={{
        paddingInline: '8px',
        paddingBlock: '2px',
        borderRadius: '12px',
        fontSize: 12,
        fontWeight: 500,
        color: colour,
        backgroundColor: alpha(colour, 0.12),
        whiteSpace: 'nowrap',
      }}
    >
      {tr(status)}
    </Box>
  );
}

/** "BOGO offer #12" and the enrollment state; the back arrow runs `onBack`. */
export function StatusAppBarWidget({
  offerId,
  status,
  onBack,
}: {
  /**
   * Undefined leaves the bare title without a "#".
   */
  readonly offerId: number | undefined;
  /**
   * Doubles as the translation key of the pill's text and as the value its colour is chosen by, so
   * pass the raw state and not a translated one.
   */
  readonly status: string;
  readonly onBack: () => void;
}): React.JSX.Element {
  // The number keeps its "#" before it in either reading direction.
  const title =
    offerId === undefined ? (
      tr('bogo_offer')
    ) : (
      <>
        {`${tr('bogo_offer')} `}
        <bdi dir="ltr">{`#${offerId}`}</bdi>
      </>
    );
  return (
    <CustomAppBarWidget
      onBackPressed={onBack}
      titleWidget={
        <Box
          component="h1"
          sx={{ margin: 0, display: 'flex', alignItems: 'center', gap: '8px', fontSize: 16 }}
        >
          <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {title}
          </Box>
          <StatusPill status={status} />
        </Box>
      }
    />
  );
}

function InfoRow({
  label,
  value,
  divider,
}: {
  readonly label: string;
  readonly value: string;
  /**
   * Draws a line below the row; the summary turns it off for its last row so that the card does
   * not end in a rule.
   */
  readonly divider: boolean;
}): React.JSX.Element {
  const { palette } = useTheme();
  return (
    <Box
      sx={{
        display: 'flex',
        justifyContent: 'space-between',
        gap: '12px',
        paddingBlock: '10px',
        fontSize: 13,
        borderBottom: divider ? `1px solid ${palette.app.divider}` : 'none',
      }}
    >
      <Box component="span" sx={{ color: palette.app.hint }}>
        {label}
      </Box>
      <Box component="span" sx={{ textAlign: 'end' }}>
        {value}
      </Box>
    </Box>
  );
}

function Card({
  children,
  label,
}: {
  readonly children: React.ReactNode;
  /**
   * Names the section for screen readers. The summary card passes none, while the item cards pass
   * their title.
   */
  readonly label?: string;
}): React.JSX.Element {
  const { palette } = useTheme();
  return (
    <Box
      component="section"
      aria-label={label}
      sx={{
        backgroundColor: palette.app.card,
        borderRadius: '10px',
        padding: '15px',
        boxShadow: `0 1px 4px ${palette.app.shadow}`,
      }}
    >
      {children}
    </Box>
  );
}

function OfferSummaryCard({ info }: { readonly info: BogoOfferInfo }): React.JSX.Element {
  const { palette } = useTheme();
  // Each pair is a translation key and a finished value. The key also serves as the React key, so
  // it must not occur twice. With four rows, the dividers fall under indexes 0 to 2 and the last
  // row has none.
  const rows: readonly [string, string][] = [
    ['offer_created', info.joinedText],
    ['usage_limit', `${tr('per_person')} ${info.limitPerCustomer} ${tr('order')}`],
    ['usage_limit_total', `${info.totalLimit} ${tr('order')}`],
    ['validity', info.validityText],
  ];
  // The 3:1 box decides the picture's size, as the image itself is told to fill without limit: a
  // box 300 pixels wide is 100 high. Its hidden overflow is what rounds the picture's corners.
  return (
    <Card>
      <Box sx={{ borderRadius: '8px', overflow: 'hidden', aspectRatio: '3 / 1' }}>
        <CustomImageWidget image={info.imageUrl} width={Infinity} height={Infinity} fit="cover" alt="" />
      </Box>
      <Box sx={{ fontWeight: 700, fontSize: 16, marginBlockStart: '10px' }}>
        <ServerText text={info.title} />
      </Box>
      <Box dir="auto" sx={{ marginBlockStart: '4px' }}>
        <ReadMoreText
          text={info.description}
          trimLines={2}
          trimCollapsedText={tr('see_more')}
          trimExpandedText={` ${tr('see_less')}`}
          delimiter="… "
          style={{ fontSize: 13, color: palette.app.hint }}
          moreStyle={{ fontSize: 13, color: palette.app.primary }}
          lessStyle={{ fontSize: 13, color: palette.app.primary }}
        />
      </Box>
      {rows.map(([label, value], index) => (
        <InfoRow key={label} label={tr(label)} value={value} divider={index < rows.length - 1} />
      ))}
    </Card>
  );
}

function OfferItemsCard({
  title,
  lines,
}: {
  readonly title: string;
  /**
   * With no lines the card still shows its title and the explanation.
   */
  readonly lines: readonly BogoSelectedItemResult[];
}): React.JSX.Element {
  const { palette } = useTheme();
  // Lines are keyed by position because one item may appear on several of them, which would make
  // its id a duplicate key. The rule is drawn before each line but the first, so three lines get
  // two rules.
  return (
    <Card label={title}>
      <Box sx={{ fontWeight: 700, fontSize: 15 }}>{title}</Box>
      <Box sx={{ fontSize: 12, color: palette.app.hint, marginBlockStart: '4px' }}>
        {tr(
          'customers_must_buy_the_selected_items_with_the_specific_quantities_to_qualify_for_the_bogo_offer',
        )}
      </Box>
      {lines.map((line, index) => (
        <Fragment key={index}>
          {index > 0 && (
            <Box
              component="hr"
              sx={{ border: 0, borderTop: `1px solid ${palette.app.divider}`, margin: 0 }}
            />
          )}
          <SelectedItemCardWidget line={line} />
        </Fragment>
      ))}
    </Card>
  );
}

/** An offer the store has dealt with, read-only: its summary and the enrolled buy and get lines. */
export function OfferDetailsView({ info }: { readonly info: BogoOfferInfo }): React.JSX.Element {
  // Both lists go through the same card, so they differ only in title and lines and share one
  // explanatory text.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', padding: '15px' }}>
      <OfferSummaryCard info={info} />
      <OfferItemsCard title={tr('buy_item')} lines={info.buyLines} />
      <OfferItemsCard title={tr('get_item')} lines={info.getLines} />
    </Box>
  );
}
