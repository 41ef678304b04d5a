/**
 * Supplies the demo's bundle packages and the bookable services that can go into them. The
 * packages are built around a given moment: day offsets become local schedule texts, and short
 * helpers fill in the parts of a line that most entries leave at their defaults. A line keeps its
 * own copy of the name and price and is tied to its item or service by id alone, so changing a
 * service does not change the packages that hold it. Each call builds new records, so edits to one
 * result do not reach the next.
 */
type Json = Record<string, unknown>;

/** One line of a package as the marketplace stored it when the package was saved. */
export interface DemoBundleLine {
  /**
   * Tells what `id` refers to: a service such as 601 when true, a store item such as 201 when
   * false.
   */
  readonly isService: boolean;
  readonly id: number;
  readonly name: string;
  readonly image: string | null;
  /**
   * The price of one unit in the chosen variation, before `quantity`: the same apples stand at
   * 3.49 for 1kg and 1.99 for 500g.
   */
  readonly unitPrice: number;
  readonly quantity: number;
  /**
   * Display text written by hand next to `variations`; neither is derived from the other, so
   * change both together.
   */
  readonly variationSummary: string;
  readonly addOnSummary: string;
  /**
   * The shape depends on the line: items hold a name with a list of labels, services hold a
   * `variant_key`.
   */
  readonly variations: readonly Json[];
  /**
   * Matched by position with `addOnQtys`: [1, 4] with [1, 1] is one of each, as the burger's
   * `addOnSummary` says.
   */
  readonly addOnIds: readonly number[];
  readonly addOnQtys: readonly number[];
}

/** A store's bundle package; its prices, line count and visibility are worked out when it is sent. */
export interface DemoBundle {
  readonly storeId: number;
  readonly id: number;
  /**
   * Keyed by language code. The map is read-only, so an edit replaces it whole; `descriptions`
   * works the same way and may be empty.
   */
  names: ReadonlyMap<string, string>;
  descriptions: ReadonlyMap<string, string>;
  /** Its own thumbnail: an uploaded picture's address, or the name of one the demo draws. */
  image: string | null;
  /**
   * Local time text in the form `scheduleText` gives, as is `end`.
   */
  start: string;
  end: string;
  discount: number;
  /**
   * The on/off switch, 1 or 0, kept apart from the dates: package 2 is on although it starts ten
   * days from now.
   */
  status: number;
  createdBy: string;
  lines: readonly DemoBundleLine[];
}

/** A bookable service the food store can put into a package. */
export interface DemoBundleService {
  readonly id: number;
  readonly name: string;
  readonly description: string;
  readonly category: string;
  readonly price: number;
  /**
   * True in the seed exactly where `variants` has entries.
   */
  readonly requiresVariant: boolean;
  /**
   * A service that is not available is still listed, as 603 is, so the flag has to be read.
   */
  readonly available: boolean;
  readonly variants: readonly {
    /**
     * The key a package line repeats in its `variations` to name the choice, as "four" does for
     * service 601.
     */
    readonly variant_key: string;
    readonly name: string;
    readonly price: number;
  }[];
}

/** The food store's services; other stores offer none in packages. */
export function bundleServicesOf(storeId: number): readonly DemoBundleService[] {
  // Other stores get an empty list, not undefined, so the result can be looped over directly.
  if (storeId !== 2) return [];
  return [
    {
      id: 601,
      name: 'Party table setup',
      description: 'Plates, cutlery and table dressing brought with the order.',
      category: 'Catering',
      price: 6,
      requiresVariant: true,
      available: true,
      variants: [
        { variant_key: 'four', name: 'Four guests', price: 6 },
        { variant_key: 'ten', name: 'Ten guests', price: 13 },
      ],
    },
    {
      id: 602,
      name: 'Greeting card',
      description: 'A handwritten card delivered with the order.',
      category: 'Extras',
      price: 1.5,
      requiresVariant: false,
      available: true,
      variants: [],
    },
    {
      id: 603,
      name: 'Home chef visit',
      description: 'A cook finishes the dishes at your home.',
      category: 'Catering',
      price: 40,
      requiresVariant: false,
      available: false,
      variants: [],
    },
  ];
}

