import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NotificationBodyModel, NotificationType } from '../helper/notification/notification_body_model';
import { routeIdParameters, routeIds, routeOpens, type RouteWithIds } from '../helper/route_ids';
import { allRouteNames, routeNames } from '../helper/route_names';
import { encodeRecord } from '../helper/route_params';
import { routeArguments, type RouteParams } from '../helper/route_readers';
import { renderScreen } from '../test/render_screen';
import { appRoutes } from './app_routes';

// Query texts as they stand in the address: the last is "../3001" once decoded.
const malformedIds = ['12abc', '3.5', '%2E%2E%2F3001', '-4', '7%20'];
// Left out, or written as the app's builders write no id.
const absentIds: readonly (string | undefined)[] = [undefined, '', 'null'];

const idRoutes = Object.keys(routeIdParameters) as RouteWithIds[];

/** The route with every id of its row reading as 7, but `key` written as `value` (left out when none). */
function routeWith(name: RouteWithIds, key: string, value: string | undefined): string {
  const pairs = Object.keys(routeIdParameters[name]).flatMap((other) => {
    if (other !== key) return [`${other}=7`];
    return value === undefined ? [] : [`${other}=${value}`];
  });
  return pairs.length === 0 ? routeNames[name] : `${routeNames[name]}?${pairs.join('&')}`;
}

/** Whether the id may be left out when nothing else is carried, and whether that depends on the rest. */
function presenceOf(name: RouteWithIds, key: string): { presence: string; conditional: boolean } {
  const rule: unknown = (routeIdParameters[name] as Readonly<Record<string, unknown>>)[key];
  if (typeof rule !== 'function') return { presence: String(rule), conditional: false };
  return { presence: (rule as (params: RouteParams) => string)(new URLSearchParams()), conditional: true };
}

const rows = idRoutes.flatMap((name) =>
  Object.keys(routeIdParameters[name]).map((key) => ({ name, key, ...presenceOf(name, key) })),
);

afterEach(() => {
  vi.restoreAllMocks();
});

/** Opens `path` through the app's route table; the dashboard is a marker page. */
async function openAndSettle(path: string) {
  const fetch = vi.spyOn(globalThis, 'fetch');
  const rendered = renderScreen(null, {
    path,
    routes: [{ path: '/', element: <p>the dashboard</p> }, ...appRoutes],
  });
  await screen.findByText('the dashboard');
  return { fetch, rendered };
}

describe('an id that names nothing, on every route that reads one', () => {
  const cases = rows.flatMap((row) => malformedIds.map((value) => ({ ...row, value })));

  it.each(cases)('$name: "$key" as "$value" opens the dashboard alone and sends nothing', async (row) => {
    const { fetch, rendered } = await openAndSettle(routeWith(row.name, row.key, row.value));
    expect(rendered.router.state.location.pathname).toBe('/');
    // The page was replaced, not stacked on: going back leaves nothing of it.
    expect(rendered.navigator.depth).toBe(1);
    expect(fetch).not.toHaveBeenCalled();
  });

  it.each(rows.filter((row) => row.presence === 'required'))(
    '$name: a required "$key" left out opens the dashboard and sends nothing',
    async (row) => {
      for (const value of absentIds) {
        const { fetch, rendered } = await openAndSettle(routeWith(row.name, row.key, value));
        expect(rendered.router.state.location.pathname, String(value)).toBe('/');
        expect(fetch).not.toHaveBeenCalled();
        rendered.unmount();
      }
    },
  );

  it('a chat whose notification record names nothing opens the dashboard too', async () => {
    const body = { ...new NotificationBodyModel({ orderNotification: NotificationType.message }).toJson() };
    body['customer_id'] = '9x';
    const { fetch } = await openAndSettle(
      `/chat-screen?notification_body=${encodeURIComponent(encodeRecord(body))}&user=null&conversation_id=4&from=true`,
    );
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe('what the route table lets open', () => {
  const params = (path: string): URLSearchParams => new URL(path, 'http://app').searchParams;

  it.each(rows.filter((row) => row.presence === 'optional'))(
    '$name: "$key" may be left out, and is then none',
    ({ name, key, conditional }) => {
      // Where the id's presence picks the branch, an empty "id" is there, and must read.
      for (const value of conditional ? [undefined] : absentIds) {
        const path = routeWith(name, key, value);
        expect(routeOpens(routeNames[name], params(path)), path).toBe(true);
        expect((routeIds(name, params(path)) as Readonly<Record<string, unknown>>)[key]).toBeUndefined();
      }
    },
  );

  it.each(rows)('$name: "$key" as a whole number opens with that id', ({ name, key }) => {
    const path = routeWith(name, key, '0012');
    expect(routeOpens(routeNames[name], params(path))).toBe(true);
    expect((routeIds(name, params(path)) as Readonly<Record<string, unknown>>)[key]).toBe(12);
  });

  it.each([
    [
      'an item carried beside no id',
      `/item-details?data=${encodeURIComponent(encodeRecord({ id: 3 }))}`,
      true,
    ],
    ['an item carried beside a malformed id', '/item-details?data=null&id=3.5', false],
    ['a service record and no id', '/add-service?data=null', true],
    ['an "id" written as "null" beside a record', '/add-service?id=null&data=null', false],
    [
      'a chat with its record and no conversation',
      '/chat-screen?notification_body=null&user=null&conversation_id=null',
      true,
    ],
  ])('%s: opens %s', (_name, path, opens) => {
    const url = new URL(path, 'http://app');
    expect(routeOpens(url.pathname, url.searchParams)).toBe(opens);
  });

  // Ids are read through the table alone: no page reads an id-like parameter the table leaves out.
  it('names every id parameter a route reads', () => {
    const idLike = /(^|_)id$|Id$/;
    for (const name of allRouteNames) {
      const read = new Set<string>();
      const recording: RouteParams = {
        get: (key) => (read.add(key), null),
        has: (key) => (read.add(key), key === 'id'),
      };
      (routeArguments[name] as (params: RouteParams) => unknown)(recording);
      const listed = name in routeIdParameters ? Object.keys(routeIdParameters[name as RouteWithIds]) : [];
      expect(
        [...read].filter((key) => idLike.test(key) && !listed.includes(key)),
        name,
      ).toEqual([]);
    }
  });
});
