/*
 * Draws a large tappable card with a picture on top and a strip below that holds the title, the
 * subtitle and an arrow. It keeps no state and knows nothing of routes: the parent passes finished
 * texts, the image and the tap handler.
 */
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';

/**
 * Cuts text to one line with an ellipsis, which needs all three properties together. Only the
 * subtitle uses it, so a long title wraps. The text column's minWidth of 0 is part of this:
 * without it the column would not shrink below its text, and the arrow would be pushed out.
 */
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** A report of the hub: its picture, title and subtitle; a tap anywhere opens it. */
export function ReportCardWidget({
  title,
  subtitle,
  image,
  onTap,
}: {
  readonly title: string;
  readonly subtitle: string;
  /**
   * An svg in here is sized to 50px by the box around it.
   */
  readonly image: ReactNode;
  readonly onTap: () => void;
}): React.JSX.Element {
  // The direction is needed for the arrow, a fixed drawing that points right: in right-to-left
  // themes scaleX(-1) mirrors it to point left.
  const { palette, direction } = useTheme();
  return (
    <ButtonBase
      onClick={onTap}
      data-testid="report-card"
      sx={{
        font: 'inherit',
        width: '100%',
        display: 'block',
        textAlign: 'start',
        borderRadius: '12px',
        overflow: 'hidden',
        backgroundColor: palette.app.card,
        boxShadow: `0 2px 10px ${alpha('#000000', 0.08)}`,
        color: palette.app.text,
      }}
    >
      <Box sx={{ padding: '16px', color: palette.app.primary, '& svg': { fontSize: 50 } }}>{image}</Box>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '10px',
          padding: '12px 16px',
          backgroundColor: alpha(palette.app.disabled, 0.15),
        }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ fontSize: 15, fontWeight: 600 }}>{title}</Box>
          <Box sx={{ fontSize: 12, color: palette.app.hint, ...oneLine }}>{subtitle}</Box>
        </Box>
        <Box
          sx={{
            width: 30,
            height: 30,
            borderRadius: '8px',
            backgroundColor: palette.app.card,
            boxShadow: `0 1px 4px ${alpha('#000000', 0.15)}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: palette.app.primary,
          }}
        >
          <ArrowForwardIos sx={{ fontSize: 14, transform: direction === 'rtl' ? 'scaleX(-1)' : undefined }} />
        </Box>
      </Box>
    </ButtonBase>
  );
}
