import type { Hono } from 'hono';
import { payload } from '../respond';
import type { DemoState } from '../state';

/** The legal pages: public, answered as a bare JSON string as the marketplace does. */
export function registerHtmlRoutes(app: Hono, state: DemoState): void {
  app.get('/api/v1/terms-and-conditions', (c) => payload(c, state, state.legalPages.termsAndConditions));
  app.get('/api/v1/privacy-policy', (c) => payload(c, state, state.legalPages.privacyPolicy));
}