/** "yyyy-MM-dd HH:mm:ss" in local time, as the server writes the schedule. */
export function scheduleText(date: Date): string {
  // Pads to two digits, 7 to "07", which keeps every text the same width. Months count from 0 in
  // `Date`, hence the + 1 below.
  const two = (value: number): string => String(value).padStart(2, '0');
  // Seconds are cut to 00, not rounded: 18:45:37 becomes "18:45:00".
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:00`
  );
}

/**
 * Builds a package line from what differs; without `fields` it is a single plain item with no
 * picture, options or add-ons.
 */
function line(
  id: number,
  name: string,
  unitPrice: number,
  fields: Partial<DemoBundleLine> = {},
): DemoBundleLine {
  // `fields` is spread last so that its values win over the defaults; moved to the top, it would
  // lose a quantity of 2 to the default 1.
  return {
    isService: false,
    id,
    name,
    image: null,
    unitPrice,
    quantity: 1,
    variationSummary: '',
    addOnSummary: '',
    variations: [],
    addOnIds: [],
    addOnQtys: [],
    ...fields,
  };
}

/** A legacy variant as the item sheet sends it. */
const variant = (type: string): Json => ({ name: 'variation', values: { label: [type] } });
/**
 * Like `variant`, but with the option's own name: ("Size", "Double") gives the name "Size" and the
 * labels ["Double"]. The label is a list even for one choice.
 */
const option = (name: string, value: string): Json => ({ name, values: { label: [value] } });

/**
 * A running, a scheduled and an ended package in the grocery and the food store, switched on and
 * off, shown by their lines' pictures or by their own; dates are set around the present moment.
 */
export function seedBundles(now: Date = new Date()): DemoBundle[] {
  // Counts in steps of 24 hours from `now`, negative for the past, and keeps the time of day
  // unless the clocks change in between.
  const days = (count: number): string => scheduleText(new Date(now.getTime() + count * 86_400_000));
  const drawn = (name: string): string => `drawn:${name}`;
  const names = (en: string, ar: string): Map<string, string> =>
    new Map([
      ['en', en],
      ['ar', ar],
    ]);
  // The offsets decide each package's phase: -5 to 30 is running, 10 to 40 is scheduled, -90 to
  // -60 has ended. Package 3 has no picture of its own but its lines do, while package 2 is the
  // reverse.
  return [
    {
      storeId: 1,
      id: 1,
      names: names('Breakfast basket', 'سلة الفطور'),
      descriptions: new Map([['en', 'Everything for a slow Sunday breakfast.']]),
      image: drawn('breakfast'),
      start: days(-5),
      end: days(30),
      discount: 10,
      status: 1,
      createdBy: 'vendor',
      lines: [
        line(103, 'Whole Milk', 1.29, {
          image: drawn('milk'),
          variationSummary: 'Size: 1L',
          variations: [variant('1L')],
        }),
        line(104, 'Free-range Eggs', 4.2, { image: drawn('eggs') }),
        line(105, 'Sourdough Loaf', 5.5, { image: drawn('bread') }),
        line(101, 'Gala Apples', 3.49, {
          image: drawn('apples'),
          variationSummary: 'Weight: 1kg',
          variations: [variant('1kg')],
        }),
        line(106, 'Sparkling Water 6-pack', 3.99, { image: drawn('water'), quantity: 2 }),
      ],
    },
    {
      storeId: 1,
      id: 2,
      names: names('Rice night', 'ليلة الأرز'),
      descriptions: new Map(),
      image: drawn('rice'),
      start: days(10),
      end: days(40),
      discount: 5,
      status: 1,
      createdBy: 'vendor',
      lines: [line(107, 'Basmati Rice', 2.99, { quantity: 2 }), line(102, 'Baby Spinach', 2.49)],
    },
    {
      storeId: 1,
      id: 3,
      names: names('Summer refresh', 'انتعاش الصيف'),
      descriptions: new Map(),
      image: null,
      start: days(-90),
      end: days(-60),
      discount: 15,
      status: 0,
      createdBy: 'admin',
      lines: [
        line(106, 'Sparkling Water 6-pack', 3.99, { image: drawn('water') }),
        line(101, 'Gala Apples', 1.99, {
          image: drawn('apples'),
          variationSummary: 'Weight: 500g',
          variations: [variant('500g')],
        }),
      ],
    },
    {
      storeId: 2,
      id: 4,
      names: names('Burger night for two', 'ليلة البرغر لشخصين'),
      descriptions: new Map([['en', 'Two burgers, fries and a table set for the evening.']]),
      image: drawn('burger'),
      start: days(-2),
      end: days(20),
      discount: 12.5,
      status: 1,
      createdBy: 'vendor',
      lines: [
        line(201, 'Classic Beef Burger', 15.5, {
          quantity: 2,
          variationSummary: 'Size: Double',
          addOnSummary: 'Extra cheese x1, French fries x1',
          variations: [option('Size', 'Double')],
          addOnIds: [1, 4],
          addOnQtys: [1, 1],
        }),
        line(601, 'Party table setup', 6, {
          isService: true,
          variationSummary: 'Four guests',
          variations: [{ variant_key: 'four' }],
        }),
      ],
    },
    {
      storeId: 2,
      id: 5,
      names: names('Sweet ending', 'ختام حلو'),
      descriptions: new Map(),
      image: drawn('kunafa'),
      start: days(7),
      end: days(14),
      discount: 20,
      status: 1,
      createdBy: 'vendor',
      lines: [
        line(205, 'Pistachio Kunafa', 5.75, { image: drawn('kunafa'), quantity: 2 }),
        line(602, 'Greeting card', 1.5, { isService: true, image: drawn('card') }),
      ],
    },
  ];
}
