import { ConnectionWatcher } from '../common/controllers/connection_watcher';
import type { ConnectionKind } from '../platform/connectivity/connectivity';
import { ManualConnectivity } from './manual_connectivity';

/** A connection watcher over a network the test switches by hand, recording the notices it shows. */
export function manualConnection(start: readonly ConnectionKind[] = ['wifi'], signedIn = () => true) {
  const network = new ManualConnectivity(start);
  const notices: ('lost' | 'back')[] = [];
  const watcher = new ConnectionWatcher(
    network,
    { lost: () => notices.push('lost'), back: () => notices.push('back') },
    signedIn,
  );
  const stop = watcher.watch();
  return { network, watcher, notices, stop };
}
