import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Switch from '@mui/material/Switch';
import { alpha, useTheme } from '@mui/material/styles';
import { useId, type ReactNode } from 'react';
import { DetailsCustomCard } from './details_custom_card';

export interface SwitchButtonWidgetProps {
  readonly icon?: ReactNode;
  readonly title: string;
  /** When given, a switch at the end shows this value. */
  readonly isButtonActive?: boolean;
  /** Run by a tap on the row and by a toggle of the switch. */
  readonly onTap?: () => void;
  readonly description?: string;
  /** Shown in a small box at the end when there is no switch. */
  readonly statusText?: string;
}

/** One row of a settings list. The switch changes nothing by itself: the caller flips its value. */
export function SwitchButtonWidget({
  icon,
  title,
  isButtonActive,
  onTap,
  description,
  statusText,
}: SwitchButtonWidgetProps): React.JSX.Element {
  const { palette } = useTheme();
  const app = palette.app;
  const titleId = useId();
  const hasSwitch = isButtonActive !== undefined;

  const texts = (
    <Box sx={{ flex: 1, minWidth: 0, textAlign: 'start' }}>
      <Box id={titleId} sx={{ fontSize: 14, color: app.text }}>
        {title}
      </Box>
      {description !== undefined && (
        <Box sx={{ fontSize: 12, color: app.hint, marginTop: '2px' }}>{description}</Box>
      )}
    </Box>
  );
  const leading =
    icon !== undefined ? (
      <Box component="span" sx={{ display: 'inline-flex', fontSize: 25, '& svg': { fontSize: 25 } }}>
        {icon}
      </Box>
    ) : null;
  const rowSx = {
    display: 'flex',
    alignItems: 'center',
    gap: '10px',
    width: '100%',
    fontFamily: 'inherit',
  } as const;

  return (
    <DetailsCustomCard isBorder padding="10px 15px">
      {hasSwitch ? (
        // The switch is the control; a tap elsewhere on the row does the same as toggling it.
        <Box onClick={onTap} sx={{ ...rowSx, cursor: onTap !== undefined ? 'pointer' : undefined }}>
          {leading}
          {texts}
          <Switch
            checked={isButtonActive}
            onChange={() => onTap?.()}
            onClick={(event) => event.stopPropagation()}
            slotProps={{ input: { 'aria-labelledby': titleId } }}
            sx={{
              transform: 'scale(0.7)',
              marginInline: '-8px',
              '& .MuiSwitch-switchBase.Mui-checked': { color: '#FFFFFF' },
              '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': {
                backgroundColor: app.primary,
                opacity: 1,
              },
              '& .MuiSwitch-track': { backgroundColor: alpha(app.hint, 0.5), opacity: 1 },
            }}
          />
        </Box>
      ) : (
        <ButtonBase
          component="div"
          onClick={onTap}
          disabled={onTap === undefined}
          sx={{ ...rowSx, justifyContent: 'flex-start' }}
        >
          {leading}
          {texts}
          {statusText !== undefined && (
            <Box
              component="span"
              sx={{
                display: 'inline-flex',
                alignItems: 'center',
                gap: '2px',
                marginInlineEnd: '20px',
                paddingBlock: '2px',
                paddingInline: '6px',
                border: `1px solid ${alpha(app.hint, 0.5)}`,
                borderRadius: '5px',
                fontSize: 12,
                color: app.text,
              }}
            >
              {statusText}
              <KeyboardArrowDown sx={{ fontSize: 15 }} />
            </Box>
          )}
        </ButtonBase>
      )}
    </DetailsCustomCard>
  );
}
