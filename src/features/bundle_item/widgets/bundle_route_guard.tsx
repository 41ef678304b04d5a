/*
 * Shows its children only while bundlesOffered accepts the module type and the configuration, and
 * otherwise puts a titled page with a notice in their place.
 */
import type { ReactNode } from 'react';
import { SignInFacts } from '../../../common/controllers/sign_in_facts';
import { useController } from '../../../common/controllers/use_controller';
import { bundlesOffered } from '../../../common/models/bundle_offer_rule';
import { TitledPage } from '../../../common/widgets/no_permission_page';
import { registry } from '../../../helper/di_registry';
import { tr } from '../../../util/messages';
import { SplashController } from '../../splash';
import Box from '@mui/material/Box';

/** The menu's own test, checked again for a bundle screen opened by route. */
export function BundleRouteGuard({
  title,
  children,
}: {
  readonly title: string;
  readonly children: ReactNode;
}): React.JSX.Element {
  const splash = useController(SplashController);
  // tryFind allows for SignInFacts not being registered. The module type is then undefined, and
  // bundlesOffered still makes the decision.
  const moduleType = registry.tryFind(SignInFacts)?.getModuleType();
  if (!bundlesOffered(moduleType, splash.configModel)) {
    return (
      <TitledPage title={title}>
        <Box role="alert" sx={{ padding: '40px 20px', textAlign: 'center', fontSize: 14 }}>
          {tr('this_feature_is_blocked_by_admin')}
        </Box>
      </TitledPage>
    );
  }
  return <>{children}</>;
}
