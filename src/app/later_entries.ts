// The registry entries of the features the first screen does not use, in groups by feature. Each
// group and what it imports arrive as a chunk of their own, asked for by the first screen or push
// handler that looks one of its entries up; `init` names each entry in its place of the order, and a
// group registers its entries in that order once it has arrived.

export const laterGroups = {
  addon: () => import('./later_groups/addon').then((chunk) => chunk.group),
  advertisement: () => import('./later_groups/advertisement').then((chunk) => chunk.group),
  ai: () => import('./later_groups/ai').then((chunk) => chunk.group),
  banner: () => import('./later_groups/banner').then((chunk) => chunk.group),
  bogoOffer: () => import('./later_groups/bogo_offer').then((chunk) => chunk.group),
  bundleItem: () => import('./later_groups/bundle_item').then((chunk) => chunk.group),
  business: () => import('./later_groups/business').then((chunk) => chunk.group),
  campaign: () => import('./later_groups/campaign').then((chunk) => chunk.group),
  category: () => import('./later_groups/category').then((chunk) => chunk.group),
  chat: () => import('./later_groups/chat').then((chunk) => chunk.group),
  coupon: () => import('./later_groups/coupon').then((chunk) => chunk.group),
  deliveryMan: () => import('./later_groups/delivery_man').then((chunk) => chunk.group),
  deliverySettings: () => import('./later_groups/delivery_settings').then((chunk) => chunk.group),
  disbursement: () => import('./later_groups/disbursement').then((chunk) => chunk.group),
  forgotPassword: () => import('./later_groups/forgot_password').then((chunk) => chunk.group),
  happyHour: () => import('./later_groups/happy_hour').then((chunk) => chunk.group),
  html: () => import('./later_groups/html').then((chunk) => chunk.group),
  notification: () => import('./later_groups/notification').then((chunk) => chunk.group),
  order: () => import('./later_groups/order').then((chunk) => chunk.group),
  orderEdit: () => import('./later_groups/order_edit').then((chunk) => chunk.group),
  payment: () => import('./later_groups/payment').then((chunk) => chunk.group),
  profile: () => import('./later_groups/profile').then((chunk) => chunk.group),
  reels: () => import('./later_groups/reels').then((chunk) => chunk.group),
  rental: () => import('./later_groups/rental').then((chunk) => chunk.group),
  reports: () => import('./later_groups/reports').then((chunk) => chunk.group),
  serviceModule: () => import('./later_groups/service_module').then((chunk) => chunk.group),
  store: () => import('./later_groups/store').then((chunk) => chunk.group),
  storeRegistration: () => import('./later_groups/store_registration').then((chunk) => chunk.group),
  subscription: () => import('./later_groups/subscription').then((chunk) => chunk.group),
} as const;

export type LaterGroup = keyof typeof laterGroups;

/** The names of the entries a group registers. */
export type LaterEntryName<Group extends LaterGroup = LaterGroup> = Group extends LaterGroup
  ? Awaited<ReturnType<(typeof laterGroups)[Group]>>['names'][number]
  : never;
