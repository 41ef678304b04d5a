/** A happy hour of the demo marketplace, as it stands for every grocery and food store. */
export interface SeedHappyHour {
  readonly id: number;
  readonly title: string;
  readonly description: string;
  readonly discount: number;
  readonly minOrderAmount: number;
  readonly durationType: 'daily' | 'weekly' | 'custom';
  /**
   * Full English day names; empty in the seeds unless the duration is weekly.
   */
  readonly weeklyDays: readonly string[];
  readonly isPermanent: boolean;
  readonly startDate: string | null;
  /**
   * Null means no end date, which does not require isPermanent: "Lunch Break" has a start, no end,
   * and is not permanent.
   */
  readonly endDate: string | null;
  /**
   * Comes with or without seconds, as in '09:00:00' and '18:00', so whatever reads it has to take
   * both forms.
   */
  readonly startTime: string;
  /**
   * May be earlier than the start when the hours run past midnight: "Late Night Bites" goes from
   * 22:00 to 02:00.
   */
  readonly endTime: string;
  /**
   * A fixed value of the seed, not worked out from the clock or the dates above.
   */
  readonly isRunningNow: boolean;
  /**
   * Any text here bars the store from being invited; null means nothing stands in the way.
   */
  readonly ineligibleReason: string | null;
  /**
   * Filled for the custom duration only. A day may differ from the times above: the seed for
   * 2026-12-31 has 18:00 to 23:00 where the happy hour itself says 17:00 to 20:00.
   */
  readonly dates:
    readonly { applicable_date: string; start_time: string; end_time: string; status: boolean }[] | null;
  /** Over: unknown to the store's list and details. */
  readonly ended: boolean;
}

/** The store's standing towards a happy hour. */
export interface HappyHourEnrollment {
  status: 'pending' | 'approved' | 'rejected';
  /**
   * Tells two pending standings apart: 'store' is a request of the store's own, 'admin' an
   * invitation from the marketplace.
   */
  requestedBy: 'store' | 'admin';
  rejectionReason: string | null;
  rejectedBy: 'admin' | 'store' | null;
}

/**
 * The usual values, spread first into each seed so that the seed's own fields win; "All Day Deal"
 * turns isPermanent and isRunningNow to true this way.
 */
const plain = {
  weeklyDays: [],
  isPermanent: false,
  isRunningNow: false,
  ineligibleReason: null,
  dates: null,
  ended: false,
} as const;

/**
 * One list shared by all stores and never changed; what differs from store to store is kept in
 * DemoHappyHours. The ids matter, because the seeded enrollments refer to 3, 4 and 5.
 */
