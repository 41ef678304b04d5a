import { logger } from '../../../util/logger';

/** The loads of the home page, in the order they run. */
export interface HomeLoadSteps {
  loadProfile(): Promise<void>;
  loadRunningOrders(): Promise<void>;
  loadNotifications(): Promise<void>;
  /** The marketplace's pending requests to join a happy hour or a BOGO offer; never awaited. */
  readonly adminRequests: readonly (() => Promise<void>)[];
}

async function run(name: string, step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (error) {
    logger.warn(`====> Home ${name} load failed: `, error instanceof Error ? error.name : 'unknown');
  }
}

/**
 * Profile, running orders and notifications one after the other (the orders need the rights the
 * profile brings), then the request sheets are started. A step that fails does not stop the next,
 * and the sequence never rejects, so a pull always ends.
 */
export async function loadHomeData(steps: HomeLoadSteps): Promise<void> {
  await run('profile', () => steps.loadProfile());
  await run('running orders', () => steps.loadRunningOrders());
  await run('notifications', () => steps.loadNotifications());
  for (const request of steps.adminRequests) void run('admin request', request);
}
