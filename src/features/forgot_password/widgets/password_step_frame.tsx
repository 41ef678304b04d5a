import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';

/** A step of the password reset: the app bar over one narrow column, centred on wide screens. */
export function PasswordStepFrame({
  title,
  centred = false,
  children,
}: {
  readonly title: string;
  /** The column's parts are centred across it. */
  readonly centred?: boolean;
  readonly children: ReactNode;
}): React.JSX.Element {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100dvh' }}>
      <CustomAppBarWidget title={title} />
      <Box
        component="main"
        sx={{
          flex: 1,
          width: '100%',
          maxWidth: 500,
          boxSizing: 'border-box',
          marginInline: 'auto',
          paddingInline: '20px',
          paddingBlock: '30px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: centred ? 'center' : undefined,
          gap: '30px',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
