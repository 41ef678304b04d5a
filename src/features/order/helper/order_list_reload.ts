import type { AppStateSource } from '../../../platform/app_state';
import { isOnline, type Connectivity } from '../../../platform/connectivity/connectivity';

/**
 * Runs `reload` each time the app returns to the foreground or comes back online, so lists that
 * failed while the app or the network was away recover without a tap. The first connectivity
 * report only tells the state the app is in. Returns the step that stops listening.
 */
export function listenForOrderListReloads(
  reload: () => void,
  lifecycle: AppStateSource,
  network: Connectivity,
): () => void {
  const stopLifecycle = lifecycle.addListener((isActive) => {
    if (isActive) reload();
  });
  let online: boolean | undefined;
  const stopNetwork = network.listen((kinds) => {
    const nowOnline = isOnline(kinds);
    if (online === false && nowOnline) reload();
    online = nowOnline;
  });
  return () => {
    stopLifecycle();
    stopNetwork();
  };
}
