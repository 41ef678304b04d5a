/*
 * Holds the start-up route table against the pages that its files really load, so a path that is
 * missing on either side, or is named under two files, fails here before a user meets "coming
 * soon" instead of a page.
 */
import { describe, expect, it } from 'vitest';
import { ComingSoonScreen } from '../common/widgets/coming_soon_screen';
import { allRoutePaths, routeNames } from '../helper/route_names';
import { pageAt, routeFiles } from './route_pages';

describe('the route table the features offer their pages to', () => {
  it('has a page for every route but the splash', async () => {
    const paths = allRoutePaths.filter((path) => path !== routeNames.splash);
    // Only the type of the returned element is compared; nothing is rendered, so no page needs its
    // controllers here.
    const shown = await Promise.all(paths.map(async (path) => ({ path, type: (await pageAt(path)).type })));
    expect(shown.filter(({ type }) => type === ComingSoonScreen).map(({ path }) => path)).toEqual([]);
  });

  it('shows "coming soon" at a path no feature offers', async () => {
    expect((await pageAt('/no-such-route')).type).toBe(ComingSoonScreen);
  });

  // A page that its file offers but the start-up table does not name under that file is never shown.
  it('names under each route file exactly the paths whose pages it offers', async () => {
    for (const [file, paths] of routeFiles) {
      const offered = (await file()).map(([path]) => path);
      expect([...paths].sort()).toEqual(offered.sort());
    }
  });

  it('names each path under one file only', () => {
    const named = routeFiles.flatMap(([, paths]) => paths);
    // Keeps a path whose first index is not its own: ['/a', '/b', '/a'] gives ['/a'].
    expect(named.filter((path, at) => named.indexOf(path) !== at)).toEqual([]);
  });
});
