/*
 * Lists basic campaigns and lets a store join or leave them, keeping each store's standing in a
 * map on the campaign itself. The seeded campaigns live in the shared DemoState, so a join or
 * leave shows in the next list. A store without an entry has no standing; a join adds "confirmed"
 * and a leave removes the entry.
 */
import type { Context, Hono } from 'hono';
import { signedIn, type SignedIn } from '../guard';
import { failure, payload } from '../respond';
import type { DemoState } from '../state';
import { badBody, readRequestFields } from './auth';

/** One basic campaign of the marketplace, with each store's standing in it. */
export interface DemoCampaign {
  /**
   * Sent to the app as it stands, apart from the picture address and the standing that shown()
   * adds.
   */
  readonly record: Record<string, unknown>;
  /** The stores' standing by store id: "confirmed", "rejected" or another state; absent before a join. */
  readonly standing: Map<number, string>;
}

export function seedCampaigns(): DemoCampaign[] {
  // Keeps the seeds short: standing is given as pairs of store id and state, and dates and hours
  // are the same for each campaign.
  const campaign = (
    id: number,
    title: string,
    description: string | null,
    standing: [number, string][],
  ): DemoCampaign => ({
    record: {
      id,
      title,
      image_full_url: null,
      description,
      created_at: '2026-11-01T08:00:00.000000Z',
      updated_at: '2026-11-01T08:00:00.000000Z',
      start_time: '09:00',
      end_time: '21:00',
      available_date_starts: '2026-12-01',
      available_date_ends: '2027-02-28',
    },
    standing: new Map(standing),
  });
  return [
    campaign(1, 'Winter harvest', 'Seasonal produce at a marketplace discount.', [[1, 'confirmed']]),
    campaign(2, 'Breakfast club', 'Morning orders delivered first.', []),
    campaign(3, 'Local makers', null, [[1, 'rejected']]),
    campaign(4, 'Weekend feast', 'Family meals for the weekend.', [[2, 'confirmed']]),
  ];
}

const picturePath = '/__demo/campaign-pictures/';

function shown(c: Context<SignedIn>, campaign: DemoCampaign): Record<string, unknown> {
  // Reads only the signed-in store's entry, so other stores' standings stay out of the reply.
  const status = campaign.standing.get(c.var.account.storeId);
  // The spread comes first so that the drawn picture's address replaces the record's null. Without
  // a standing, vendor_status is left out rather than sent as null; "rejected" is sent, but with
  // is_joined false.
  return {
    ...campaign.record,
    image_full_url: new URL(`${picturePath}${String(campaign.record['id'])}.svg`, c.req.url).toString(),
    ...(status === undefined ? {} : { vendor_status: status }),
    is_joined: status === 'confirmed',
  };
}

/** The basic campaigns; every endpoint needs the "campaign" right. */
export function registerCampaignRoutes(app: Hono, state: DemoState): void {
  const guard = signedIn(state, 'campaign');
  // Only whole numbers are looked up: the text "2" finds nothing and ends in a 404.
  const find = (id: unknown): DemoCampaign | undefined =>
    typeof id === 'number' && Number.isInteger(id)
      ? state.campaigns.find((entry) => entry.record['id'] === id)
      : undefined;

  app.get('/api/v1/vendor/get-basic-campaigns', guard, (c) =>
    payload(
      c,
      state,
      state.campaigns.map((entry) => shown(c, entry)),
    ),
  );

  app.put('/api/v1/vendor/campaign-join', guard, async (c) => {
    const fields = await readRequestFields(c);
    if (fields === undefined) return badBody(c);
    const campaign = find(fields['campaign_id']);
    if (campaign === undefined) return failure(c, 404, 'campaign', 'Campaign not found.');
    const store = c.var.account.storeId;
    // Tests for any entry, not just "confirmed", so a rejected store cannot join again.
    if (campaign.standing.has(store))
      return failure(c, 403, 'campaign', 'The store has already joined this campaign.');
    campaign.standing.set(store, 'confirmed');
    return payload(c, state, { message: 'Successfully joined' });
  });

  app.put('/api/v1/vendor/campaign-leave', guard, async (c) => {
    const fields = await readRequestFields(c);
    if (fields === undefined) return badBody(c);
    const campaign = find(fields['campaign_id']);
    if (campaign === undefined) return failure(c, 404, 'campaign', 'Campaign not found.');
    const store = c.var.account.storeId;
    // Stricter than the test for joining: a missing, rejected or other standing is refused here.
    if (campaign.standing.get(store) !== 'confirmed')
      return failure(c, 403, 'campaign', 'The store has not joined this campaign.');
    // Deleting the entry, rather than marking it, is what lets the store join again later.
    campaign.standing.delete(store);
    return payload(c, state, { message: 'Successfully left' });
  });

  app.get(`${picturePath}:name`, (c) => {
    // The factor spreads neighbouring ids over the colour wheel: 2 gives hue 194, and 4 gives 388,
    // which wraps to 28.
    const hue = (Number(c.req.param('name').replace(/\.svg$/, '')) * 97) % 360;
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 110"><rect width="300" height="110" fill="hsl(${hue},50%,50%)"/><rect x="20" y="30" width="120" height="18" rx="9" fill="hsl(${hue},60%,80%)"/></svg>`;
    return new Response(svg, { headers: { 'content-type': 'image/svg+xml' } });
  });
}
