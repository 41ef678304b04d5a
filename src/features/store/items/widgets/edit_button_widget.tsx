import Edit from '@mui/icons-material/Edit';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { useRef, useState } from 'react';
import { tr } from '../../../../util/messages';

export interface EditButtonWidgetProps {
  readonly onTap: () => Promise<void>;
  /** Accessible name; "edit" by default. */
  readonly label?: string;
}

/** The bordered edit icon of a row; a spinner while its action runs, which takes no other tap. */
export function EditButtonWidget({ onTap, label }: EditButtonWidgetProps): React.JSX.Element {
  const { palette } = useTheme();
  const app = palette.app;
  const [isLoading, setIsLoading] = useState(false);
  // A second tap in the same frame would still see the old state.
  const running = useRef(false);

  const tap = async (): Promise<void> => {
    if (running.current) return;
    running.current = true;
    setIsLoading(true);
    try {
      await onTap();
    } finally {
      running.current = false;
      setIsLoading(false);
    }
  };

  return (
    <ButtonBase
      aria-label={label ?? tr('edit')}
      aria-busy={isLoading}
      onClick={(event) => {
        event.stopPropagation();
        void tap();
      }}
      sx={{
        width: 32,
        height: 32,
        borderRadius: '10px',
        border: `1px solid ${app.primary}`,
        color: app.primary,
      }}
    >
      {isLoading ? <CircularProgress size={20} aria-label={tr('loading')} /> : <Edit sx={{ fontSize: 20 }} />}
    </ButtonBase>
  );
}
