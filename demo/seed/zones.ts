/**
 * The marketplace's delivery zones around the demo city (Velmor, on the default map location), the
 * business modules offered in each, the places the relayed place search knows, and the
 * subscription packages offered to new stores.
 *
 * Module ids follow the stores' seed: 1 grocery, 2 food, 3 pharmacy, 4 ecommerce, 5 rental,
 * 6 service; 7 is the parcel module, which no store can join.
 */

type Json = Record<string, unknown>;

export interface Vertex {
  readonly lat: number;
  readonly lng: number;
}

export interface SeedZone {
  readonly id: number;
  readonly name: string;
  /** The polygon, in order; the last vertex joins the first. */
  readonly polygon: readonly Vertex[];
  /** The ids of the modules offered in the zone. */
  readonly moduleIds: readonly number[];
}

export const seedZones: readonly SeedZone[] = [
  {
    id: 1,
    name: 'Harbour',
    polygon: [
      { lat: 40.735, lng: -74.03 },
      { lat: 40.735, lng: -73.975 },
      { lat: 40.69, lng: -73.975 },
      { lat: 40.69, lng: -74.03 },
    ],
    moduleIds: [1, 2, 3, 5, 7],
  },
  {
    id: 2,
    name: 'Northgate',
    polygon: [
      { lat: 40.8, lng: -73.99 },
      { lat: 40.8, lng: -73.93 },
      { lat: 40.75, lng: -73.93 },
      { lat: 40.75, lng: -73.99 },
    ],
    moduleIds: [1, 4, 6],
  },
];

export const seedModules: readonly Json[] = [
  module(1, 'Grocery', 'grocery', 'Groceries sold by unit with stock'),
  module(2, 'Food', 'food', 'Restaurants with add-ons, variations and opening hours'),
  module(3, 'Pharmacy', 'pharmacy', 'Medicines, prescriptions accepted'),
  module(4, 'Shop', 'ecommerce', 'Shops that ship goods'),
  module(5, 'Car Rental', 'rental', 'Vehicles rented by trip'),
  module(6, 'Home Services', 'service', 'Services booked by time'),
  module(7, 'Parcel', 'parcel', 'Parcels sent across the city'),
];

function module(id: number, name: string, type: string, description: string): Json {
  return {
    id,
    module_name: name,
    module_type: type,
    thumbnail: null,
    icon: null,
    theme_id: 1,
    description,
    stores_count: 0,
    created_at: '2023-11-02T08:00:00.000000Z',
    updated_at: '2024-05-20T10:30:00.000000Z',
  };
}

export interface SeedPlace {
  readonly placeId: string;
  readonly address: string;
  readonly lat: number;
  readonly lng: number;
}

/** What the place search finds: two places in Harbour, one in Northgate, one outside every zone. */
export const seedPlaces: readonly SeedPlace[] = [
  { placeId: 'velmor-harbour-12', address: '12 Harbour Street, Velmor', lat: 40.7075, lng: -74.011 },
  { placeId: 'velmor-market-48', address: '48 Market Lane, Velmor', lat: 40.715, lng: -74.0 },
  { placeId: 'velmor-northgate-plaza', address: 'Northgate Plaza, Velmor', lat: 40.78, lng: -73.96 },
  { placeId: 'velmor-lighthouse-point', address: 'Lighthouse Point, Velmor', lat: 40.6, lng: -74.2 },
];

/** The packages offered to new stores, in every module. */
export const seedPackages: readonly Json[] = [
  {
    id: 1,
    package_name: 'Starter',
    price: 99,
    validity: 30,
    max_order: '500',
    max_product: '400',
    pos: 0,
    mobile_app: 1,
    chat: 1,
    review: 1,
    self_delivery: 0,
    status: 1,
    default: 1,
    colour: '#0D8F6F',
    text: 'Everything a small shop needs',
    created_at: '2023-10-01T10:00:00.000000Z',
    updated_at: '2024-06-01T10:00:00.000000Z',
  },
  {
    id: 2,
    package_name: 'Pro',
    price: 499,
    validity: 365,
    max_order: 'unlimited',
    max_product: '200',
    pos: 1,
    mobile_app: 1,
    chat: 1,
    review: 1,
    self_delivery: 1,
    status: 1,
    default: 0,
    colour: '#334257',
    text: 'For busy kitchens that deliver themselves',
    created_at: '2023-10-01T10:00:00.000000Z',
    updated_at: '2024-06-01T10:00:00.000000Z',
  },
];

/** Whether the point lies inside the polygon (even-odd rule; a point on an edge may go either way). */
export function polygonContains(polygon: readonly Vertex[], lat: number, lng: number): boolean {
  let inside = false;
  for (let index = 0, previous = polygon.length - 1; index < polygon.length; previous = index++) {
    const a = polygon[index]!;
    const b = polygon[previous]!;
    if (a.lat > lat !== b.lat > lat && lng < ((b.lng - a.lng) * (lat - a.lat)) / (b.lat - a.lat) + a.lng) {
      inside = !inside;
    }
  }
  return inside;
}

/** The ids of the zones holding the point, in zone order. */
export function zonesContaining(lat: number, lng: number): number[] {
  return seedZones.filter((zone) => polygonContains(zone.polygon, lat, lng)).map((zone) => zone.id);
}

/** The zone as "/api/v1/zone/list" carries it. */
export function zoneJson(zone: SeedZone): Json {
  return {
    id: zone.id,
    name: zone.name,
    coordinates: { type: 'Polygon' },
    status: 1,
    created_at: '2023-10-01T10:00:00.000000Z',
    updated_at: '2024-06-01T10:00:00.000000Z',
    restaurant_wise_topic: `zone_${zone.id}_store`,
    customer_wise_topic: `zone_${zone.id}_customer`,
    deliveryman_wise_topic: `zone_${zone.id}_delivery_man`,
    per_km_shipping_charge: 1.5,
    formated_coordinates: zone.polygon.map((vertex) => ({ lat: vertex.lat, lng: vertex.lng })),
  };
}
