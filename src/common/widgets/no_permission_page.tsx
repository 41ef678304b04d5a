import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { tr } from '../../util/messages';
import { CustomAppBarWidget } from './custom_app_bar_widget';

/** A page of its own with the app bar and a body below it, on the card colour. */
export function TitledPage({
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

/** A centred text standing in for a page's body that cannot be shown. */
export function CentredNote({ text }: { readonly text: string }): React.JSX.Element {
  const { palette } = useTheme();
  return (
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
      {text}
    </Box>
  );
}

/** The centred text that tells someone they lack the right to what they opened. */
export function NoPermissionNote(): React.JSX.Element {
  return <CentredNote text={tr('you_have_no_permission_to_access_this_feature')} />;
}

/** What a screen opened by route or notification shows to someone without its right. */
export function NoPermissionPage({ title }: { readonly title: string }): React.JSX.Element {
  return (
    <TitledPage title={title}>
      <NoPermissionNote />
    </TitledPage>
  );
}
