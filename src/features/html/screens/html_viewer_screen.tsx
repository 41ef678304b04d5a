import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { useLayoutEffect } from 'react';
import { useController } from '../../../common/controllers/use_controller';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { tr } from '../../../util/messages';
import { HtmlController } from '../controllers/html_controller';
import { HtmlContentWidget } from '../widgets/html_content_widget';

export interface HtmlViewerScreenProps {
  /** True for the privacy policy, false for the terms and conditions. */
  readonly isPrivacyPolicy: boolean;
}

/**
 * One legal page. A failed load leaves the progress indicator (the failure itself is reported by
 * the shared error handling); leaving and opening the screen again retries.
 */
export function HtmlViewerScreen({ isPrivacyPolicy }: HtmlViewerScreenProps): React.JSX.Element {
  const { palette } = useTheme();
  const controller = useController(HtmlController);
  const page = isPrivacyPolicy ? 'privacy_policy' : 'terms_condition';

  // Before the first paint, so a page loaded earlier never flashes up.
  useLayoutEffect(() => {
    void controller.getHtmlText(isPrivacyPolicy);
  }, [controller, isPrivacyPolicy]);

  const htmlText = controller.htmlText;
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        minHeight: '100dvh',
        backgroundColor: palette.app.card,
      }}
    >
      <CustomAppBarWidget title={tr(page)} />
      <Box
        component="main"
        aria-busy={htmlText === undefined}
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          padding: '10px',
          overscrollBehaviorY: 'auto',
        }}
      >
        {htmlText === undefined ? (
          <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgress aria-label={tr('loading')} />
          </Box>
        ) : (
          <HtmlContentWidget key={page} html={htmlText} />
        )}
      </Box>
    </Box>
  );
}
