// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CampaignModel } from '../../src/features/campaign/domain/models/campaign_model';
import { createDemoApp } from '../app';
import { DemoState } from '../state';
import { signInTo as signIn, sendTo as send, rowsOf } from '../route_test_kit';

type DemoApp = ReturnType<typeof createDemoApp>;

/**
 * Parses rows with the app's own CampaignModel, so a reply the model cannot read fails the test
 * too.
 */
const list = async (app: DemoApp, token: string) =>
  rowsOf((await send(app, 'GET', '/api/v1/vendor/get-basic-campaigns', token)).json).map((entry) =>
    CampaignModel.fromJson(entry),
  );

describe('demo campaign routes', () => {
  it('shows the store joined, not joined, confirmed and rejected campaigns; joins and leaves once each', async () => {
    const app = createDemoApp(new DemoState());
    const token = await signIn(app, 'owner@greenbasket.example');
    const before = await list(app, token);
    // Campaign 4 is seeded with another store's standing, so undefined here shows that standings
    // are kept apart by store.
    expect(before.map((campaign) => [campaign?.id, campaign?.vendorStatus, campaign?.isJoined])).toEqual([
      [1, 'confirmed', true],
      [2, undefined, false],
      [3, 'rejected', false],
      [4, undefined, false],
    ]);
    expect((await send(app, 'PUT', '/api/v1/vendor/campaign-join', token, { campaign_id: 2 })).status).toBe(
      200,
    );
    // The join just above left a standing, so a repeat is refused.
    expect((await send(app, 'PUT', '/api/v1/vendor/campaign-join', token, { campaign_id: 2 })).status).toBe(
      403,
    );
    expect((await send(app, 'PUT', '/api/v1/vendor/campaign-leave', token, { campaign_id: 1 })).status).toBe(
      200,
    );
    expect((await send(app, 'PUT', '/api/v1/vendor/campaign-leave', token, { campaign_id: 1 })).status).toBe(
      403,
    );
    // A rejected store has a standing but is not joined, so it cannot leave.
    expect((await send(app, 'PUT', '/api/v1/vendor/campaign-leave', token, { campaign_id: 3 })).status).toBe(
      403,
    );
    // Campaigns 1 and 2 have swapped, and the refused calls changed nothing.
    expect((await list(app, token)).map((campaign) => campaign?.isJoined)).toEqual([
      false,
      true,
      false,
      false,
    ]);
  });

  it('asks for the session and the campaign right', async () => {
    // A fresh state keeps the joins of the other test out of this one.
    const app = createDemoApp(new DemoState());
    expect((await send(app, 'GET', '/api/v1/vendor/get-basic-campaigns', undefined)).status).toBe(401);
    // This session is valid but lacks the right. No store has a standing in campaign 2, so the 403
    // cannot come from an earlier join.
    const marketing = await signIn(app, 'marketing@greenbasket.example', 'employee');
    expect(
      (await send(app, 'PUT', '/api/v1/vendor/campaign-join', marketing, { campaign_id: 2 })).status,
    ).toBe(403);
  });
});
