import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { tr } from '../../../util/messages';
import type { ModuleRight } from '../domain/models/module_permission_model';
import { ProfileLoadingView, useProfileLoad } from './profile_load_state';

export interface ModuleRightGateProps {
  /** The right that the menu and the home screen ask for before they offer the screen. */
  readonly right: ModuleRight;
  /** The bar's title while the screen itself is not shown. */
  readonly title: string;
  readonly children: ReactNode;
}

function GateFrame({
  title,
  children,
}: {
  readonly title: string;
  readonly children: ReactNode;
}): React.JSX.Element {
  const { palette } = useTheme();
  return (
    <Box
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: palette.app.card,
      }}
    >
      <CustomAppBarWidget title={title} />
      {children}
    </Box>
  );
}

/**
 * Holds back a screen opened by route or notification until the signed-in person's rights are
 * known, and shows it only when they hold `right`, by the rule the menu uses: so without the right
 * the screen is never built and asks the server nothing.
 */
export function ModuleRightGate({ right, title, children }: ModuleRightGateProps): React.JSX.Element {
  const { palette } = useTheme();
  const { profileController, failed, retry } = useProfileLoad(false);
  const rights = profileController.modulePermission;

  if (rights === undefined) {
    return (
      <GateFrame title={title}>
        <ProfileLoadingView failed={failed} retry={retry} />
      </GateFrame>
    );
  }
  if (!rights.granted(right)) {
    return (
      <GateFrame title={title}>
        <Box
          component="main"
          role="alert"
          sx={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            padding: '20px',
            textAlign: 'center',
            color: palette.app.text,
            fontSize: 14,
          }}
        >
          {tr('you_have_no_permission_to_access_this_feature')}
        </Box>
      </GateFrame>
    );
  }
  return <>{children}</>;
}
