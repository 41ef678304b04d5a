/*
 * Answers the store app's happy hour requests from fixed seed data plus the enrollments that the
 * shared DemoState keeps per store, keyed by happy hour id. A request passes the sign-in guard,
 * then the module check, then, for a single happy hour, the lookup by id. The flags computed from
 * eligibility and enrollment are both sent to the client and checked before a write, so what the
 * app offers and what the server accepts stay in step. Having no enrollment entry is itself a
 * state, not_joined, which leaving restores. The push middleware has to be registered before the
 * route that handles the push.
 */
import type { Context, Hono } from 'hono';
import { signedIn, type SignedIn } from '../guard';
import type { HappyHourEnrollment, SeedHappyHour } from '../happy_hour_state';
import { seedHappyHours } from '../happy_hour_state';
import { failure, payload } from '../respond';
import type { DemoState } from '../state';
import { isRecord } from '../control';
import { moduleOf, wholeId } from '../store_facts';

type Json = Record<string, unknown>;

const base = '/api/v1/vendor/happy-hour';
/** The modules whose stores the marketplace runs no happy hours for (as for BOGO offers). */
const closedModules = new Set(['rental', 'service']);

/**
 * At most one flag is true. A new action needs its flag here as well as a check in its route,
 * since the routes decide by this result and not by the enrollment directly.
 */
function flagsOf(happyHour: SeedHappyHour, enrollment: HappyHourEnrollment | undefined): Json {
  const none = {
    can_join: false,
    can_resubmit: false,
    can_respond: false,
    can_cancel: false,
    can_leave: false,
  };
  // Ineligibility wins over any enrollment, so an approved but ineligible happy hour can't be left
  // either.
  if (happyHour.ineligibleReason !== null) return none;
  // A rejected entry stays stored but doesn't block a new request; joining overwrites it.
  if (enrollment === undefined || enrollment.status === 'rejected') return { ...none, can_join: true };
  // Who asked decides who may act: the store answers the marketplace's invitation but can only
  // cancel its own request.
  if (enrollment.status === 'pending')
    return enrollment.requestedBy === 'admin'
      ? { ...none, can_respond: true }
      : { ...none, can_cancel: true };
  return { ...none, can_leave: true };
}

/**
 * Splits the stored status pending in two by who asked, so an invitation reads admin_requested.
 * The list filters and counts by these exact strings, so a renamed one must change there too.
 */
function stateOf(enrollment: HappyHourEnrollment | undefined): string {
  if (enrollment === undefined) return 'not_joined';
  if (enrollment.status === 'pending')
    return enrollment.requestedBy === 'admin' ? 'admin_requested' : 'pending';
  return enrollment.status;
}

function happyHourJson(state: DemoState, storeId: number, happyHour: SeedHappyHour): Json {
  const enrollment = state.happyHours.enrollments(storeId).get(happyHour.id);
  // The slug turns each run of other characters into one hyphen, so "Lunch & Snacks" gives
  // "lunch-snacks". The enrollment id is made up from both ids: happy hour 3 of store 1 gets 301,
  // which stays unique while store ids are below 100. Weekly days and dates are copied, so the
  // answer doesn't share the seed's arrays.
  return {
    id: happyHour.id,
    slug: happyHour.title.toLowerCase().replace(/[^a-z0-9]+/g, '-'),
    title: happyHour.title,
    short_description: happyHour.description,
    cover_image_full_url: null,
    icon_full_url: null,
    zone_id: 1,
    zone_name: 'Main zone',
    // The marketplace sends the amounts as texts.
    discount: happyHour.discount.toFixed(2),
    min_order_amount: happyHour.minOrderAmount.toFixed(2),
    is_permanent: happyHour.isPermanent,
    duration_type: happyHour.durationType,
    weekly_days: [...happyHour.weeklyDays],
    start_date: happyHour.startDate,
    end_date: happyHour.endDate,
    start_time: happyHour.startTime,
    end_time: happyHour.endTime,
    is_running_now: happyHour.isRunningNow,
    status: 1,
    is_eligible: happyHour.ineligibleReason === null,
    ineligible_reason: happyHour.ineligibleReason,
    enrollment_state: stateOf(enrollment),
    enrollment:
      enrollment === undefined
        ? null
        : {
            id: happyHour.id * 100 + storeId,
            status: enrollment.status,
            requested_by: enrollment.requestedBy,
            rejection_reason: enrollment.rejectionReason,
            rejected_by: enrollment.rejectedBy,
            joined_at: null,
          },
    actions: flagsOf(happyHour, enrollment),
    dates: happyHour.dates === null ? null : happyHour.dates.map((day) => ({ ...day })),
  };
}

