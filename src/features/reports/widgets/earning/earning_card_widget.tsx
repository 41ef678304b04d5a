/*
 * Draws a tinted summary card: a title and amount beside an icon, then an optional strip of
 * breakdown rows and an optional note. The parent supplies the values through props and the card
 * keeps no state. One accent colour ties the parts together, while both the main amount and the
 * row values are formatted by PriceConverterHelper.
 */
import NoteAlt from '@mui/icons-material/NoteAlt';
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { PriceConverterHelper } from '../../../../helper/price_converter_helper';
import { tr } from '../../../../util/messages';
import type { BreakdownRow } from '../../controllers/report_controller';

/** One summary card of the earning report: the amount, its breakdown or a note. */
export function EarningCardWidget({
  icon,
  accent,
  title,
  amount,
  rows,
  note,
}: {
  readonly icon: ReactNode;
  /**
   * Must be a colour that MUI's alpha can parse, such as a hex or rgb value, because the card
   * background is this colour at 8 percent opacity; a colour name such as red is not accepted. It
   * also sits behind a white icon, so a very pale accent would hide the icon.
   */
  readonly accent: string;
  /**
   * Shown as given, so it has to be translated already, unlike the row labels, which are message
   * keys.
   */
  readonly title: string;
  /**
   * May be undefined and is passed to convertPrice as it is; the card puts no zero in its place.
   */
  readonly amount: number | undefined;
  /**
   * The label doubles as the React key, so two rows of one card must not share a label. An empty
   * list counts as a missing one and leaves no blank strip. Rows do not shrink, so the strip
   * scrolls sideways when they are too wide together.
   */
  readonly rows?: readonly BreakdownRow[];
  /**
   * Tested against undefined only, so an empty string still draws the 45px bar with its icon. The
   * text stays on one line and scrolls sideways when it is long.
   */
  readonly note?: string;
}): React.JSX.Element {
  const { palette } = useTheme();
  // Decides the row background only: the hint colour at 30 percent in dark mode, the plain card
  // colour otherwise.
  const dark = palette.mode === 'dark';
  return (
    <Box
      data-testid="earning-card"
      sx={{
        padding: '14px',
        borderRadius: '12px',
        backgroundColor: alpha(accent, 0.08),
        display: 'flex',
        flexDirection: 'column',
        gap: '10px',
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: '8px' }}>
        <Box sx={{ minWidth: 0 }}>
          <Box sx={{ fontSize: 13, color: palette.app.text }}>{title}</Box>
          <Box sx={{ fontSize: 20, fontWeight: 700, color: accent }}>
            {PriceConverterHelper.convertPrice(amount)}
          </Box>
        </Box>
        <Box
          sx={{
            width: 40,
            height: 40,
            flex: '0 0 auto',
            borderRadius: '10px',
            backgroundColor: accent,
            color: '#FFFFFF',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {icon}
        </Box>
      </Box>
      {rows !== undefined && rows.length > 0 && (
        <Box sx={{ display: 'flex', gap: '8px', overflowX: 'auto' }}>
          {rows.map((row) => (
            <Box
              key={row.label}
              sx={{
                flex: '0 0 auto',
                maxWidth: 160,
                padding: '8px 10px',
                borderRadius: '8px',
                backgroundColor: dark ? alpha(palette.app.hint, 0.3) : palette.app.card,
              }}
            >
              <Box
                sx={{
                  fontSize: 11,
                  color: palette.app.hint,
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                }}
              >
                {tr(row.label)}
              </Box>
              <Box sx={{ fontSize: 13, fontWeight: 600, color: palette.app.text }}>
                {PriceConverterHelper.convertPrice(row.value)}
              </Box>
            </Box>
          ))}
        </Box>
      )}
      {note !== undefined && (
        <Box
          sx={{
            height: 45,
            display: 'flex',
            alignItems: 'center',
            gap: '8px',
            paddingInline: '10px',
            borderRadius: '8px',
            backgroundColor: palette.app.card,
            overflowX: 'auto',
            whiteSpace: 'nowrap',
            fontSize: 12,
            color: palette.app.text,
          }}
        >
          <NoteAlt sx={{ color: accent, fontSize: 18 }} />
          {note}
        </Box>
      )}
    </Box>
  );
}
