import type { ConnectionReturns } from '../../../common/controllers/connection_watcher';
import type { AppStateSource } from '../../../platform/app_state';

/**
 * Runs `reload` each time the app returns to the foreground or the connection comes back, so lists
 * that failed while the app or the network was away recover without a tap. Returns the step that
 * stops listening.
 */
export function listenForOrderListReloads(
  reload: () => void,
  lifecycle: AppStateSource,
  connection: ConnectionReturns,
): () => void {
  const stopLifecycle = lifecycle.addListener((isActive) => {
    if (isActive) reload();
  });
  const stopConnection = connection.onReturn(reload);
  return () => {
    stopLifecycle();
    stopConnection();
  };
}