/**
 * Callers test for Response first and return it as it is; after that the type leaves the happy
 * hour and its store.
 */
type Guarded = { happyHour: SeedHappyHour; storeId: number } | Response;

/** The happy hour named by the path, when the marketplace offers it to the signed-in store. */
function happyHourOfStore(c: Context<SignedIn>, state: DemoState): Guarded {
  const storeId = c.var.account.storeId;
  // Checked before the id, so a store of a closed module gets 403 even for an id that doesn't
  // exist.
  if (closedModules.has(moduleOf(state, storeId)))
    return failure(c, 403, 'module', 'Happy hours do not run for this module.');
  // An id that can't be read as a whole number ends in the same 404 as an unknown one.
  const id = wholeId(c.req.param('id'));
  const happyHour = id === undefined ? undefined : state.happyHours.find(id);
  if (happyHour === undefined) return failure(c, 404, 'not-found', 'This happy hour is no longer available.');
  return { happyHour, storeId };
}

function refused(c: Context): Response {
  return failure(c, 403, 'happy-hour-action', 'This action is not available for this happy hour now.');
}

/**
 * The marketplace's happy hours as the signed-in store sees them: the list by state with counts,
 * one happy hour (404 once it has ended), and joining, answering an invitation and leaving, each
 * only as the happy hour's flags allow. A "happy_hour" push of the demo's console with a "data_id"
 * first invites the store to that happy hour, as the marketplace does before it tells the store.
 */
