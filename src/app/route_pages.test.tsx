import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { ComingSoonScreen } from '../common/widgets/coming_soon_screen';
import { allRoutePaths, routeNames } from '../helper/route_names';
import { pageAt } from './route_pages';

/** What the route's page shows inside the check of its ids. */
function shownAt(path: string): ReactElement {
  return (pageAt(path) as ReactElement<{ readonly children: ReactElement }>).props.children;
}

describe('the route table the features offer their pages to', () => {
  it('has a page for every route but the splash', () => {
    const missing = allRoutePaths.filter(
      (path) => path !== routeNames.splash && shownAt(path).type === ComingSoonScreen,
    );
    expect(missing).toEqual([]);
  });

  it('shows "coming soon" at a path no feature offers', () => {
    expect(shownAt('/no-such-route').type).toBe(ComingSoonScreen);
  });
});
