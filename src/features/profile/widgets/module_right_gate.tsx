import type { ReactNode } from 'react';
import { NoPermissionPage, TitledPage } from '../../../common/widgets/no_permission_page';
import type { ModuleRight } from '../domain/models/module_permission_model';
import { tr } from '../../../util/messages';
import { ProfileLoadingView, useProfileLoad } from './profile_load_state';

export interface ModuleRightGateProps {
  /** The right that the menu and the home screen ask for before they offer the screen. */
  readonly right: ModuleRight;
  /** The bar's title while the screen itself is not shown. */
  readonly title: string;
  readonly children: ReactNode;
}

/**
 * Holds back a screen opened by route or notification until the signed-in person's rights are
 * known, and shows it only when they hold `right`, by the rule the menu uses: so without the right
 * the screen is never built and asks the server nothing.
 */
export function ModuleRightGate({ right, title, children }: ModuleRightGateProps): React.JSX.Element {
  const { profileController, failed, retry } = useProfileLoad(false);
  const rights = profileController.modulePermission;

  if (rights === undefined) {
    return (
      <TitledPage title={title}>
        <ProfileLoadingView failed={failed} retry={retry} />
      </TitledPage>
    );
  }
  if (!rights.granted(right)) return <NoPermissionPage title={title} />;
  return <>{children}</>;
}

/** A route's page behind `right`; `title` is the translation key of the bar's title, read as it renders. */
export function RightPage({
  right,
  title,
  children,
}: {
  readonly right: ModuleRight;
  readonly title: string;
  readonly children: ReactNode;
}): React.JSX.Element {
  return (
    <ModuleRightGate right={right} title={tr(title)}>
      {children}
    </ModuleRightGate>
  );
}
