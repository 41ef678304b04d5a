import { idOf, readId } from './id_reading';
import { NotificationBodyModel } from './notification/notification_body_model';
import { decodeRecord } from './route_params';
import { routeNames, type RouteName } from './route_names';

/** What a page reads of the route being opened (a `URLSearchParams` in the app). */
export type RouteParams = Pick<URLSearchParams, 'get' | 'has'>;

/** Whether a route must carry an id, or may leave it out (the text "null" and an empty value too). */
export type IdPresence = 'required' | 'optional';

type PresenceRule = IdPresence | ((params: RouteParams) => IdPresence);

/**
 * Every id parameter of every route, with whether it may be left out. Pages read ids through
 * `routeIds` alone, so an id a page reads is always one that `routeOpens` has checked.
 */
export const routeIdParameters = {
  orderDetails: { id: 'required' },
  editOrder: { id: 'required' },
  campaignDetails: { id: 'required' },
  bogoOfferDetails: { id: 'required' },
  // The builder writes an empty id for a new bundle.
  createBundlePackage: { id: 'optional' },
  bundleItemDetails: { id: 'required' },
  happyHourDetails: { id: 'required' },
  // An id that is there decides the branch, so it must read; without one a record may follow.
  addService: { id: (params: RouteParams) => (params.has('id') ? 'required' : 'optional') },
  // A carried item needs no id; without one the id is the item.
  itemDetails: { id: (params: RouteParams) => (params.has('data') ? 'optional' : 'required') },
  chatScreen: { conversation_id: 'optional' },
  pendingItemDetails: { id: 'required' },
  payment: { store_id: 'optional', package_id: 'optional' },
  subscriptionSuccess: { store_id: 'optional', package_id: 'optional' },
  subscriptionPayment: { id: 'required', package_id: 'required' },
  // An edit or copy names its advertisement; a new one names none.
  createAdvertisement: { id: 'optional' },
  advertisementDetails: { advertisementId: 'required' },
  bookingDetails: { id: 'required' },
  customServiceRequestDetails: { id: 'required' },
  serviceDetails: { id: 'required' },
  pendingServiceDetails: { id: 'required' },
  serviceCampaignDetails: { id: 'required' },
  editBooking: { id: 'required' },
} as const satisfies { readonly [K in RouteName]?: Readonly<Record<string, PresenceRule>> };

export type RouteWithIds = keyof typeof routeIdParameters;

/** The ids of a route, each none when it is left out. */
export type RouteIds<K extends RouteWithIds> = {
  readonly [P in keyof (typeof routeIdParameters)[K]]: number | undefined;
};

/** The ids a route carries. A page reads them only once `routeOpens` has let the route open. */
export function routeIds<K extends RouteWithIds>(name: K, params: RouteParams): RouteIds<K> {
  const ids: Record<string, number | undefined> = {};
  for (const key of Object.keys(routeIdParameters[name])) ids[key] = idOf(readId(params.get(key)));
  return ids as RouteIds<K>;
}

// The chat's notification record names the order and the other party by id.
const notificationRecords: { readonly [K in RouteName]?: string } = { chatScreen: 'notification_body' };

const nameByPath: ReadonlyMap<string, RouteName> = new Map(
  (Object.entries(routeNames) as [RouteName, string][]).map(([name, path]) => [path, name]),
);

function presence(rule: PresenceRule, params: RouteParams): IdPresence {
  return typeof rule === 'function' ? rule(params) : rule;
}

/**
 * Whether the page at `path` may open with these parameters. An id that is there but is no whole
 * number names nothing, on every route: the page opens nothing (the dashboard instead) and sends
 * nothing. A required id left out does the same; an optional one left out is simply none.
 */
export function routeOpens(path: string, params: RouteParams): boolean {
  const name = nameByPath.get(path);
  if (name === undefined) return true;
  const rules: Readonly<Record<string, PresenceRule>> | undefined =
    name in routeIdParameters ? routeIdParameters[name as RouteWithIds] : undefined;
  for (const [key, rule] of Object.entries(rules ?? {})) {
    const reading = readId(params.get(key));
    if (reading.kind === 'malformed') return false;
    if (reading.kind === 'absent' && presence(rule, params) === 'required') return false;
  }
  const recordKey = notificationRecords[name];
  if (recordKey === undefined) return true;
  const json = decodeRecord(params.get(recordKey));
  return json === undefined || NotificationBodyModel.fromJson(json).malformedId !== true;
}
