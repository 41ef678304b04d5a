/*
 * Serves a store's demo notifications, draws their pictures and lets a control request add new
 * ones. A store's list is built the first time it is needed, from seeds common to all stores and
 * seeds of its own, dated back from one seeding moment. The list route and the control both get it
 * through listOf, so they work on the same array and the same id counter. Picture addresses are
 * filled in only while answering, because they depend on the address the request came to.
 * Everything lives in memory beside the state, and nothing here writes it to disk.
 */
import type { Hono } from 'hono';
import { controlPrefix } from '../control';
import { signedIn } from '../guard';
import { payload } from '../respond';
import { seedStores } from '../seed/stores';
import type { DemoState } from '../state';

type Json = Record<string, unknown>;

/** Where the marketplace keeps notification pictures. */
const picturePath = '/storage/app/public/notification/';

/** A seeded notification: when it was sent, relative to the seeding day, and what it says. */
interface SeedNotification {
  /**
   * Counted in calendar days, not in spans of 24 hours; 0 is the seeding day itself.
   */
  readonly daysAgo: number;
  /** "HH:mm:ss" on that day. */
  readonly time: string;
  readonly title: string;
  readonly description: string;
  /** The picture's file name under the picture path; none for a notification without one. */
  readonly picture?: string;
}

/**
 * Every store gets these besides its own. The order written here does not matter, since listOf
 * sorts the merged seeds by time. A picture named here needs an entry in the picture table below,
 * or its address answers 404.
 */
const common: readonly SeedNotification[] = [
  {
    daysAgo: 0,
    time: '09:15:00',
    title: 'Weekend campaign is open',
    description:
      'Join the weekend campaign to appear on the home page of the customer app. Stores that join ' +
      'before Friday noon get a highlighted card, a place in the campaign banner and a share of ' +
      'the marketing budget. Open the campaign page to choose the items you want to offer and the ' +
      'discount you can give.',
    picture: 'campaign.svg',
  },
  {
    daysAgo: 1,
    time: '18:40:00',
    title: 'Payout sent',
    description: 'Your weekly payout is on its way to your bank account. It usually arrives within 2 days.',
  },
  {
    daysAgo: 1,
    time: '08:05:00',
    title: 'New review',
    description: 'A customer rated your store 5 stars: "Quick delivery & friendly staff <3".',
  },
  {
    daysAgo: 3,
    time: '12:30:00',
    title: 'Service update',
    description:
      'The marketplace will be updated tonight between 02:00 and 03:00. Orders placed in that ' +
      'hour are kept and sent to you as soon as the update is done; nothing needs to be done on ' +
      'your side. Thank you for your patience.',
    picture: 'maintenance.svg',
  },
];

/**
 * Keyed by store id. A store without an entry still gets the common notifications.
 */
const byStore: Readonly<Record<number, readonly SeedNotification[]>> = {
  1: [
    {
      daysAgo: 0,
      time: '11:02:00',
      title: 'Item approved',
      description: 'Organic Bananas (1 kg) is now visible to customers.',
      picture: 'approved.svg',
    },
    {
      daysAgo: 2,
      time: '16:20:00',
      title: 'Low stock',
      description:
        'Items with fewer than 5 units left are marked as low stock. Check your list before the weekend.',
    },
  ],
  2: [
    {
      daysAgo: 0,
      time: '12:45:00',
      title: 'Lunch rush ahead',
      description: 'Orders in your area usually double between 12:00 and 14:00. Keep your kitchen open.',
      picture: 'rush.svg',
    },
    {
      daysAgo: 4,
      time: '10:00:00',
      title: 'Menu item rejected',
      description: 'Spicy Lamb Wrap needs a clearer photo before it can be shown to customers.',
    },
  ],
  3: [
    {
      daysAgo: 0,
      time: '07:50:00',
      title: 'Prescription orders',
      description:
        'Customers can now attach a prescription to their order. Check the attached picture before ' +
        'you accept such an order, and call the customer when something is not readable.',
      picture: 'prescription.svg',
    },
  ],
  4: [
    {
      daysAgo: 2,
      time: '09:30:00',
      title: 'Trip requests',
      description: 'Three new trip requests are waiting for a driver.',
      picture: 'trip.svg',
    },
  ],
};

