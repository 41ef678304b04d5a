import type { ReactNode } from 'react';
import { useController } from '../../../common/controllers/use_controller';
import { CentredNote, TitledPage } from '../../../common/widgets/no_permission_page';
import { tr } from '../../../util/messages';
import { ProfileController } from '../../profile';
import { planLacksChat } from '../domain/chat_access';

/**
 * Shows a chat screen only when the store's plan includes chat, the rule the menu tile follows, so
 * a screen opened by route or notification asks the server nothing otherwise. The profile is loaded
 * by the rights check in front of it.
 */
export function ChatPlanGate({
  title,
  children,
}: {
  readonly title: string;
  readonly children: ReactNode;
}): React.JSX.Element {
  const profile = useController(ProfileController).profileModel;
  if (!planLacksChat(profile)) return <>{children}</>;
  return (
    <TitledPage title={title}>
      <CentredNote text={tr('you_have_no_available_subscription')} />
    </TitledPage>
  );
}
