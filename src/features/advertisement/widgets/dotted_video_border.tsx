/*
 * Draws a button that fills its parent, with a cloud icon and the caller's text centred in a
 * dashed frame. It holds no state: a tap goes to the caller, and the colours change only when the
 * caller renders it again with another error flag.
 */
import CloudUploadOutlined from '@mui/icons-material/CloudUploadOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { DashedBorderBox } from '../../../common/widgets/dashed_border_box';

export interface DottedVideoBorderProps {
  readonly onTap: () => void;
  /** Shown as it is: the caller translates it. */
  readonly text: string;
  /**
   * Changes colours only; the button still answers taps while this is true.
   */
  readonly isError: boolean;
}

/** The dashed upload place of a video or picture, in the error colour when the upload is missing. */
export function DottedVideoBorder({ onTap, text, isError }: DottedVideoBorderProps): React.JSX.Element {
  const { palette } = useTheme();
  // Without an error the frame is primary, the text hint and the icon disabled; with one, all
  // three turn to the error colour.
  const frame = isError ? palette.app.error : palette.app.primary;
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ display: 'block', width: '100%', height: '100%', borderRadius: '10px', fontFamily: 'inherit' }}
    >
      <DashedBorderBox dash={8} gap={4} radius={10} color={frame} sx={{ width: '100%', height: '100%' }}>
        <Box
          sx={{
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: '6px',
            padding: '8px',
            textAlign: 'center',
            fontSize: 13,
            color: isError ? palette.app.error : palette.app.hint,
          }}
        >
          <CloudUploadOutlined
            aria-hidden
            sx={{ color: isError ? palette.app.error : palette.app.disabled }}
          />
          {text}
        </Box>
      </DashedBorderBox>
    </ButtonBase>
  );
}
