import { randomBytes } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { controlPrefix } from '../control';
import { signedIn } from '../guard';
import { failure, payload } from '../respond';
import { hashPassword } from '../seed/accounts';
import { profileJsonFor } from '../seed/stores';
import { endSessionsOf } from '../session';
import type { DemoState } from '../state';
import { badBody, readRequestFields, requiredText } from './auth';
import { pictureKindOf } from '../picture_kind';
import { withPlanOf } from './subscription';
import { walletProfileFields } from './wallet';

const maxPictureBytes = 2 * 1024 * 1024;

const uploadPath = '/storage/profile/';

/** An uploaded picture's address; the 403 validation reply when it is no picture or too large. */
export async function storePicture(
  c: Context,
  state: DemoState,
  file: File,
  maxBytes = maxPictureBytes,
): Promise<string | Response> {
  if (file.size > maxBytes) return failure(c, 403, 'image', 'The image may not be greater than 2 MB.');
  const bytes = new Uint8Array(await file.arrayBuffer());
  const kind = pictureKindOf(bytes);
  if (kind === undefined)
    return failure(c, 403, 'image', 'The image must be a JPEG, PNG, WebP or GIF picture.');
  const name = `${randomBytes(12).toString('hex')}.${kind.extension}`;
  state.uploads.set(name, { contentType: kind.type, bytes });
  return new URL(uploadPath + name, c.req.url).toString();
}

/**
 * The signed-in account: the profile, its editing (owners only), the push token, the store's
 * open switch and the account's removal. Every endpoint needs the bearer token of a session.
 */
export function registerProfileRoutes(app: Hono, state: DemoState): void {
  const session = signedIn(state);
  const owner = signedIn(state, 'owner');

  app.get('/api/v1/vendor/profile', session, (c) => {
    const { account } = c.var;
    const profile = profileJsonFor(account.storeId, {
      loginType: account.loginType,
      employee: account.employeeId,
      store: state.stores[account.storeId],
    });
    if (profile === undefined) return failure(c, 404, 'not-found', 'Profile not found.');
    // The count follows the catalogue, so adding or deleting an item shows on the store page.
    const store = profile['stores'];
    if (store !== null && typeof store === 'object')
      (store as Record<string, unknown>)['total_items'] = state.catalogue.items(account.storeId).length;
    const translations = state.storeTranslations.get(account.storeId);
    return payload(
      c,
      state,
      // The plan moves with its renewals, changes and cancellation.
      withPlanOf(state, account.storeId, {
        ...profile,
        // The wallet's figures and bank details move with its payments, withdrawals and edits.
        ...walletProfileFields(state, account.storeId),
        ...account.profileEdits,
        ...(translations === undefined ? {} : { translations }),
      }),
    );
  });

  // Both the profile editor (multipart, with a picture) and the password change (JSON) land here.
  app.post('/api/v1/vendor/update-profile', owner, async (c) => {
    const { account } = c.var;
    const fields = await readRequestFields(c);
    if (fields === undefined) return badBody(c);
    const edits: Record<string, unknown> = {};
    for (const name of ['f_name', 'l_name', 'phone']) {
      const value = requiredText(c, fields, name);
      if (value instanceof Response) return value;
      edits[name] = value.trim();
    }
    const password = fields['password'];
    if (password !== undefined && password !== null && password !== '') {
      if (typeof password !== 'string' || password.length < 8) {
        return failure(c, 403, 'password', 'The password must be at least 8 characters.');
      }
    }
    const image = fields['image'];
    if (image instanceof File) {
      const address = await storePicture(c, state, image);
      if (address instanceof Response) return address;
      edits['image_full_url'] = address;
    }
    if (typeof password === 'string' && password !== '') account.password = hashPassword(password);
    account.profileEdits = { ...account.profileEdits, ...edits };
    return payload(c, state, { message: 'Profile updated successfully.' });
  });

  app.get(`${uploadPath}:name`, (c) => {
    const upload = state.uploads.get(c.req.param('name'));
    if (upload === undefined) return c.json({ message: 'Not found' }, 404);
    return new Response(new Uint8Array(upload.bytes), { headers: { 'content-type': upload.contentType } });
  });

  app.post('/api/v1/vendor/update-fcm-token', session, async (c) => {
    const { account } = c.var;
    const fields = await readRequestFields(c);
    if (fields === undefined) return badBody(c);
    const fcmToken = requiredText(c, fields, 'fcm_token');
    if (fcmToken instanceof Response) return fcmToken;
    state.pushTokens.set(account.id, fcmToken);
    return payload(c, state, { message: 'Push token updated.' });
  });

  app.post('/api/v1/vendor/update-active-status', signedIn(state, 'store_setup'), (c) => {
    const { account } = c.var;
    const store = state.stores[account.storeId];
    if (store === undefined) return failure(c, 404, 'not-found', 'Store not found.');
    store['active'] = store['active'] !== true;
    return payload(c, state, { message: store['active'] ? 'The store is open.' : 'The store is closed.' });
  });

  app.delete('/api/v1/vendor/remove-account', owner, (c) => {
    const { account } = c.var;
    // The store goes with its owner, and so do its employees' accounts.
    const removed = state.accounts.filter((candidate) => candidate.storeId === account.storeId);
    for (const gone of removed) endSessionsOf(state, gone.id);
    state.accounts = state.accounts.filter((candidate) => candidate.storeId !== account.storeId);
    return payload(c, state, { message: 'Your account has been removed.' });
  });

  // Tests read what a device registered.
  app.get(`${controlPrefix}push-token`, (c) => {
    const email = (c.req.query('email') ?? '').toLowerCase();
    const account = state.accounts.find((candidate) => candidate.email.toLowerCase() === email);
    const pushToken = account === undefined ? undefined : state.pushTokens.get(account.id);
    return pushToken === undefined
      ? c.json({ message: 'No push token' }, 404)
      : c.json({ fcm_token: pushToken });
  });
}