export function registerHappyHourRoutes(app: Hono, state: DemoState): void {
  // Hono runs handlers in the order they were registered, so the invitation is stored before the
  // push goes out. Hono also keeps a body it has read, so a later handler can read it again.
  app.use('/__demo/push', async (c, next) => {
    if (c.req.method === 'POST') {
      // A body that isn't JSON becomes undefined and passes on untouched, leaving the answer to
      // the push route.
      const body: unknown = await c.req.json().catch(() => undefined);
      if (isRecord(body) && body['type'] === 'happy_hour' && typeof body['storeId'] === 'number') {
        const data = isRecord(body['data']) ? body['data'] : {};
        // Going through text lets data_id arrive as a number or as a string.
        const id = wholeId(String(data['data_id'] ?? ''));
        if (id !== undefined) state.happyHours.invite(body['storeId'], id);
      }
    }
    await next();
  });

  const guard = signedIn(state);

  app.get(`${base}/list`, guard, (c) => {
    const storeId = c.var.account.storeId;
    // Repeated here because the list has no id and so doesn't go through happyHourOfStore.
    if (closedModules.has(moduleOf(state, storeId)))
      return failure(c, 403, 'module', 'Happy hours do not run for this module.');
    // Despite its name, offset is a page number starting at 1: offset 2 with limit 10 cuts rows 10
    // to 19, counted from zero. A missing value falls back to the default, and zero is raised to
    // 1.
    const page = Math.max(wholeId(c.req.query('offset')) ?? 1, 1);
    const limit = Math.max(wholeId(c.req.query('limit')) ?? 10, 1);
    const type = c.req.query('type') ?? 'all';
    const all = seedHappyHours
      .filter((happyHour) => !happyHour.ended)
      .map((happyHour) => happyHourJson(state, storeId, happyHour));
    // Counted before the type filter, so the numbers stay the same whichever state is being
    // viewed.
    const counts: Json = { all: all.length };
    for (const key of ['not_joined', 'pending', 'admin_requested', 'approved', 'rejected'])
      counts[key] = all.filter((happyHour) => happyHour['enrollment_state'] === key).length;
    // An unknown type matches nothing and gives an empty list, not an error.
    const chosen = type === 'all' ? all : all.filter((happyHour) => happyHour['enrollment_state'] === type);
    return payload(c, state, {
      data: chosen.slice((page - 1) * limit, page * limit),
      pagination: { total: chosen.length, per_page: limit, current_page: page },
      counts,
    });
  });

  app.get(`${base}/details/:id`, guard, (c) => {
    const found = happyHourOfStore(c, state);
    if (found instanceof Response) return found;
    return payload(c, state, happyHourJson(state, found.storeId, found.happyHour));
  });

  app.post(`${base}/join/:id`, guard, (c) => {
    const found = happyHourOfStore(c, state);
    if (found instanceof Response) return found;
    const { happyHour, storeId } = found;
    const enrollments = state.happyHours.enrollments(storeId);
    if (flagsOf(happyHour, enrollments.get(happyHour.id))['can_join'] !== true) return refused(c);
    // Replaces a former rejection whole, which also clears its reason and who rejected it.
    enrollments.set(happyHour.id, {
      status: 'pending',
      requestedBy: 'store',
      rejectionReason: null,
      rejectedBy: null,
    });
    return c.json({ message: 'Your request to join the happy hour was sent to the marketplace.' });
  });

  app.post(`${base}/respond/:id`, guard, async (c) => {
    const found = happyHourOfStore(c, state);
    if (found instanceof Response) return found;
    const { happyHour, storeId } = found;
    const enrollments = state.happyHours.enrollments(storeId);
    const enrollment = enrollments.get(happyHour.id);
    // Decided before the body is read, so without an open invitation even a malformed answer gets
    // 403 and not 422.
    if (enrollment === undefined || flagsOf(happyHour, enrollment)['can_respond'] !== true) return refused(c);
    // Unreadable JSON leaves the status undefined, which the check below reports as 422.
    const body: unknown = await c.req.json().catch(() => undefined);
    const status = isRecord(body) ? body['status'] : undefined;
    const reason = isRecord(body) ? body['rejection_reason'] : undefined;
    const errors: { code: string; message: string }[] = [];
    if (status !== 'approved' && status !== 'rejected')
      errors.push({ code: 'status', message: 'The status must be approved or rejected.' });
    // The reason may be left out or null; 255 characters pass and 256 fail. It is checked for an
    // approval too, though only a rejection stores it.
    if (reason !== undefined && reason !== null && (typeof reason !== 'string' || reason.length > 255))
      errors.push({
        code: 'rejection_reason',
        message: 'The reason must be a text of at most 255 characters.',
      });
    if (errors.length > 0) return c.json({ message: errors[0]!.message, errors }, 422);
    if (status === 'approved') {
      // Changes the stored entry in place, so requestedBy still tells that the marketplace asked.
      enrollment.status = 'approved';
      return c.json({ message: 'You joined the happy hour.' });
    }
    // The entry is kept as rejected and not deleted, so the list can show the refusal with its
    // reason and offer joining again.
    enrollments.set(happyHour.id, {
      status: 'rejected',
      requestedBy: 'admin',
      rejectionReason: typeof reason === 'string' && reason !== '' ? reason : null,
      rejectedBy: 'store',
    });
    return c.json({ message: 'You declined the happy hour request.' });
  });

  app.delete(`${base}/leave/:id`, guard, (c) => {
    const found = happyHourOfStore(c, state);
    if (found instanceof Response) return found;
    const { happyHour, storeId } = found;
    const enrollments = state.happyHours.enrollments(storeId);
    const flags = flagsOf(happyHour, enrollments.get(happyHour.id));
    // One route serves both withdrawing a request and leaving. An open invitation has neither
    // flag, so it must be answered through respond.
    if (flags['can_cancel'] !== true && flags['can_leave'] !== true) return refused(c);
    // Read before the delete, because afterwards nothing tells a cancelled request from a
    // membership.
    const wasPending = enrollments.get(happyHour.id)?.status === 'pending';
    enrollments.delete(happyHour.id);
    return c.json({ message: wasPending ? 'Your request was cancelled.' : 'You left the happy hour.' });
  });
}
