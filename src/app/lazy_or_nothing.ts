import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { logger } from '../util/logger';

function Nothing(): null {
  return null;
}

/**
 * A part of the app frame fetched on first render, which draws nothing for the rest of this run when
 * it cannot be fetched: a lazy component that failed would take the whole root down with it.
 */
export function lazyOrNothing(
  load: () => Promise<ComponentType>,
  what: string,
): LazyExoticComponent<ComponentType> {
  return lazy(async () => {
    try {
      return { default: await load() };
    } catch (error) {
      logger.warn(`====> ${what} failed to load: `, error);
      return { default: Nothing };
    }
  });
}
