import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { SheetHandle, type SheetHandleProps } from './sheet_handle';

export interface NoticeSheetFrameProps {
  /** The ids that name and describe the sheet's dialog. */
  readonly titleId: string | undefined;
  readonly descriptionId: string | undefined;
  readonly handle?: SheetHandleProps;
  readonly picture: ReactNode;
  readonly title: ReactNode;
  readonly description: ReactNode;
  /** The space under the last part. */
  readonly bottomSpace?: number;
  /** What follows the description: the sheet's button and notes. */
  readonly children: ReactNode;
}

/** A bottom sheet that tells one thing: a picture, a title and its text, centred, above its button. */
export function NoticeSheetFrame({
  titleId,
  descriptionId,
  handle = { height: 3 },
  picture,
  title,
  description,
  bottomSpace = 25,
  children,
}: NoticeSheetFrameProps): React.JSX.Element {
  const { palette } = useTheme();
  const app = palette.app;
  return (
    <Box
      aria-labelledby={titleId}
      aria-describedby={descriptionId}
      sx={{
        width: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        gap: '15px',
        paddingInline: '20px',
        paddingBlock: `10px ${bottomSpace}px`,
        borderStartStartRadius: '25px',
        borderStartEndRadius: '25px',
        // The card colour keeps the texts readable in the dark theme.
        backgroundColor: app.card,
        color: app.text,
      }}
    >
      <SheetHandle {...handle} />
      {picture}
      <Box component="h2" id={titleId} sx={{ margin: 0, fontSize: 18, fontWeight: 'bold' }}>
        {title}
      </Box>
      <Box component="p" id={descriptionId} sx={{ margin: 0, fontSize: 14, color: app.hint }}>
        {description}
      </Box>
      {children}
    </Box>
  );
}
