import CameraAltOutlined from '@mui/icons-material/CameraAltOutlined';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { tr } from '../../../../util/messages';

/** The inside of an empty upload frame: a camera and "click_to_upload", with an optional line below. */
export function UploadPlaceholder({ children }: { readonly children?: ReactNode }): React.JSX.Element {
  const { palette } = useTheme();
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '6px',
        fontSize: 12,
        color: palette.app.hint,
        textAlign: 'center',
      }}
    >
      <CameraAltOutlined />
      {tr('click_to_upload')}
      {children}
    </Box>
  );
}