/** The colours of each picture; every picture is a simple drawing the demo makes itself. */
const pictures: Readonly<Record<string, readonly [string, string]>> = {
  'campaign.svg': ['#039D55', '#9BE3B8'],
  'maintenance.svg': ['#334E68', '#9FB3C8'],
  'approved.svg': ['#2F855A', '#C6F6D5'],
  'rush.svg': ['#C05621', '#FBD38D'],
  'prescription.svg': ['#2B6CB0', '#BEE3F8'],
  'trip.svg': ['#6B46C1', '#D6BCFA'],
};

/**
 * The light colour fills the background, the dark one the circle and the hills. Both are put into
 * the markup unescaped, so they have to be plain colour values like those in the table.
 */
function pictureSvg([dark, light]: readonly [string, string]): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="800" height="400" viewBox="0 0 800 400">' +
    `<rect width="800" height="400" fill="${light}"/>` +
    `<circle cx="620" cy="120" r="70" fill="${dark}" opacity="0.5"/>` +
    `<path d="M0 400 L240 170 L400 320 L520 230 L800 400 Z" fill="${dark}"/>` +
    '</svg>'
  );
}

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** "yyyy-MM-dd HH:mm:ss" on this machine's clock, as the server writes its times. */
function wallClock(date: Date): string {
  // Months count from 0 in a Date, hence the + 1. The fixed width of each part makes text order
  // the same as time order, which the sort in listOf relies on.
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** The calendar day `daysAgo` before `today` at the time "HH:mm:ss". */
function dayAt(today: Date, daysAgo: number, time: string): string {
  // "18:40:00" becomes 18, 40 and 0. The defaults step in only for parts that are absent, so
  // "18:40" would mean 18:40:00.
  const [hours = 0, minutes = 0, seconds = 0] = time.split(':').map(Number);
  // The constructor accepts a day of zero or below and rolls back into the month before: 3 days
  // before 2 March gives day -1, which is 27 February in a year without a leap day. Working on
  // calendar parts also keeps the time of day when the clocks change in between.
  const date = new Date(
    today.getFullYear(),
    today.getMonth(),
    today.getDate() - daysAgo,
    hours,
    minutes,
    seconds,
  );
  return wallClock(date);
}

/** One entry as the marketplace sends it: the texts meant for the store sit in "data". */
function entry(id: number, storeId: number, notification: SeedNotification, createdAt: string): Json {
  // Null rather than undefined, because JSON drops undefined fields and the reply would then lack
  // "image".
  const image = notification.picture ?? null;
  return {
    id,
    title: notification.title,
    description: notification.description,
    image,
    image_full_url: null,
    status: 1,
    data: { title: notification.title, description: notification.description, image, type: 'general' },
    store_id: storeId,
    created_at: createdAt,
    updated_at: createdAt,
  };
}

interface StoreNotifications {
  /**
   * Fixed once for all stores of the state, so a list first built days later still counts back
   * from the same day.
   */
  readonly seededAt: Date;
  /**
   * Shared by all stores, so an id is not used twice within one state.
   */
  nextId: number;
  readonly byStore: Map<number, Json[]>;
}

// Kept beside the state's own store records: a reset replaces those, and so starts these afresh.
const notificationsByState = new WeakMap<object, StoreNotifications>();

function notificationsOf(state: DemoState): StoreNotifications {
  // The key is the object holding the store records, compared by identity. Once the state holds
  // another object the lookup misses and a new set is made; the weak key lets the old set go with
  // its records.
  let notifications = notificationsByState.get(state.stores);
  if (notifications === undefined) {
    notifications = { seededAt: new Date(), nextId: 1, byStore: new Map() };
    notificationsByState.set(state.stores, notifications);
  }
  return notifications;
}

/** The store's notifications, newest first as the server sends them; the list itself, to add to. */
function listOf(state: DemoState, storeId: number): Json[] {
  const notifications = notificationsOf(state);
  let list = notifications.byStore.get(storeId);
  if (list === undefined) {
    const seeds = [...common, ...(byStore[storeId] ?? [])].map((seed) => ({
      seed,
      createdAt: dayAt(notifications.seededAt, seed.daysAgo, seed.time),
    }));
    // Descending by text: for store 1 today's 11:02 comes first, then today's 09:15, then
    // yesterday's 18:40.
    seeds.sort((a, b) => (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0));
    // Ids are handed out after sorting, so within the seeds the newest has the lowest id. Order
    // must therefore be read from the position or the time, not from the id.
    list = seeds.map(({ seed, createdAt }) => entry(notifications.nextId++, storeId, seed, createdAt));
    notifications.byStore.set(storeId, list);
  }
  return list;
}

/**
 * The store's notifications ("/api/v1/vendor/notifications"), for any signed-in account of the
 * store, and their pictures. The control "notification" adds one, as the marketplace's sending would.
 */
export function registerNotificationRoutes(app: Hono, state: DemoState): void {
  // The store comes from the signed-in account and not from the request, so a caller cannot ask
  // for another store's list.
  app.get('/api/v1/vendor/notifications', signedIn(state), (c) => {
    const { account } = c.var;
    // Picture names become absolute addresses on this server, as "image_full_url" is on the real one.
    const list = listOf(state, account.storeId).map((notification) => {
      const image = notification['image'];
      // A pictured entry is copied before its address is set. The stored one keeps null, so a
      // later request under another host gets an address for that host. The picture path starts
      // with a slash and so replaces the path and query of the request's URL.
      return typeof image === 'string'
        ? { ...notification, image_full_url: new URL(picturePath + image, c.req.url).toString() }
        : notification;
    });
    return payload(c, state, list);
  });

  app.get(`${picturePath}:name`, (c) => {
    // A plain lookup would also find inherited members, so a name such as "toString" would pass
    // for a picture; hasOwn limits it to the table's own names.
    const colours = Object.hasOwn(pictures, c.req.param('name')) ? pictures[c.req.param('name')] : undefined;
    if (colours === undefined) return c.json({ message: 'Not found' }, 404);
    return c.body(pictureSvg(colours), 200, { 'content-type': 'image/svg+xml' });
  });

  app.post(`${controlPrefix}notification`, async (c) => {
    let json: unknown;
    try {
      json = await c.req.json();
    } catch {
      json = undefined;
    }
    // An unreadable body, null, an array or a bare value all become an empty object, and so end in
    // the "storeId" refusal below instead of an exception.
    const request = typeof json === 'object' && json !== null && !Array.isArray(json) ? (json as Json) : {};
    const storeId = request['storeId'];
    if (typeof storeId !== 'number' || seedStores[storeId] === undefined) {
      return c.json({ ok: false, message: '"storeId" must be the id of a demo store' }, 400);
    }
    // The defaults replace missing and null values only; an empty text is kept as sent.
    const title = request['title'] ?? 'New notification';
    const description = request['description'] ?? 'Sent by the demo marketplace.';
    if (typeof title !== 'string' || typeof description !== 'string') {
      return c.json({ ok: false, message: '"title" and "description" must be texts' }, 400);
    }
    const notifications = notificationsOf(state);
    // The list must be fetched before the id is taken. On a store's first use this numbers the
    // seeds first: for store 1 in a new state they take 1 to 6, and the sent one gets id 7 and
    // count 7.
    const list = listOf(state, storeId);
    const id = notifications.nextId++;
    // The day and time given here are fillers, since entry takes the creation time as its own
    // argument. Putting the newest in front keeps the list's order without sorting again.
    list.unshift(entry(id, storeId, { daysAgo: 0, time: '', title, description }, wallClock(new Date())));
    return c.json({ ok: true, id, count: list.length });
  });
}
