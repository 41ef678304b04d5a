import { describe, expect, it, vi } from 'vitest';
import { ComingSoonScreen } from '../common/widgets/coming_soon_screen';
import { pageAt } from './route_pages';

// The promotions' route file fails to arrive once, as when the server is gone for its chunk.
const arrivals = vi.hoisted(() => ({ count: 0 }));
vi.mock('./route_groups/promotion_route_group', async (importOriginal) => {
  arrivals.count++;
  if (arrivals.count === 1) throw new Error('chunk refused');
  return importOriginal();
});

describe('a route file that failed to arrive', () => {
  it('is asked for again the next time its page opens, and then shows the page', async () => {
    await expect(pageAt('/coupon')).rejects.toThrow();
    const page = await pageAt('/coupon');
    expect(arrivals.count).toBe(2);
    expect(page.type).not.toBe(ComingSoonScreen);
  });
});
