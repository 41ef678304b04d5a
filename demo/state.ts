import { DemoAdvertisements } from './advertisement_state';
import { DemoReels } from './reel_state';
import { DemoBogoOffers } from './bogo_state';
import { DemoHappyHours } from './happy_hour_state';
import { DemoCatalogue } from './catalogue_state';
import { DemoServices } from './service_state';
import { DemoStoreCategories } from './store_categories_state';
import { DemoAddons } from './addon_state';
import { DemoChats } from './chat_state';
import { PushHub } from './push_hub';
import { freshAccounts, type DemoAccount } from './seed/accounts';
import { seedConfig } from './seed/config';
import { seedDeliveryMen, type DemoDeliveryMan } from './seed/delivery_men';
import { seedCoupons, type DemoCoupon } from './seed/coupons';
import { seedBanners, type DemoBanner } from './seed/banners';
import { seedBundles, type DemoBundle } from './seed/bundles';
import { seedCampaigns, type DemoCampaign } from './routes/campaigns';
import { seedLegalPages } from './seed/legal_pages';
import { randomInt } from 'node:crypto';
import { seedCancellationReasons, seedEditLogs, seedOrderDetails, seedOrders } from './seed/orders';
import { seedStores } from './seed/stores';

/** Which requests a test rule applies to: a method ("*" for any) and a path ("…/*" for a prefix). */
export interface RouteMatch {
  readonly method: string;
  readonly path: string;
}

export type DemoRule = RouteMatch & {
  /** How many more requests it applies to; none for every request until reset. */
  remaining: number | undefined;
} & (
    | { readonly kind: 'fail'; readonly status: number; readonly body: unknown }
    | { readonly kind: 'hang'; readonly delayMs: number | undefined }
    | {
        readonly kind: 'answer';
        readonly status: number;
        readonly bytes: Uint8Array;
        readonly headers: Readonly<Record<string, string>>;
        /** Sends status, headers and the bytes, then never ends the content. */
        readonly stallBody: boolean;
      }
  );

/**
 * Everything the demo marketplace holds in memory. Each app built by `createDemoApp` has its own,
 * so tests running side by side never see each other's data.
 */
export class DemoState {
  /**
   * Replaced by every reset: routes that keep data of their own key it by this, so a reset clears
   * theirs too.
   */
  resetScope: object = {};
  config: Record<string, unknown> = structuredClone(seedConfig) as Record<string, unknown>;
  /** Wrap payloads in {"identical_code", "content"} as some server versions do. */
  envelope = false;
  rules: DemoRule[] = [];
  /** The HTML of the two legal pages. */
  legalPages: { termsAndConditions: string; privacyPolicy: string } = { ...seedLegalPages };
  /** The store app's release manifest; none serves the demo's own release. */
  updateManifest: Record<string, unknown> | undefined = undefined;
  /** Sign-in accounts, with hashed passwords. */
  accounts: DemoAccount[] = freshAccounts();
  /** Signed-in sessions: the SHA-256 of the bearer token to the account id. */
  sessions = new Map<string, string>();
  /** Pending password-reset codes by lower-case e-mail. */
  resetCodes = new Map<string, DemoResetCode>();
  /** The reset code issued last, for tests (the demo sends no e-mail). */
  lastResetCode: { readonly email: string; readonly code: string } | undefined = undefined;
  /** The push token each account registered last ("@": no pushes). */
  pushTokens = new Map<string, string>();
  /** Each store's record as the profile reply carries it, by store id; edits land here. */
  stores: Record<number, Record<string, unknown>> = seedStoreRecords();
  /** Each store's name and address translations once its basic info was edited, by store id. */
  storeTranslations = new Map<number, unknown[]>();
  /** Pictures uploaded through the profile editor, by file name. */
  uploads = new Map<string, { readonly contentType: string; readonly bytes: Uint8Array }>();
  /** Every store's orders and their lines; status changes and placed orders land here. */
  orders: DemoOrders = new DemoOrders();
  /** Every store's items, item requests and reviews; the item actions land here. */
  catalogue: DemoCatalogue = new DemoCatalogue();
  /** Every service store's services; the service deletion lands here. */
  services: DemoServices = new DemoServices();
  /** The marketplace's BOGO offers and the stores' enrollments in them. */
  bogo: DemoBogoOffers = new DemoBogoOffers();
  /** The marketplace's happy hours and the stores' enrollments in them. */
  happyHours: DemoHappyHours = new DemoHappyHours();
  /** Every store's own categories; the store-category endpoints change them in place. */
  storeCategories: DemoStoreCategories = new DemoStoreCategories();
  /** Every store's add-ons; the add-on endpoints change them in place. */
  addons: DemoAddons = new DemoAddons();
  /** Every store's conversations with its customers and delivery men. */
  chats: DemoChats = this.freshChats();
  /** Every store's delivery men, with their passwords and reviews; the delivery-man actions land here. */
  deliveryMen: DemoDeliveryMan[] = seedDeliveryMen();
  /** Every store's coupons. */
  coupons: DemoCoupon[] = seedCoupons();
  /** Every store's banners. */
  banners: DemoBanner[] = seedBanners();
  /** Every store's bundle packages. */
  bundles: DemoBundle[] = seedBundles();
  /** The marketplace's basic campaigns and the stores' standing in them. */
  campaigns: DemoCampaign[] = seedCampaigns();
  /** Every store's advertisements. */
  advertisements: DemoAdvertisements = new DemoAdvertisements();
  /** Every store's reels. */
  reels: DemoReels = new DemoReels();
  /** The push service stand-in; it outlives a reset, so connected devices stay connected. */
  readonly push: PushHub = new PushHub(() =>
    this.accounts.flatMap((account) => {
      const token = this.pushTokens.get(account.id);
      return token === undefined ? [] : [[account.storeId, token] as const];
    }),
  );
  private readonly releases = new Set<() => void>();

