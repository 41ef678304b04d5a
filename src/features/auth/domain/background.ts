import { logger } from '../../../util/logger';

/**
 * Starts work nobody waits for. Its failure is logged (by name only: it may carry request data)
 * and never becomes an unhandled rejection.
 */
export function inBackground(work: Promise<unknown>, what: string): void {
  work.catch((error: unknown) => {
    logger.warn(`====> ${what} failed: `, error instanceof Error ? error.name : 'unknown');
  });
}
