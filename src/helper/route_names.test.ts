/*
 * Pins the route-name table: its size, the form of its paths, the names derived from them and the
 * order at both ends. Adding or removing a route means changing the count.
 */
import { describe, expect, it } from 'vitest';
import { allRouteNames, allRoutePaths, routeNames } from './route_names';

describe('route names', () => {
  it('are 101 unique paths, each one "/" and kebab-case words', () => {
    expect(allRoutePaths).toHaveLength(101);
    expect(new Set(allRoutePaths).size).toBe(101);
    for (const path of allRoutePaths) expect(path).toMatch(/^\/([a-z]+(-[a-z]+)*)?$/);
  });

  it('name each path by its lowerCamelCase form (the dashboard is "initial")', () => {
    for (const name of allRouteNames) {
      const path = routeNames[name];
      // "/reel-details" loses its slash, then "-d" becomes "D", giving "reelDetails".
      const expected =
        path === '/' ? 'initial' : path.slice(1).replace(/-([a-z])/g, (_, c: string) => c.toUpperCase());
      expect(name).toBe(expected);
    }
  });

  it('keep the table order', () => {
    expect(allRoutePaths.slice(0, 4)).toEqual(['/domestic-delivery', '/financial-guide', '/', '/splash']);
    expect(allRoutePaths.slice(-3)).toEqual(['/reels', '/add-reel', '/reel-details']);
  });
});
