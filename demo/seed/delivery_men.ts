import { hashPassword, type PasswordHash } from './accounts';

type Json = Record<string, unknown>;

/** One delivery man of a store as the demo holds him: the record the app reads, his password and reviews. */
export interface DemoDeliveryMan {
  readonly storeId: number;
  /** The record as the list endpoint sends it. */
  record: Json;
  password: PasswordHash;
  readonly reviews: Json[];
}

interface SeedMan {
  readonly id: number;
  readonly storeId: number;
  readonly fName: string;
  readonly lName: string;
  readonly phone: string;
  readonly identityType: string;
  readonly identityNumber: string;
  readonly active: 0 | 1;
  readonly status: 0 | 1;
  readonly ordersCount: number;
  readonly earning: number;
  readonly cashInHands: number;
  /** [customer's first name, last name, rating, comment, when]. */
  readonly reviews: readonly (readonly [string, string, number, string, string])[];
}

// Only Saffron Kitchen runs its own delivery; the other stores have no delivery men.
const seedMen: readonly SeedMan[] = [
  {
    id: 301,
    storeId: 2,
    fName: 'Omar',
    lName: 'Aydin',
    phone: '+905321110301',
    identityType: 'nid',
    identityNumber: 'TR-4411-2093',
    active: 1,
    status: 1,
    ordersCount: 412,
    earning: 1830,
    cashInHands: 86.5,
    reviews: [
      ['Leyla', 'Demir', 5, 'Came early and the food was still hot.', '2025-03-02T19:40:00.000000Z'],
      ['Can', 'Yilmaz', 4, 'Polite, called before arriving.', '2025-02-21T13:05:00.000000Z'],
      ['Dina', 'Farah', 5, 'Found our building without any trouble.', '2025-02-11T20:15:00.000000Z'],
    ],
  },
  {
    id: 302,
    storeId: 2,
    fName: 'Selin',
    lName: 'Kaya',
    phone: '+905321110302',
    identityType: 'driving_license',
    identityNumber: 'DL-77120',
    active: 0,
    status: 1,
    ordersCount: 96,
    earning: 420,
    cashInHands: 0,
    reviews: [['Mert', 'Arslan', 3, 'The order arrived twenty minutes late.', '2025-02-27T12:30:00.000000Z']],
  },
  {
    id: 303,
    storeId: 2,
    fName: 'Yusuf',
    lName: 'Polat',
    phone: '+905321110303',
    identityType: 'passport',
    identityNumber: 'U21873456',
    active: 0,
    status: 0,
    ordersCount: 0,
    earning: 0,
    cashInHands: 0,
    reviews: [],
  },
];

/** The average of the ratings to one decimal place; none for a man nobody has rated. */
export function averageRating(reviews: readonly Json[]): number | null {
  if (reviews.length === 0) return null;
  const sum = reviews.reduce((total, review) => total + Number(review['rating']), 0);
  return Math.round((sum / reviews.length) * 10) / 10;
}

function seedMan(man: SeedMan, password: PasswordHash): DemoDeliveryMan {
  const reviews = man.reviews.map(([fName, lName, rating, comment, at], index) => ({
    id: man.id * 10 + index,
    delivery_man_id: man.id,
    order_id: 400100 + man.id * 10 + index,
    rating,
    comment,
    created_at: at,
    updated_at: at,
    customer: { id: 600 + index, f_name: fName, l_name: lName },
  }));
  return {
    storeId: man.storeId,
    password,
    reviews,
    record: {
      id: man.id,
      f_name: man.fName,
      l_name: man.lName,
      phone: man.phone,
      email: `${man.fName.toLowerCase()}.${man.lName.toLowerCase()}@saffronkitchen.example`,
      identity_number: man.identityNumber,
      identity_type: man.identityType,
      identity_image_full_url: [],
      image_full_url: null,
      status: man.status,
      active: man.active,
      earning: man.earning,
      type: 'restaurant_wise',
      orders_count: man.ordersCount,
      avg_rating: averageRating(reviews),
      rating_count: reviews.length,
      cash_in_hands: man.cashInHands,
    },
  };
}

// One hash for every seeded man: hashing is slow on purpose, and no test signs them in.
let seedHash: PasswordHash | undefined;

/** The seeded delivery men, fresh for each state. */
export function seedDeliveryMen(): DemoDeliveryMan[] {
  seedHash ??= hashPassword('Courier#2026');
  const hash = seedHash;
  return seedMen.map((man) => seedMan(man, hash));
}
