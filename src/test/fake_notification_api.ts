import type {
  NotificationFactoryLike,
  NotificationLike,
  NotificationOptionsLike,
} from '../platform/local_notifications/browser_notification_api';

/** A system notification as a test sees it. */
export class FakeNotification implements NotificationLike {
  closed = false;
  private readonly listeners = { click: [] as (() => void)[], close: [] as (() => void)[] };

  constructor(
    readonly title: string,
    readonly options: NotificationOptionsLike,
  ) {}

  addEventListener(type: 'click' | 'close', listener: () => void): void {
    this.listeners[type].push(listener);
  }

  /** The page's own close; the browser reports it with a close event too. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    for (const listener of this.listeners.close) listener();
  }

  click(): void {
    for (const listener of this.listeners.click) listener();
  }

  /** The user swipes it away. */
  dismiss(): void {
    this.close();
  }
}

/**
 * A stand-in for the browser's Notification API: it keeps every notification made, and one on
 * show per tag, as the browser does (the one replaced under a tag is closed).
 */
export function fakeNotificationApi(permission: NotificationPermission = 'granted') {
  const made: FakeNotification[] = [];
  const state = { permission, answer: 'granted' as NotificationPermission, requests: 0 };
  class Api extends FakeNotification {
    static get permission(): NotificationPermission {
      return state.permission;
    }

    static async requestPermission(): Promise<NotificationPermission> {
      state.requests += 1;
      state.permission = state.answer;
      return state.answer;
    }

    constructor(title: string, options: NotificationOptionsLike = {}) {
      super(title, options);
      const replaced = made.find(
        (each) => !each.closed && each.options.tag !== undefined && each.options.tag === options.tag,
      );
      replaced?.close();
      made.push(this);
    }
  }
  const factory: NotificationFactoryLike = Api;
  return {
    factory,
    state,
    made,
    /** The notifications on show now. */
    onShow: (): FakeNotification[] => made.filter((each) => !each.closed),
  };
}
