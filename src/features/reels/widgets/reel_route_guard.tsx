import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useController } from '../../../common/controllers/use_controller';
import { TitledPage } from '../../../common/widgets/no_permission_page';
import { decodeRecord } from '../../../helper/route_params';
import { tr } from '../../../util/messages';
import { SplashController } from '../../splash';
import { Reel } from '../domain/models/reel_model';

export function Notice({
  title,
  text,
}: {
  readonly title: string;
  readonly text: string;
}): React.JSX.Element {
  return (
    <TitledPage title={title}>
      <Box role="alert" sx={{ padding: '40px 20px', textAlign: 'center', fontSize: 14 }}>
        {text}
      </Box>
    </TitledPage>
  );
}

/** The admin's switch, checked here too, as the menu checks it before it offers reels. */
export function AdminSwitch({
  title,
  children,
}: {
  readonly title: string;
  readonly children: ReactNode;
}): React.JSX.Element {
  const splash = useController(SplashController);
  if (splash.configModel?.reelsModule?.vendorCanUploadReels !== true) {
    return <Notice title={title} text={tr('this_feature_is_blocked_by_admin')} />;
  }
  return <>{children}</>;
}

/** The route's text as a reel; none when it does not decode. */
export function routeReel(data: string | null): Reel | undefined {
  return Reel.fromJson(decodeRecord(data));
}
