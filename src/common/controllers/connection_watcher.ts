import { useEffect, useRef } from 'react';
import { showPlainSnackBar } from '../../helper/custom_snackbar';
import { registry } from '../../helper/di_registry';
import { connectivity } from '../../platform/connectivity';
import { isOnline, type Connectivity } from '../../platform/connectivity/connectivity';
import { tr } from '../../util/messages';
import { SignInFacts } from './sign_in_facts';

/** The two bars that tell the connection's state, outside the snackbar queue. */
export interface ConnectionNotices {
  /** Lost: a red "no_connection" bar that stays until the connection returns. */
  lost(): void;
  /** Back: a green "connected" bar for 3 seconds, in place of the red one. */
  back(): void;
}

export const connectionNotices: ConnectionNotices = {
  // 6,000 seconds: in effect until the return replaces it.
  lost: () => showPlainSnackBar(tr('no_connection'), { isError: true, durationMs: 6_000_000 }),
  back: () => showPlainSnackBar(tr('connected'), { isError: false, durationMs: 3_000 }),
};

/** Where screens hear that the connection has come back. */
export interface ConnectionReturns {
  /** Calls `listener` at each return; gives the step that stops. */
  onReturn(listener: () => void): () => void;
}

/**
 * The one watcher of the connection for signed-in screens: a loss shows one lasting notice, the
 * return hides it, shows "connected" briefly and tells the screens, which ask again for what
 * failed while it was away. Signed out, it shows nothing.
 */
export class ConnectionWatcher implements ConnectionReturns {
  private readonly listeners = new Set<() => void>();
  private online: boolean | undefined;
  private lostShown = false;

  constructor(
    private readonly network: Connectivity,
    private readonly notices: ConnectionNotices,
    private readonly signedIn: () => boolean,
  ) {}

  /** Starts watching (the first report tells the state the app is in); gives the step that stops. */
  watch(): () => void {
    this.online = undefined;
    return this.network.listen((kinds) => this.report(isOnline(kinds)));
  }

  onReturn(listener: () => void): () => void {
    // A wrapper of its own, so a listener added twice is two listeners.
    const entry = (): void => listener();
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  private report(online: boolean): void {
    const wasOnline = this.online;
    this.online = online;
    if (online === wasOnline) return;
    const signedIn = this.signedIn();
    if (!online) {
      if (signedIn) {
        this.notices.lost();
        this.lostShown = true;
      }
      return;
    }
    if (wasOnline === undefined) return;
    // A notice shown before a sign-out is still taken down.
    if (signedIn || this.lostShown) this.notices.back();
    this.lostShown = false;
    if (!signedIn) return;
    for (const listener of [...this.listeners]) listener();
  }
}

export const connectionWatcher = new ConnectionWatcher(
  connectivity,
  connectionNotices,
  () => registry.isRegistered(SignInFacts) && registry.find(SignInFacts).isLoggedIn(),
);

/**
 * Runs `onReturn` each time the connection comes back while the calling screen is shown: the
 * screen asks again for the first load that failed, and for nothing that did not.
 */
export function useConnectionReturn(
  onReturn: () => void,
  returns: ConnectionReturns = connectionWatcher,
): void {
  const latest = useRef(onReturn);
  useEffect(() => {
    latest.current = onReturn;
  });
  useEffect(() => returns.onReturn(() => latest.current()), [returns]);
}
