import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { tr } from '../../util/messages';
import { CustomAppBarWidget } from './custom_app_bar_widget';
import { CustomButtonWidget } from './custom_button_widget';
import { StickyActionBar } from './sticky_action_bar';

export interface FormScreenFrameProps {
  readonly title: string;
  /** The picture of the preview button; the eye when absent. */
  readonly previewIcon?: ReactNode;
  readonly onPreview: () => void;
  readonly onReset: () => void;
  readonly submitText: string;
  readonly onSubmit: () => void;
  /** The form's request is running: the submit button shows its progress and takes no tap. */
  readonly isLoading: boolean;
  /** The form itself; it leaves room at its end for the bar below it. */
  readonly children: ReactNode;
}

/**
 * A screen of one long form that is seen before it is sent: the app bar, the form, a floating
 * preview button, and reset and submit side by side under it.
 */
export function FormScreenFrame({
  title,
  previewIcon,
  onPreview,
  onReset,
  submitText,
  onSubmit,
  isLoading,
  children,
}: FormScreenFrameProps): React.JSX.Element {
  const { palette } = useTheme();
  const app = palette.app;
  return (
    <Box
      sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', backgroundColor: app.scaffold }}
    >
      <CustomAppBarWidget title={title} />
      {children}
      <ButtonBase
        aria-label={tr('preview')}
        onClick={onPreview}
        sx={{
          position: 'fixed',
          insetInlineEnd: 16,
          bottom: 'calc(84px + env(safe-area-inset-bottom))',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: '2px',
          padding: '8px 10px',
          borderRadius: '14px',
          fontFamily: 'inherit',
          fontSize: 11,
          color: app.card,
          backgroundColor: app.primary,
          boxShadow: `0 2px 8px ${alpha(app.shadow, 0.35)}`,
        }}
      >
        {previewIcon ?? <VisibilityOutlined fontSize="small" />}
        {tr('preview')}
      </ButtonBase>
      <StickyActionBar>
        <Box>
          <CustomButtonWidget
            buttonText={tr('reset')}
            color={app.disabled}
            textColor={app.text}
            onPressed={onReset}
          />
        </Box>
        <Box>
          <CustomButtonWidget buttonText={submitText} isLoading={isLoading} onPressed={onSubmit} />
        </Box>
      </StickyActionBar>
    </Box>
  );
}
