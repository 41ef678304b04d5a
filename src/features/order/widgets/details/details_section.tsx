/*
 * Provides the building blocks of the order details page: a titled card, a line with a label and
 * its value, and a bordered note. The card and the line take their content as children, whereas
 * the note takes plain text and shows it through ServerText. None of them holds state; everything
 * comes in through props.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { DetailsCustomCard } from '../../../../common/widgets/details_custom_card';
import { ServerText } from '../../../../common/widgets/server_text';

/** One card of the order details page, with its title row. */
export function DetailsSection({
  title,
  trailing,
  children,
  labelId,
}: {
  readonly title: string;
  /**
   * Placed after the title in the same row; the title takes the free width, which pushes this to
   * the far end.
   */
  readonly trailing?: ReactNode;
  readonly children?: ReactNode;
  /**
   * Must be unique on the page, because it is set on the heading and the section refers to it for
   * its accessible name.
   */
  readonly labelId: string;
}): React.JSX.Element {
  return (
    <Box component="section" aria-labelledby={labelId} sx={{ marginBlockEnd: '12px' }}>
      <DetailsCustomCard padding={12}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', marginBlockEnd: '8px' }}>
          <Typography id={labelId} component="h2" sx={{ flex: 1, fontSize: 15, fontWeight: 600 }}>
            {title}
          </Typography>
          {trailing}
        </Box>
        {children}
      </DetailsCustomCard>
    </Box>
  );
}

/** A label and its value on one line. */
export function DetailsRow({
  label,
  children,
}: {
  readonly label: string;
  readonly children?: ReactNode;
}): React.JSX.Element {
  const { palette } = useTheme();
  // The label keeps its full width, and the value takes the rest, aligned to the end. A minWidth
  // of 0 lets the value side become narrower than its content instead of widening the row.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', paddingBlock: '4px', fontSize: 13 }}>
      <Box component="span" sx={{ color: palette.app.hint, flexShrink: 0 }}>
        {label}
      </Box>
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          justifyContent: 'flex-end',
          alignItems: 'center',
          gap: '4px',
          minWidth: 0,
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

/** A boxed note (customer note, unavailable items, delivery instruction). */
export function DetailsNote({
  title,
  text,
  color,
}: {
  readonly title: string;
  readonly text: string;
  /**
   * Colours the text only, not the title; without it the theme's hint colour is used.
   */
  readonly color?: string;
}): React.JSX.Element {
  const { palette } = useTheme();
  // The text's own characters set its reading direction. Line breaks in it are kept, and a long
  // unbroken word is split rather than running out of the box.
  return (
    <Box
      sx={{
        marginBlockStart: '8px',
        padding: '8px',
        borderRadius: '8px',
        border: `1px solid ${alpha(palette.app.hint, 0.3)}`,
      }}
    >
      <Typography sx={{ fontSize: 13, fontWeight: 600 }}>{title}</Typography>
      <Typography
        dir="auto"
        sx={{
          fontSize: 13,
          color: color ?? palette.app.hint,
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
        }}
      >
        <ServerText text={text} />
      </Typography>
    </Box>
  );
}
