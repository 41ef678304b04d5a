/*
 * Draws chosen offer lines as cards, either one alone or a list joined by "AND" rows. A card
 * splits the line's summaries into the size, which gets a row of its own, and the other choices,
 * which share a collapsible text. The same card serves the editable picker and the read-only
 * details: passing a remove callback is what adds the close button. The list keeps no state and
 * passes the position of the card to remove back to its owner.
 */
import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { CustomImageWidget } from '../../../../common/widgets/custom_image_widget';
import { ReadMoreText } from '../../../../common/widgets/read_more_text';
import type { InlineSpan } from '../../../../common/widgets/text_span';
import { tr } from '../../../../util/messages';
import type { BogoSelectedItemResult } from '../../domain/models/bogo_selected_item';
import { ServerText } from '../../../../common/widgets/server_text';
import { isolate } from '../../../../helper/bidi_isolation';

/**
 * Ignores case and surrounding spaces, so " Size " counts. Only this English word matches; a size
 * titled in another language stays among the other choices.
 */
function isSizeLine(title: string): boolean {
  return title.trim().toLowerCase() === 'size';
}

/** One chosen line: the item, its size and its other choices, its count; removable in the picker. */
export function SelectedItemCardWidget({
  line,
  onRemove,
}: {
  readonly line: BogoSelectedItemResult;
  /**
   * Leave it out for a read-only card; the close button is then not drawn at all.
   */
  readonly onRemove?: () => void;
}): React.JSX.Element {
  const { palette } = useTheme();
  const app = palette.app;
  const size = line.summaryLines.find((summary) => isSizeLine(summary.title));
  // These choices are passed on twice, as plain text and as styled spans. Both must spell the same
  // characters, including the colon and the three spaces between choices, so change the two
  // together.
  const others = line.summaryLines.filter((summary) => !isSizeLine(summary.title));
  // Titles and values are mostly the server's (option and add-on names), each in an isolate.
  const spans: InlineSpan[] = others.flatMap((summary, index) => [
    ...(index > 0 ? [{ text: '   ' }] : []),
    { text: `${isolate(summary.title, 'server')}: `, style: { fontWeight: 500 } },
    { text: isolate(summary.value, 'server') },
  ]);
  // Size and other choices share two lines of text before "see more": with a size row present the
  // rest is cut after one line, without it after two.
  return (
    <Box
      data-role="selected-item"
      sx={{ display: 'flex', gap: '10px', alignItems: 'flex-start', paddingBlock: '8px' }}
    >
      <CustomImageWidget image={line.item.imageFullUrl ?? ''} height={50} width={50} fit="cover" alt="" />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '2px' }}>
        <Box sx={{ fontWeight: 600, overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}>
          <ServerText text={line.item.name} />
        </Box>
        {size !== undefined && (
          <Box
            sx={{
              fontSize: 12,
              color: app.hint,
              overflow: 'hidden',
              whiteSpace: 'nowrap',
              textOverflow: 'ellipsis',
            }}
          >
            {`${isolate(size.title, 'server')} : ${isolate(size.value, 'server')}`}
          </Box>
        )}
        {others.length > 0 && (
          <ReadMoreText
            text={others
              .map((summary) => `${isolate(summary.title, 'server')}: ${isolate(summary.value, 'server')}`)
              .join('   ')}
            richText={{ children: spans }}
            trimLines={size === undefined ? 2 : 1}
            trimCollapsedText={tr('see_more')}
            trimExpandedText={` ${tr('see_less')}`}
            delimiter="… "
            style={{ fontSize: 12, color: app.hint }}
            moreStyle={{ fontSize: 12, color: app.primary }}
            lessStyle={{ fontSize: 12, color: app.primary }}
          />
        )}
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '4px' }}>
        {onRemove !== undefined && (
          <IconButton size="small" aria-label={tr('remove')} onClick={onRemove} sx={{ padding: '2px' }}>
            <Close sx={{ fontSize: 16 }} />
          </IconButton>
        )}
        <Box
          aria-label={tr('quantity')}
          sx={{
            minWidth: 28,
            paddingInline: '6px',
            borderRadius: '6px',
            textAlign: 'center',
            backgroundColor: app.scaffold,
            fontSize: 13,
          }}
        >
          {line.quantity}
        </Box>
      </Box>
    </Box>
  );
}

/** Consecutive cards with a divider row reading "AND" between each two. */
export function SelectedItemCards({
  lines,
  onRemove,
}: {
  readonly lines: readonly BogoSelectedItemResult[];
  /**
   * Receives the position in `lines`, not an item id, because two lines may hold the same item and
   * only one of them should go.
   */
  readonly onRemove?: (index: number) => void;
}): React.JSX.Element {
  const { palette } = useTheme();
  // The "AND" row belongs to the card after it, so a single card has none and three cards have
  // two. Its rules on both sides are pseudo-elements, which need the empty `content` to be drawn
  // at all.
  return (
    <Box>
      {lines.map((line, index) => (
        <Box key={index}>
          {index > 0 && (
            <Box
              data-role="and-divider"
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: '8px',
                fontSize: 11,
                color: palette.app.hint,
                '&::before, &::after': {
                  content: '""',
                  flex: 1,
                  borderTop: `1px solid ${palette.app.divider}`,
                },
              }}
            >
              {tr('and').toLocaleUpperCase()}
            </Box>
          )}
          <SelectedItemCardWidget
            line={line}
            onRemove={onRemove === undefined ? undefined : () => onRemove(index)}
          />
        </Box>
      ))}
    </Box>
  );
}