export const seedHappyHours: readonly SeedHappyHour[] = [
  {
    ...plain,
    id: 1,
    title: 'Morning Rush',
    description: 'A breakfast discount on every order before noon.',
    discount: 15.5,
    minOrderAmount: 10,
    durationType: 'daily',
    startDate: '2026-12-01',
    endDate: '2027-01-31',
    startTime: '09:00:00',
    endTime: '11:30:00',
  },
  {
    ...plain,
    id: 2,
    title: 'Weekend Feast',
    description: 'Evening savings on Saturdays and Sundays.',
    discount: 20,
    minOrderAmount: 25,
    durationType: 'weekly',
    weeklyDays: ['Saturday', 'Sunday'],
    startDate: '2026-12-01',
    endDate: '2027-03-31',
    startTime: '18:00',
    endTime: '21:00',
  },
  {
    ...plain,
    id: 3,
    title: 'Lunch Break',
    description: 'One hour of lunch deals on weekdays.',
    discount: 10,
    minOrderAmount: 15,
    durationType: 'weekly',
    weeklyDays: ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'],
    startDate: '2026-12-01',
    endDate: null,
    startTime: '12:00',
    endTime: '13:00',
  },
  {
    ...plain,
    id: 4,
    title: 'All Day Deal',
    description: 'A standing discount that never ends.',
    discount: 12.5,
    minOrderAmount: 0,
    durationType: 'daily',
    isPermanent: true,
    startDate: null,
    endDate: null,
    startTime: '00:00',
    endTime: '23:59',
    isRunningNow: true,
  },
  {
    ...plain,
    id: 5,
    title: 'Late Night Bites',
    description: 'Savings for night owls.',
    discount: 18,
    minOrderAmount: 20,
    durationType: 'daily',
    startDate: '2026-12-01',
    endDate: '2027-02-28',
    startTime: '22:00',
    endTime: '02:00',
  },
  {
    ...plain,
    id: 6,
    title: 'Premium Partners Hour',
    description: 'For stores with a high rating.',
    discount: 25,
    minOrderAmount: 30,
    durationType: 'daily',
    startDate: '2026-12-01',
    endDate: '2027-01-31',
    startTime: '15:00',
    endTime: '17:00',
    ineligibleReason: 'Your store needs a rating of at least 4.5 to take part.',
  },
  {
    ...plain,
    id: 7,
    title: 'New Year Countdown',
    description: 'Three special days around the new year.',
    discount: 30,
    minOrderAmount: 20,
    durationType: 'custom',
    startDate: '2026-12-30',
    endDate: '2027-01-01',
    startTime: '17:00',
    endTime: '20:00',
    dates: [
      { applicable_date: '2026-12-30', start_time: '17:00', end_time: '20:00', status: true },
      { applicable_date: '2026-12-31', start_time: '18:00', end_time: '23:00', status: true },
      { applicable_date: '2027-01-01', start_time: '17:00', end_time: '20:00', status: false },
    ],
  },
  {
    ...plain,
    id: 8,
    title: 'Autumn Savings',
    description: 'An offer that has ended.',
    discount: 10,
    minOrderAmount: 10,
    durationType: 'daily',
    startDate: '2026-10-01',
    endDate: '2026-11-30',
    startTime: '10:00',
    endTime: '12:00',
    ended: true,
  },
];

/** Seeded standings, the same for each store: none is an invitation, which the console's push sends. */
function seedEnrollments(): Map<number, HappyHourEnrollment> {
  // Makes a new map with new objects on each call. Enrollments can be changed in place, so a
  // shared constant would carry one store's change over to the others.
  return new Map<number, HappyHourEnrollment>([
    [3, { status: 'pending', requestedBy: 'store', rejectionReason: null, rejectedBy: null }],
    [4, { status: 'approved', requestedBy: 'store', rejectionReason: null, rejectedBy: null }],
    [
      5,
      {
        status: 'rejected',
        requestedBy: 'store',
        rejectionReason: 'Our kitchen closes at midnight.',
        rejectedBy: 'admin',
      },
    ],
  ]);
}

/** The marketplace's happy hours and each store's enrollments in them. */
export class DemoHappyHours {
  /**
   * Enrollments by store id, then by happy hour id.
   */
  private readonly byStore = new Map<number, Map<number, HappyHourEnrollment>>();

  /**
   * Gives the live map and not a copy, so what a caller changes in it is kept. A store gets its
   * seeded map on first use; storing that map before returning it is what makes later calls see
   * the same one.
   */
  enrollments(storeId: number): Map<number, HappyHourEnrollment> {
    let map = this.byStore.get(storeId);
    if (map === undefined) {
      map = seedEnrollments();
      this.byStore.set(storeId, map);
    }
    return map;
  }

  /** A happy hour still running or to come; an ended or unknown id gives none. */
  find(id: number): SeedHappyHour | undefined {
    // Id 8 is in the seeds but has ended, so it gives undefined just like an id that does not
    // exist.
    return seedHappyHours.find((happyHour) => happyHour.id === id && !happyHour.ended);
  }

  /** The marketplace asks the store to join, unless it already takes part or may not. */
  invite(storeId: number, id: number): void {
    const happyHour = this.find(id);
    const enrollments = this.enrollments(storeId);
    const current = enrollments.get(id);
    // Ids 6 (not eligible) and 8 (ended) stop here, without an error and without a change.
    if (happyHour === undefined || happyHour.ineligibleReason !== null) return;
    // With the seeded standings, 3 (pending) and 4 (approved) stay as they are, while 5 (rejected)
    // may be asked again and 1 (no entry) for the first time.
    if (current !== undefined && current.status !== 'rejected') return;
    // Replaces the entry as a whole, so the reason and the author of an earlier rejection are
    // gone.
    enrollments.set(id, { status: 'pending', requestedBy: 'admin', rejectionReason: null, rejectedBy: null });
  }
}
