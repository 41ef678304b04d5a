import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';

/** The heading above a card of the registration form, with anything that follows it on its line. */
export function SectionTitle({
  title,
  children,
}: {
  readonly title: string;
  readonly children?: ReactNode;
}): React.JSX.Element {
  const { palette } = useTheme();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '5px', marginBlock: '20px 10px' }}>
      <Box component="h2" sx={{ margin: 0, fontSize: 16, fontWeight: 600, color: palette.app.text }}>
        {title}
      </Box>
      {children}
    </Box>
  );
}
