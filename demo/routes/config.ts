import type { Hono } from 'hono';
import { payload } from '../respond';
import type { DemoState } from '../state';

/** The marketplace configuration, read by the splash before anything else. */
export function registerConfigRoutes(app: Hono, state: DemoState): void {
  app.get('/api/v1/config', (c) => payload(c, state, state.config));
}