  /** Back to the seeded data, with every test rule cleared and every held request let go. */
  reset(): void {
    this.resetScope = {};
    this.config = structuredClone(seedConfig) as Record<string, unknown>;
    this.envelope = false;
    this.rules = [];
    this.legalPages = { ...seedLegalPages };
    this.updateManifest = undefined;
    this.accounts = freshAccounts();
    this.sessions = new Map();
    this.resetCodes = new Map();
    this.lastResetCode = undefined;
    this.pushTokens = new Map();
    this.stores = seedStoreRecords();
    this.storeTranslations = new Map();
    this.uploads = new Map();
    this.orders = new DemoOrders();
    this.catalogue = new DemoCatalogue();
    this.services = new DemoServices();
    this.bogo = new DemoBogoOffers();
    this.happyHours = new DemoHappyHours();
    this.storeCategories = new DemoStoreCategories();
    this.addons = new DemoAddons();
    this.chats = this.freshChats();
    this.deliveryMen = seedDeliveryMen();
    this.coupons = seedCoupons();
    this.banners = seedBanners();
    this.bundles = seedBundles();
    this.campaigns = seedCampaigns();
    this.advertisements = new DemoAdvertisements();
    this.reels = new DemoReels();
    this.push.forgetTopics();
    this.releaseAll();
  }

  /** A store's customers and delivery men are the people of its orders. */
  private freshChats(): DemoChats {
    return new DemoChats((storeId, kind, id) => {
      const key = kind === 'customer' ? 'customer' : 'delivery_man';
      for (const order of this.orders.of(storeId)) {
        const person = order[key];
        if (typeof person === 'object' && person !== null && (person as Record<string, unknown>)['id'] === id)
          return person as Record<string, unknown>;
      }
      return undefined;
    });
  }

  /** The first rule for this request, used up by one when it counts its uses. */
  takeRule(method: string, path: string): DemoRule | undefined {
    const index = this.rules.findIndex((rule) => matches(rule, method, path));
    const rule = this.rules[index];
    if (rule === undefined) return undefined;
    if (rule.remaining !== undefined) {
      rule.remaining -= 1;
      if (rule.remaining <= 0) this.rules.splice(index, 1);
    }
    return rule;
  }

  /** Resolves after `ms` (never, when none) or when the state is reset or the server closes. */
  hold(ms: number | undefined): Promise<void> {
    return new Promise((resolve) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const release = (): void => {
        clearTimeout(timer);
        this.releases.delete(release);
        resolve();
      };
      this.releases.add(release);
      if (ms !== undefined) timer = setTimeout(release, ms);
    });
  }

  /** Registers how to let go of something held open (a stalled reply); returns the unregister step. */
  onRelease(release: () => void): () => void {
    this.releases.add(release);
    return () => this.releases.delete(release);
  }

  releaseAll(): void {
    for (const release of [...this.releases]) release();
    this.releases.clear();
  }
}

export interface DemoResetCode {
  readonly code: string;
  readonly expiresAt: number;
  /** Wrong codes tried so far; the code is dropped after a few. */
  failures: number;
}

type OrderJson = Record<string, unknown>;

/** An order's delivery code, which the customer gives at the door; it never leaves the demo state. */
export interface DeliveryCode {
  readonly code: string;
  /** How often the store asked for it to be sent to the customer. */
  sent: number;
  /** Wrong codes tried since it was last sent. */
  failures: number;
}

/** A delivery proof photo, as uploaded. */
export interface ProofPhoto {
  readonly contentType: string;
  readonly bytes: Uint8Array;
}

/**
 * The stores' orders, newest first, each as the order endpoints return it. A store's orders are
 * built on first use and an order's lines, edit log and delivery code on first ask, so a state that
 * never serves orders costs nothing; all of them are seeded for the moment the book was made.
 */
export class DemoOrders {
  private readonly seededAt = new Date();
  private readonly byStore = new Map<number, OrderJson[]>();
  private readonly lines = new Map<number, OrderJson[]>();
  private readonly editLogs = new Map<number, OrderJson[]>();
  private readonly codes = new Map<number, DeliveryCode>();
  private readonly statusRequests = new Map<number, number>();
  /** Delivery proof photos by file name. */
  readonly proofs = new Map<string, ProofPhoto>();
  /** The marketplace's cancellation reasons, for every kind of user. */
  readonly cancellationReasons: readonly OrderJson[] = seedCancellationReasons();

  /** The store's orders, newest first; the list itself, to change in place. */
  of(storeId: number): OrderJson[] {
    let orders = this.byStore.get(storeId);
    if (orders === undefined) {
      orders = seedOrders(storeId, { now: this.seededAt });
      this.byStore.set(storeId, orders);
    }
    return orders;
  }

  /** The order when it belongs to the store. */
  find(storeId: number, orderId: number): OrderJson | undefined {
    return this.of(storeId).find((order) => order['id'] === orderId);
  }

  /** The lines of an order of the store; none when the order is not the store's. */
  linesOf(storeId: number, orderId: number): OrderJson[] | undefined {
    if (this.find(storeId, orderId) === undefined) return undefined;
    let lines = this.lines.get(orderId);
    if (lines === undefined) {
      lines = seedOrderDetails(orderId, { now: this.seededAt });
      this.lines.set(orderId, lines);
    }
    return lines;
  }

  /** Adds an order as the store's newest. */
  add(storeId: number, order: OrderJson, lines: OrderJson[]): void {
    // The code is made here when first needed; a copied order must not carry one in its replies.
    order['otp'] = null;
    this.of(storeId).unshift(order);
    this.lines.set(order['id'] as number, lines);
  }

  /** The edit log of an order of the store, newest first; none when the order is not the store's. */
  editLogOf(storeId: number, orderId: number): OrderJson[] | undefined {
    if (this.find(storeId, orderId) === undefined) return undefined;
    let log = this.editLogs.get(orderId);
    if (log === undefined) {
      log = seedEditLogs(orderId, { now: this.seededAt });
      this.editLogs.set(orderId, log);
    }
    return log;
  }

  /** The delivery code of an order of the store, made at random on first ask. */
  deliveryCodeOf(storeId: number, orderId: number): DeliveryCode | undefined {
    if (this.find(storeId, orderId) === undefined) return undefined;
    let code = this.codes.get(orderId);
    if (code === undefined) {
      code = { code: String(randomInt(0, 10_000)).padStart(4, '0'), sent: 0, failures: 0 };
      this.codes.set(orderId, code);
    }
    return code;
  }

  /** Counts a status update request that named the order, whatever became of it. */
  countStatusRequest(orderId: number): void {
    this.statusRequests.set(orderId, this.statusRequestsFor(orderId) + 1);
  }

  statusRequestsFor(orderId: number): number {
    return this.statusRequests.get(orderId) ?? 0;
  }

  /** An id no order of the store has: one above its highest. */
  nextId(storeId: number): number {
    const ids = this.of(storeId).map((order) => order['id'] as number);
    return Math.max(storeId * 100_000, ...ids) + 1;
  }
}

function seedStoreRecords(): Record<number, Record<string, unknown>> {
  const records: Record<number, Record<string, unknown>> = {};
  for (const seed of Object.values(seedStores)) records[seed.id] = structuredClone(seed.store);
  return records;
}

function matches(rule: RouteMatch, method: string, path: string): boolean {
  if (rule.method !== '*' && rule.method.toUpperCase() !== method.toUpperCase()) return false;
  if (rule.path.endsWith('/*')) return path.startsWith(rule.path.slice(0, -1));
  return rule.path === path;
}
